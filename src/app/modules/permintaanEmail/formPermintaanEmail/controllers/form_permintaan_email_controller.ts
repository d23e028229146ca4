/*
 * Collects the typed fields of an e-mail request and files them as one `Email` record. The
 * constructor ties each holder to a required rule in the inherited form key. `save` leads to
 * `addEmail`, which reads the session, builds the record and gives the provider call to `answer`
 * together with the toasts.
 */
import { required, TextHolder } from "../../../../core/form";
import { Email } from "../../../../data/model/email_model";
import { sessionText } from "../../../auth/session_keys";
import { RequestFormController } from "../../../requests/frame/request_form_controller";
import { toastAnswerStep } from "../../../requests/shared";

/** The answer to a new e-mail request, as toasts. */
const onEmailSaved = toastAnswerStep({
  success: "Berhasil Ditambahka",
  failure: "Gagal Ditambahkan",
});

export class FormPermintaanEmailController extends RequestFormController {
  readonly deptController = new TextHolder();
  readonly sectController = new TextHolder();
  readonly alasanController = new TextHolder();

  constructor() {
    super();
    this.formKey.field(this.deptController, required("Department"));
    this.formKey.field(this.sectController, required("Section"));
    this.formKey.field(this.alasanController, required("Alasan Kebutuhan"));
  }

  /** Files the request in the signed-in user's name. */
  async addEmail(): Promise<void> {
    // Both session reads run together, and a rejection of either ends the method before a record
    // is built.
    const [nama, username] = await Promise.all([sessionText("nama"), sessionText("username")]);
    const record = new Email({
      tgl: this.tglController.text,
      jam: this.jamController.text,
      dept: this.deptController.text,
      sect: this.sectController.text,
      alasan: this.alasanController.text,
      pemohon: nama,
      user_input: username,
    });
    await this.answer(() => this.provider.emailTambah(record), onEmailSaved);
  }

  protected save(): Promise<void> {
    return this.addEmail();
  }
}
