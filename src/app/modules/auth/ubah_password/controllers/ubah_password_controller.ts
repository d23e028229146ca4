/*
 * Sends a new password for the user named in the session. At start getPref reads that name; submit
 * needs it, checks the form and runs updatedataLogin through the inherited saveOnce. The current
 * password is not asked for here.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { FormKey, TextHolder } from "../../../../core/form";
import { ToastColors, showAppToast } from "../../../../core/toast";
import { Provider } from "../../../../data/Provider/authProvider";
import { User } from "../../../../data/model/user_model";
import { AccountController } from "../../account/account_controller";
import { outcomeOf } from "../../../shared/save_outcome";
import { accountValidators } from "../../account/account_validators";
import { sessionText } from "../../session_keys";

/** Changes the signed-in user's password; the password never goes into the session. */
export class UbahPasswordController extends AccountController {
  readonly passwordController = new TextHolder();
  readonly confirmController = new TextHolder();
  readonly formKey = new FormKey();
  isPasswordHidden = true;
  isConfirmHidden = true;
  /** The session's "username", once read. */
  username: string | undefined = undefined;
  /** Carries the session's user name. */
  user = new User();
  readonly provider = new Provider();

  constructor() {
    super();
    // The holders are declared above formKey, so they are registered here, once all field
    // initialisers have run.
    this.formKey.field(this.passwordController, accountValidators.password("Password Baru"));
    this.formKey.field(
      this.confirmController,
      accountValidators.confirm(() => this.passwordController.text),
    );
    makeObservable(this, {
      isPasswordHidden: observable,
      isConfirmHidden: observable,
      username: observable,
      user: observableRef,
      togglePasswordView: action,
      togglePasswordViewConfirm: action,
    });
  }

  override onInit(): void {
    void this.getPref();
    super.onInit();
  }

  async getPref(): Promise<void> {
    const username = await sessionText("username");
    // After an await the code is no longer inside a MobX action, so the change needs its own. Both
    // assignments form one batch, and observers do not see the new name with the old user.
    runInAction(() => {
      this.username = username;
      this.user = new User({ username });
    });
  }

  togglePasswordView(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  togglePasswordViewConfirm(): void {
    this.isConfirmHidden = !this.isConfirmHidden;
  }

  /** Submit: both fields, then the change, not awaited; nothing before the session is read. */
  submit(): void {
    if (!this.formKey.validate()) return;
    // Kept in a constant so that the check below also holds inside the later callback, whatever
    // happens to this.user meanwhile.
    const username = this.user.username;
    if (username === undefined) return;
    void this.saveOnce(() => this.updatedataLogin(username));
  }

  async updatedataLogin(username: string): Promise<void> {
    // The password is taken from the confirmation field, which submit has just had checked against
    // the first one. The record carries no user name; that goes as a separate argument.
    const user = new User({ password: this.confirmController.text });
    await this.report(
      await outcomeOf(() => this.provider.ubahPassword(username, user)),
      () => {
        showAppToast(ToastColors.green, "Password Berhasil Diubah");
        // Closes with the value "Ok" on success only; a failure leaves the screen open.
        this.closeScreen("Ok");
      },
      () => showAppToast(ToastColors.red, "Password Gagal Diubah"),
    );
  }
}
