import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../../../core/controller";
import { navigator } from "../../../../core/navigator";
import { ToastColors, showAppToast } from "../../../../core/toast";
import { store } from "../../../../platform/store";
import { Routes } from "../../../../routes/app_routes";
import { sessionText } from "../../../auth/session_keys";

export const LOGOUT_DELAY_MS = 2000;

export class MainpageController extends Controller {
  nama: string | undefined = "";
  nik: string | undefined = "";
  levelUser: string | undefined = "";

  constructor() {
    super();
    makeObservable(this, { nama: observable, nik: observable, levelUser: observable });
  }

  override onInit(): void {
    void this.getpref();
    super.onInit();
  }

  async getpref(): Promise<void> {
    const [nama, nik, levelUser] = await Promise.all([
      sessionText("nama"),
      sessionText("nik"),
      sessionText("levelUser"),
    ]);
    runInAction(() => {
      this.nama = nama;
      this.nik = nik;
      this.levelUser = levelUser;
    });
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
    await store().clear();
    showAppToast(ToastColors.red, "Logout Berhasil");
    await navigator.offAllNamed(Routes.LOGIN);
  }
}
