import { action, makeObservable, observable } from "mobx";
import { required, TextHolder } from "../../../../core/form";
import { DataBackup } from "../../../../data/model/data_backup_model";
import { sessionText } from "../../../auth/session_keys";
import { RequestFormController } from "../../../requests/frame/request_form_controller";
import { answerStep, validateDeptSect, validateLokasi } from "../../../requests/shared";

/** The kinds of data a backup may cover, in the order the form offers them. */
export const JENIS_DATA = [
  "File Ms.Office",
  "File Dokumen",
  "File Gambar",
  "File Multimedia",
  "File Data Program Integrated",
] as const;

/** The answer to a new data backup request. */
const onDataSaved = answerStep({
  success: ["Berhasil", "Backup data berhasil disimpan"],
  failure: ["Gagal", "Backup data gagal disimpan"],
});

export class FormBackupDataController extends RequestFormController {
  readonly deptSectController = new TextHolder();
  readonly lokasiController = new TextHolder();
  readonly besarDataController = new TextHolder();
  readonly jadwalController = new TextHolder();
  /** The ticked kinds, in the order they were ticked. */
  selectedJenis: string[] = [];
  jenisOptions: string[] = [...JENIS_DATA];

  constructor() {
    super();
    this.formKey.field(this.deptSectController, validateDeptSect);
    this.formKey.field(this.lokasiController, validateLokasi);
    this.formKey.field(
      this.besarDataController,
      required("Data yang dibackup dan besar filenya (Size)"),
    );
    this.formKey.field(this.jadwalController, required("Jadwal Backup"));
    makeObservable(this, {
      selectedJenis: observable,
      jenisOptions: observable,
      toggleJenis: action,
    });
  }

  isTicked(jenis: string): boolean {
    return this.selectedJenis.includes(jenis);
  }

  /** A tap on a kind's row: appends it when unticked, otherwise removes every entry of it. */
  toggleJenis(jenis: string): void {
    if (this.isTicked(jenis)) this.selectedJenis = this.selectedJenis.filter((j) => j !== jenis);
    else this.selectedJenis.push(jenis);
  }

  /** Files the request in the signed-in user's name. */
  async addData(): Promise<void> {
    const [nama, username] = await Promise.all([sessionText("nama"), sessionText("username")]);
    const record = new DataBackup({
      dept_sect: this.deptSectController.text,
      lokasi: this.lokasiController.text,
      besar_data: this.besarDataController.text,
      jadwal: this.jadwalController.text,
      tgl: this.tglController.text,
      jam: this.jamController.text,
      jenis: this.selectedJenis.join("\n"),
      pemohon: nama,
      user_input: username,
    });
    await this.answer(() => this.provider.dataTambah(record), onDataSaved);
  }

  protected save(): Promise<void> {
    return this.addData();
  }
}
