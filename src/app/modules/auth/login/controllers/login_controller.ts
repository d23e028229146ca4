/*
 * Takes a user from the sign-in form to a stored session and the main page. On start it reads the
 * stored flag and goes straight to the main page when that is true. Otherwise `doLogin` runs
 * `signIn` under the busy guard: the form is validated, the API is called, and the reply's user
 * goes to `setPref`. That writes the texts through the shared `session`, then the flag
 * `isSignedIn` reads, and then navigates.
 */
import { action, makeObservable, observable } from "mobx";
import { BusyKeys } from "../../../../core/busy";
import { Controller } from "../../../../core/controller";
import { FormKey, TextHolder, required } from "../../../../core/form";
import { navigator } from "../../../../core/navigator";
import { showSnackbar } from "../../../../core/snackbar";
import { ToastColors, showAppToast } from "../../../../core/toast";
import { Provider } from "../../../../data/Provider/authProvider";
import type { Login } from "../../../../data/model/user_model";
import { store } from "../../../../platform/store";
import { Routes } from "../../../../routes/app_routes";
import { session } from "../../session";
import { SessionKeys, isSignedIn, type SessionTextKey } from "../../session_keys";

export class LoginController extends Controller {
  readonly provider = new Provider();
  /**
   * Must stay above the two text fields: initialisers run in order, and both fields are built
   * through it.
   */
  readonly formKey = new FormKey();
  readonly usernameController = this.formKey.field(new TextHolder(), required("Username"));
  readonly passwordController = this.formKey.field(new TextHolder(), required("Password"));
  /** The user-name field's focus: asking it moves the keyboard focus there. */
  readonly usernameFocus = this.usernameController;
  isPasswordHidden = true;
  private readonly signingIn = new BusyKeys();

  constructor() {
    super();
    makeObservable(this, { isPasswordHidden: observable, togglePasswordView: action });
  }

  override onInit(): void {
    // Not awaited, so initialisation goes on while the store is still being read.
    void this.getPref();
    super.onInit();
  }

  /** A stored session skips the sign-in screen. */
  async getPref(): Promise<void> {
    if (await isSignedIn()) await navigator.offAllNamed(Routes.MAINPAGE);
  }

  togglePasswordView(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  clearField(): void {
    this.usernameFocus.requestFocus();
    this.usernameController.clear();
    this.passwordController.clear();
  }

  /** True while a sign-in call is under way ("Login" shows it and takes no taps). */
  get isSigningIn(): boolean {
    return this.signingIn.isBusy();
  }

  /** "Login" and the keyboard's action key: one sign-in at a time. */
  async doLogin(): Promise<void> {
    await this.signingIn.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    if (!this.formKey.validate()) {
      showSnackbar("Error Login", "Username / Password Salah, Coba Lagi");
      return;
    }
    let reply: Login;
    try {
      reply = await this.provider.api(this.usernameController.text, this.passwordController.text);
    } catch {
      showSnackbar("Error Login", "Username / Password Salah, Coba Lagi");
      return;
    }
    // Only a literal true passes; a missing `success` counts as a refusal. This branch empties
    // both fields, while a call that throws leaves the typed text in place.
    if (reply.success !== true) {
      showAppToast(ToastColors.red, "Username / Password Salah");
      this.clearField();
      return;
    }
    const user = reply.users;
    if (!user) {
      showAppToast(ToastColors.red, "Username / Password Salah");
      return;
    }
    void this.setPref(
      user.username,
      user.nama,
      user.nik,
      user.levelUser,
      user.email,
      user.signature,
    );
  }

  /** Writes the session, "isLogin" last, and opens the main page. */
  async setPref(
    username: string | undefined,
    nama: string | undefined,
    nik: string | undefined,
    levelUser: string | undefined,
    email: string | undefined,
    signature: string | undefined,
  ): Promise<void> {
    const entries: Array<[SessionTextKey, string | undefined]> = [
      ["username", username],
      ["nama", nama],
      ["nik", nik],
      ["levelUser", levelUser],
      ["email", email],
      ["signature", signature],
    ];
    for (const [key, value] of entries) {
      // Tests for undefined only, so an empty string is stored like other text. With `levelUser`
      // undefined, the first three entries are written, then the method ends with no flag, toast
      // or navigation.
      if (value === undefined) return;
      await session.set(key, value);
    }
    // Comes after every awaited text write, so a write that fails midway rejects before this call
    // can mark the session as signed in.
    await store().setBool(SessionKeys.isLogin, true);
    showAppToast(ToastColors.standardGreen, "Login Berhasil");
    await navigator.from(this.route).offAllNamed(Routes.MAINPAGE);
  }
}
