/*
 * Uploads a newly drawn signature for the user named in the session. submit needs both a drawing
 * and that name, then runs ubahTandaTangan through the inherited saveOnce; the outcome goes to
 * report. There is no form key, as the pad is the only input.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { ToastColors, showAppToast } from "../../../../core/toast";
import { Provider } from "../../../../data/Provider/authProvider";
import { User } from "../../../../data/model/user_model";
import {
  AccountController,
  systemClock,
  type SignatureClockOptions,
} from "../../account/account_controller";
import { sendSignature } from "../../account/account_calls";
import { SignaturePadHandle } from "../../account/signature_pad_handle";
import { sessionText } from "../../session_keys";
import { showMissing } from "../../../shared/missing_input";

/** Replaces the signed-in user's signature image. */
export class UbahSignController extends AccountController {
  readonly provider = new Provider();
  /** The session's "username", once read. */
  username: string | undefined = undefined;
  readonly signaturePad = new SignaturePadHandle();
  private readonly clock: () => Date;

  constructor(options: SignatureClockOptions = {}) {
    super();
    this.clock = options.clock ?? systemClock;
    makeObservable(this, { username: observable });
  }

  override onInit(): void {
    void this.getPref();
    super.onInit();
  }

  async getPref(): Promise<void> {
    const username = await sessionText("username");
    // The assignment follows an await, so it needs an action of its own.
    runInAction(() => {
      this.username = username;
    });
  }

  /** "Submit": an empty pad (the user is told), or a session not read yet, sends nothing. */
  submit(): void {
    // Checked before the name, so an empty pad gives its message even while the session is still
    // being read.
    if (this.signaturePad.isEmpty()) {
      showMissing("signature");
      return;
    }
    const username = this.username;
    if (username === undefined) return;
    void this.saveOnce(() => this.ubahTandaTangan(username));
  }

  async ubahTandaTangan(username: string): Promise<void> {
    // One fileName goes into the record and along with the file, so both refer to the same image.
    // The record holds nothing else.
    const outcome = await sendSignature(this.signaturePad, username, this.clock, (file, fileName) =>
      this.provider.ubahSignature(username, new User({ signature: fileName }), file, fileName),
    );
    await this.report(
      outcome,
      () => {
        // Only success closes the screen; after a failure it stays open for another try.
        this.closeScreen();
        showAppToast(ToastColors.green, "Tanda Tangan Berhasil Diubah");
      },
      () => showAppToast(ToastColors.red, "Gagal Diubah"),
    );
  }
}
