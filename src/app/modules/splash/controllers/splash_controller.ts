import { makeObservable, observable } from "mobx";
import { Controller } from "../../../core/controller";
import { navigator } from "../../../core/navigator";
import { Routes } from "../../../routes/app_routes";
import { isSignedIn } from "../../auth/session_keys";

/** The turning of the logo: one turn a second, eased fast-out-slow-in, without end. */
export interface SpinAnimation {
  periodMs: number;
  easing: string;
  running: boolean;
}

export const SPLASH_DELAY_MS = 5000;
const PREFETCH_DELAY_MS = 1500;

export class SplashController extends Controller {
  private _controller: SpinAnimation | undefined = undefined;

  constructor() {
    super();
    makeObservable<SplashController, "_controller">(this, { _controller: observable });
  }

  /** Created, and started, when the view first reads it. */
  get animation(): SpinAnimation {
    this._controller ??= { periodMs: 1000, easing: "cubic-bezier(0.4, 0, 0.2, 1)", running: true };
    return this._controller;
  }

  override onInit(): void {
    setTimeout(() => void this.checkIntro(), SPLASH_DELAY_MS);
    // The splash itself needs little code; the next screens load while the logo turns.
    setTimeout(() => {
      navigator.prefetch(Routes.LOGIN);
      navigator.prefetch(Routes.MAINPAGE);
    }, PREFETCH_DELAY_MS);
    super.onInit();
  }

  async checkIntro(): Promise<void> {
    const signedIn = await isSignedIn();
    await navigator.offAllNamed(signedIn ? Routes.MAINPAGE : Routes.LOGIN);
  }

  override onClose(): void {
    if (this._controller) this._controller = { ...this._controller, running: false };
    super.onClose();
  }
}
