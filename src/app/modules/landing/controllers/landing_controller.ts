/*
 * Sends the user on as soon as the controller starts: a signed-in session to the main page, any
 * other to the sign-in screen.
 */
import { Controller } from "../../../core/controller";
import { navigator } from "../../../core/navigator";
import { Routes } from "../../../routes/app_routes";
import { isSignedIn } from "../../auth/session_keys";

export class LandingController extends Controller {
  override onInit(): void {
    void this.getPref();
    super.onInit();
  }

  async getPref(): Promise<void> {
    // Replacing the whole stack keeps the empty landing page out of the back history.
    await navigator.offAllNamed((await isSignedIn()) ? Routes.MAINPAGE : Routes.LOGIN);
  }
}
