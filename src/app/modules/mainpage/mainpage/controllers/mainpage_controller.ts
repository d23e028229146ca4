import { Controller } from "../../../../core/controller";
import { navigator } from "../../../../core/navigator";
import { ToastColors, showAppToast } from "../../../../core/toast";
import { Routes } from "../../../../routes/app_routes";
import { session } from "../../../auth/session";

export const LOGOUT_DELAY_MS = 2000;

/**
 * The main page: its greeting and the profile dialog read the user's name, NIK and level from
 * the session as it is now, so a change written anywhere shows at once.
 */
export class MainpageController extends Controller {
  get nama(): string | undefined {
    return session.text("nama");
  }

  get nik(): string | undefined {
    return session.text("nik");
  }

  get levelUser(): string | undefined {
    return session.text("levelUser");
  }

  override onInit(): void {
    void this.getpref();
    super.onInit();
  }

  /** Reads the session from the store. */
  getpref(): Promise<void> {
    return session.load();
  }

  /** Signs out two seconds after the confirmation; the page stays usable meanwhile. */
  logoutLater(): void {
    setTimeout(() => void this.doLogout(), LOGOUT_DELAY_MS);
  }

  /**
   * Clears the session and replaces the stack by the sign-in screen (screens opened above the
   * main page meanwhile go with it). Once the main page has left the stack (a sign-out
   * confirmed twice has already replaced it), a later one does nothing: it never replaces a
   * sign-in screen the user may be typing on.
   */
  async doLogout(): Promise<void> {
    if (this.isClosed) return;
    await session.clear();
    showAppToast(ToastColors.red, "Logout Berhasil");
    await navigator.offAllNamed(Routes.LOGIN);
  }
}
