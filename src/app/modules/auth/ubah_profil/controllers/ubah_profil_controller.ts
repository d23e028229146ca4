import { makeObservable, observable, runInAction } from "mobx";
import { FormKey, TextHolder } from "../../../../core/form";
import { ToastColors, showAppToast } from "../../../../core/toast";
import { Provider } from "../../../../data/Provider/authProvider";
import { User } from "../../../../data/model/user_model";
import { AccountController } from "../../account/account_controller";
import { outcomeOf } from "../../../shared/save_outcome";
import { accountValidators } from "../../account/account_validators";
import { session } from "../../session";
import { sessionText, type SessionTextKey } from "../../session_keys";

/** Changes the signed-in user's name, NIK and e-mail address; the user name stays. */
export class UbahProfilController extends AccountController {
  readonly formKey = new FormKey();
  /** The read-only user-name field; it has no validator. */
  readonly usernameController = new TextHolder();
  /** The user-name field's focus: asking it moves the keyboard focus there. */
  readonly usernameFocus = this.usernameController;
  readonly namaController = this.formKey.field(new TextHolder(), accountValidators.nama);
  readonly nikController = this.formKey.field(new TextHolder(), accountValidators.nik);
  readonly emailController = this.formKey.field(new TextHolder(), accountValidators.email);
  username: string | undefined = undefined;
  /**
   * This value, email and nik stay as read from the session: ubahDataProfil builds its request
   * from the holders and does not update them.
   */
  nama: string | undefined = undefined;
  email: string | undefined = undefined;
  nik: string | undefined = undefined;
  readonly provider = new Provider();

  constructor() {
    super();
    makeObservable(this, {
      username: observable,
      nama: observable,
      email: observable,
      nik: observable,
    });
  }

  override onInit(): void {
    // Not awaited, so the form can show empty until the four reads are done.
    void this.getPref();
    super.onInit();
  }

  /** Reads the session and fills the fields with it; a missing entry leaves its field empty. */
  async getPref(): Promise<void> {
    // The reads start together and the results come back in the order of the calls, not of
    // completion. The names on the left must keep that order, with email before nik, or the two
    // would be swapped.
    const [username, nama, email, nik] = await Promise.all([
      sessionText("username"),
      sessionText("nama"),
      sessionText("email"),
      sessionText("nik"),
    ]);
    // One action for all changes after the await, so observers see the complete profile rather
    // than a half-filled one.
    runInAction(() => {
      this.username = username;
      this.nama = nama;
      this.email = email;
      this.nik = nik;
      const fill: Array<[TextHolder, string | undefined]> = [
        [this.usernameController, username],
        [this.namaController, nama],
        [this.nikController, nik],
        [this.emailController, email],
      ];
      // Only undefined is skipped. With nama "Ani" and nik undefined, the name field gets "Ani"
      // and the NIK field is left alone.
      for (const [holder, value] of fill) if (value !== undefined) holder.setText(value);
    });
  }

  /** Submit: the three fields, then the change, not awaited; nothing before the session is read. */
  submit(): void {
    if (!this.formKey.validate()) return;
    // Taken from the session value, not from the field's text; the constant also keeps the type
    // narrowed inside the callback.
    const username = this.username;
    if (username === undefined) return;
    void this.saveOnce(() => this.ubahDataProfil(username));
    this.usernameFocus.requestFocus();
  }

  async ubahDataProfil(username: string): Promise<void> {
    const user = new User({
      nama: this.namaController.text,
      username: this.usernameController.text,
      nik: this.nikController.text,
      email: this.emailController.text,
    });
    await this.report(
      await outcomeOf(() => this.provider.ubahProfil(username, user)),
      async () => {
        showAppToast(ToastColors.green, "Profil Berhasil Diubah");
        // Written even when the screen has been left: every screen that shows them reads them.
        const saved: Array<[SessionTextKey, string | undefined]> = [
          ["nama", user.nama],
          ["nik", user.nik],
          ["email", user.email],
        ];
        for (const [key, value] of saved) if (value !== undefined) await session.set(key, value);
        this.closeScreen("Ok");
      },
      () => {
        showAppToast(ToastColors.red, "Profil Gagal Diubah");
        this.usernameFocus.requestFocus();
      },
    );
  }
}
