/*
 * Moves the asset from the route argument into observable state when the screen starts, for the
 * detail view to draw.
 */
import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "../../../../core/controller";
import { Aset } from "../../../../data/model/aset_model";
import { DATE_FORMAT } from "../../aset_format";

/** Holds the asset shown by the detail screen (the route argument's "data"). */
export class DetailAsetController extends Controller {
  aset = new Aset();
  readonly dateFormat = DATE_FORMAT;

  constructor() {
    super();
    // Tracked by reference: replacing `aset` notifies observers, a change inside the asset does
    // not.
    makeObservable<DetailAsetController, "takeArgument">(this, {
      aset: observableRef,
      takeArgument: action,
    });
  }

  override onInit(): void {
    this.takeArgument();
    super.onInit();
  }

  private takeArgument(): void {
    // Without an argument the empty Aset stays, so the view still has an object to read.
    const data = this.argument<Aset>("data");
    if (data !== undefined && data !== null) this.aset = data;
  }
}
