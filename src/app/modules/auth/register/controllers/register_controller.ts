/*
 * Collects a new account's data and uploads it together with a drawn signature. The button calls
 * daftar, which checks the pad and the form and hands tambahdataLogin to the inherited saveOnce;
 * the outcome then goes through report, which takes one callback for success and one for failure.
 * The file name of the signature is produced during sending, so the user record is completed only
 * inside the upload callback.
 */
import { action, makeObservable, observable } from "mobx";
import { FormKey, TextHolder } from "../../../../core/form";
import { ToastColors, showAppToast } from "../../../../core/toast";
import { Provider } from "../../../../data/Provider/authProvider";
import { User } from "../../../../data/model/user_model";
import {
  AccountController,
  systemClock,
  type SignatureClockOptions,
} from "../../account/account_controller";
import { sendSignature } from "../../account/account_calls";
import { accountValidators, usernamePattern } from "../../account/account_validators";
import { SignaturePadHandle } from "../../account/signature_pad_handle";
import { showMissing } from "../../../shared/missing_input";

/** Registration: six fields and a signature, sent together; the sign-in screen shows again. */
export class RegisterController extends AccountController {
  readonly provider = new Provider();
  /**
   * Comes before the holders, because their initialisers call field on it.
   */
  readonly formKey = new FormKey();
  readonly usernameController = this.formKey.field(new TextHolder(), accountValidators.username);
  readonly namaController = this.formKey.field(new TextHolder(), accountValidators.nama);
  readonly nikController = this.formKey.field(new TextHolder(), accountValidators.nik);
  readonly emailController = this.formKey.field(new TextHolder(), accountValidators.email);
  readonly passwordController = this.formKey.field(new TextHolder(), accountValidators.password());
  /**
   * The rule receives a function rather than a text, so the password is read at the time of
   * checking. A text taken here would be the one from construction, before anything was typed.
   */
  readonly confirmController = this.formKey.field(
    new TextHolder(),
    accountValidators.confirm(() => this.passwordController.text),
  );
  /** The user-name field's focus: asking it moves the keyboard focus there. */
  readonly usernameFocus = this.usernameController;
  isPasswordHidden = true;
  isConfirmHidden = true;
  readonly usernamePattern = usernamePattern;
  readonly signaturePad = new SignaturePadHandle();
  private readonly clock: () => Date;

  constructor(options: SignatureClockOptions = {}) {
    super();
    // The clock can be passed in, which lets a caller fix the time handed to sendSignature; the
    // binding passes none and so gets the system clock.
    this.clock = options.clock ?? systemClock;
    makeObservable(this, {
      isPasswordHidden: observable,
      isConfirmHidden: observable,
      togglePasswordView: action,
      togglePasswordViewConfirm: action,
    });
  }

  togglePasswordView(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  togglePasswordViewConfirm(): void {
    this.isConfirmHidden = !this.isConfirmHidden;
  }

  /**
   * "Daftar": an empty pad stops everything (the user is told); then the fields; then the
   * upload, not awaited.
   */
  daftar(): void {
    // Comes before the form check, so with both an empty pad and invalid fields only the signature
    // message appears.
    if (this.signaturePad.isEmpty()) {
      showMissing("signature");
      return;
    }
    if (!this.formKey.validate()) return;
    void this.saveOnce(() => this.tambahdataLogin());
    // Runs while the upload may still be under way, since the line above does not wait for it.
    this.usernameFocus.requestFocus();
  }

  /** Sends the five texts as typed and the signature, and reports the service's answer. */
  async tambahdataLogin(): Promise<void> {
    // The confirmation text is left out; it serves the form check only.
    const user = new User({
      username: this.usernameController.text,
      password: this.passwordController.text,
      nama: this.namaController.text,
      nik: this.nikController.text,
      email: this.emailController.text,
    });
    const outcome = await sendSignature(
      this.signaturePad,
      user.username ?? "",
      this.clock,
      (file, fileName) => {
        // Must be set before daftarIt is called, so that the record names the same file that is
        // uploaded with it.
        user.signature = fileName;
        return this.provider.daftarIt(user, file, fileName);
      },
    );
    await this.report(
      outcome,
      () => {
        this.closeScreen();
        showAppToast(ToastColors.green, "Berhasil Didaftarkan, Anda sudah bisa login");
      },
      () => {
        // The screen stays open and the fields are not cleared here, so the user can send again.
        showAppToast(ToastColors.red, "Gagal Didaftarkan");
        this.usernameFocus.requestFocus();
      },
    );
  }
}
