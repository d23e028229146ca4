/*
 * Takes one history entry from the route argument in onInit and exposes it to the full-screen
 * photo view.
 */
import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "../../../../core/controller";
import { FotoAset } from "../../../../data/model/aset_model";

/** Holds the condition-history entry whose photo is shown full screen (the route argument's "data"). */
export class ViewFotoKondisiController extends Controller {
  /**
   * Starts as an empty entry, so the view can read its foto field even when no argument was
   * passed.
   */
  fotoAset = new FotoAset();

  constructor() {
    super();
    makeObservable<ViewFotoKondisiController, "takeArgument">(this, {
      fotoAset: observableRef,
      takeArgument: action,
    });
  }

  override onInit(): void {
    this.takeArgument();
    super.onInit();
  }

  private takeArgument(): void {
    const data = this.argument<FotoAset>("data");
    if (data !== undefined && data !== null) this.fotoAset = data;
  }
}
