import { Controller } from "../../../core/controller";
import { navigator } from "../../../core/navigator";

/**
 * The base of the account screens' controllers. Their saves are answered after the button's
 * handler has returned, when the user may already have left the screen: only a screen that is
 * still open closes itself, so a late answer never pops the screen below.
 */
export abstract class AccountController extends Controller {
  private open = true;

  override onInit(): void {
    this.addDisposer(() => {
      this.open = false;
    });
    super.onInit();
  }

  /** True until the screen's route has left the navigation stack. */
  get isOpen(): boolean {
    return this.open;
  }

  /** Closes the screen with `result`, if it is still open. */
  protected closeScreen(result?: unknown): void {
    if (this.open) navigator.back(result);
  }
}

export interface SignatureClockOptions {
  /** The clock of the signature's file name. */
  clock?: () => Date;
}

export const systemClock = (): Date => new Date();
