import { BusyKeys } from "../../../core/busy";
import { Controller } from "../../../core/controller";
import { navigator } from "../../../core/navigator";
import { reportOutcome, type SaveOutcome } from "../../shared/save_outcome";

/**
 * The base of the account screens' controllers. Their saves are answered after the button's
 * handler has returned, when the user may already have left the screen or covered it with
 * another: only a screen that is still the top route closes itself, so a late answer never pops
 * another screen. One save runs at a time: a tap while it is under way sends nothing.
 */
export abstract class AccountController extends Controller {
  private readonly saving = new BusyKeys();

  /** True until the screen's route has left the navigation stack. */
  get isOpen(): boolean {
    return !this.isClosed;
  }

  /** True while the screen's save is under way (its button shows it and takes no taps). */
  get isSaving(): boolean {
    return this.saving.isBusy();
  }

  /** Runs the screen's save unless one is under way. */
  protected saveOnce(save: () => Promise<void>): Promise<void | undefined> {
    return this.saving.run(save);
  }

  /**
   * Closes the screen with `result`: at once while it is on top (or under its own overlays),
   * or as soon as it is on top again.
   */
  protected closeScreen(result?: unknown): void {
    if (this.isOpen) navigator.from(this.route).back(result);
  }

  /**
   * Tells how the screen's save ended: `saved` for "success" true; for every other ending the
   * screen's failure (shown once), the screen staying as it is.
   */
  protected report(
    outcome: SaveOutcome,
    saved: () => void | Promise<void>,
    failed: () => void,
  ): Promise<void> {
    return reportOutcome(outcome, { saved, failed }, navigator.from(this.route));
  }
}

export interface SignatureClockOptions {
  /** The clock of the signature's file name. */
  clock?: () => Date;
}

export const systemClock = (): Date => new Date();
