/*
 * Holds the text fields of a new CCTV backup request and turns them into one record for the
 * provider. The constructor ties validators to four of the fields. On save, the user's name and
 * username are read from the session first, then the record is built from the current texts and
 * sent through the inherited answer step, which also gets the success and failure messages.
 */
import { required, TextHolder } from "../../../../core/form";
import { Cctv } from "../../../../data/model/cctv_model";
import { sessionText } from "../../../auth/session_keys";
import { RequestFormController } from "../../../requests/frame/request_form_controller";
import { answerStep, validateDeptSect, validateLokasi } from "../../../requests/shared";

/** The answer to a new CCTV backup request. */
const onCctvSaved = answerStep({
  success: ["Berhasil", "Data Tersimpan"],
  failure: ["Gagal", "Data Tidak Tersimpan"],
});

export class FormBackupcctvController extends RequestFormController {
  readonly deptSectController = new TextHolder();
  readonly drTglController = new TextHolder();
  readonly btsTglController = new TextHolder();
  readonly drJamController = new TextHolder();
  readonly btsJamController = new TextHolder();
  readonly lokasiController = new TextHolder();
  readonly posisiController = new TextHolder();
  readonly alasanController = new TextHolder();
  /** The start value last handed to the time picker of "Dari jam" and of "Batasan jam". */
  drJamInitial: Date | undefined = undefined;
  btsJamInitial: Date | undefined = undefined;
  pickerNow = new Date();

  constructor() {
    super();
    this.formKey.field(this.deptSectController, validateDeptSect);
    this.formKey.field(this.lokasiController, validateLokasi);
    this.formKey.field(this.posisiController, required("Posisi atau Lokasi CCTV"));
    this.formKey.field(this.alasanController, required("Alasan Keperluan Backup"));
  }

  async pickDrJam(): Promise<void> {
    // Each tap takes a new Date, so the picker is handed the current moment even when the field
    // already holds a time.
    this.pickerNow = new Date();
    this.drJamInitial = this.pickerNow;
    await this.pickTime(this.drJamController, this.drJamInitial);
  }

  async pickBtsJam(): Promise<void> {
    this.pickerNow = new Date();
    this.btsJamInitial = this.pickerNow;
    await this.pickTime(this.btsJamController, this.btsJamInitial);
  }

  /** Files the request in the signed-in user's name. */
  async addCctv(): Promise<void> {
    // Both session reads run side by side; if either rejects, the method ends before a record is
    // built or sent.
    const [nama, username] = await Promise.all([sessionText("nama"), sessionText("username")]);
    // The texts are read after the await, so an edit made while the session was being read still
    // reaches the record.
    const record = new Cctv({
      tgl: this.tglController.text,
      jam: this.jamController.text,
      dept_sect: this.deptSectController.text,
      lokasi: this.lokasiController.text,
      alasan: this.alasanController.text,
      posisi: this.posisiController.text,
      dr_tgl: this.drTglController.text,
      dr_jam: this.drJamController.text,
      bts_tgl: this.btsTglController.text,
      bts_jam: this.btsJamController.text,
      pemohon: nama,
      user_input: username,
    });
    // The call is wrapped in a function, so nothing is sent until answer runs it.
    await this.answer(() => this.provider.cctvTambah(record), onCctvSaved);
  }

  /**
   * Protected, so the view cannot call it directly; the form's button goes through the inherited
   * submit.
   */
  protected save(): Promise<void> {
    return this.addCctv();
  }
}
