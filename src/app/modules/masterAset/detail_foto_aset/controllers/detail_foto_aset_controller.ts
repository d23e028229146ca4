/*
 * Keeps the asset passed to the photo screen in observable state, taken over once as the screen
 * starts.
 */
import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "../../../../core/controller";
import { Aset } from "../../../../data/model/aset_model";

/** Holds the asset whose photo is shown full screen (the route argument's "data"). */
export class DetailFotoAsetController extends Controller {
  aset = new Aset();

  constructor() {
    super();
    // `takeArgument` is private, so it must be named in the type argument before MobX's
    // annotations accept it.
    makeObservable<DetailFotoAsetController, "takeArgument">(this, {
      aset: observableRef,
      takeArgument: action,
    });
  }

  override onInit(): void {
    this.takeArgument();
    super.onInit();
  }

  private takeArgument(): void {
    const data = this.argument<Aset>("data");
    if (data !== undefined && data !== null) this.aset = data;
  }
}
