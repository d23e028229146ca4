import { action, makeObservable, observable } from "mobx";
import { required, TextHolder } from "../../../../core/form";
import { DataProvider } from "../../../../data/Provider/provider";
import { Email } from "../../../../data/model/email_model";
import { sessionText } from "../../../auth/session_keys";
import { RequestCompletionBase } from "../../../requests/frame/request_completion_controller";
import { toastAnswerStep } from "../../../requests/shared";
import { showMissing } from "../../../shared/missing_input";

/** What can be done to the account, in the order offered; the text shown is the value sent. */
export const STATUS_EMAIL_VALUES = ["Disable", "Delete", "Baru", "Reset Password"] as const;

/** The answer to a completed e-mail request, as toasts. */
const onEmailCompleted = toastAnswerStep({
  success: "Berhasil Diselesaikan",
  failure: "Gagal Diselesaikan",
});

export class ProgressEmailController extends RequestCompletionBase<Email> {
  readonly akunController = new TextHolder();
  /** The account action chosen in the drop-down; none until the user chooses. */
  selectedStatus: string | undefined = undefined;
  readonly provider = new DataProvider();

  constructor() {
    super(new Email(), "id_email");
    this.formKey.field(this.akunController, required("Nama / Account"));
    makeObservable(this, { selectedStatus: observable, chooseStatus: action });
  }

  chooseStatus(status: string): void {
    this.selectedStatus = status;
  }

  /** Completes the request with `id`: the account, what was done to it, the finisher. */
  async addEmail(id: number): Promise<void> {
    const nama = await sessionText("nama");
    const record = new Email({
      akun: this.akunController.text,
      status_email: this.selectedStatus,
      nm_selesai: nama,
    });
    await this.answer(() => this.provider.tindakanEmail(id, record), onEmailCompleted);
  }

  /** Without a chosen status nothing is sent, and the user is told. */
  protected async complete(id: number): Promise<void> {
    if (this.selectedStatus === undefined) {
      showMissing("action");
      return;
    }
    await this.addEmail(id);
  }
}
