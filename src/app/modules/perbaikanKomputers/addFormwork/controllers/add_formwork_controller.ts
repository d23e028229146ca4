import { required, TextHolder } from "../../../../core/form";
import { Barang } from "../../../../data/model/barang_model";
import { sessionText } from "../../../auth/session_keys";
import { storedNamePart } from "../../../shared/stored_name";
import { withPhotoPick } from "../../../requests/frame/photo_pick";
import { RequestFormController } from "../../../requests/frame/request_form_controller";
import { answerStep, validateLokasi, validatePermasalahan } from "../../../requests/shared";

/**
 * The stored name of the photo before repair: the item name as typed, made a plain file name
 * (`storedNamePart`), then "_sebelum.jpg".
 */
export function fotoSebelumName(nmBarang: string): string {
  return `${storedNamePart(nmBarang)}_sebelum.jpg`;
}

/** The answer to a new repair request. */
const onBarangSaved = answerStep({
  success: ["Berhasil", "Data Berhasil Disimpan"],
  failure: ["Gagal", "Data Gagal Disimpan"],
});

export class AddFormworkController extends withPhotoPick(RequestFormController) {
  /** This kind's filing date key is "tgl_masuk"; like the time, no field shows it. */
  readonly tglMasukController = this.tglController;
  readonly nmBarangController = new TextHolder();
  readonly perusahaanController = new TextHolder();
  readonly deptSectController = new TextHolder();
  readonly lokasiController = new TextHolder();
  readonly permasalahanController = new TextHolder();
  readonly noAssetController = new TextHolder();

  constructor() {
    super();
    this.formKey.field(this.nmBarangController, required("Nama Barang"));
    this.formKey.field(this.perusahaanController, required("Perusahaan"));
    this.formKey.field(this.deptSectController, required("Dept/Sect"));
    this.formKey.field(this.lokasiController, validateLokasi);
    this.formKey.field(this.permasalahanController, validatePermasalahan);
  }

  /** The photo card's tap: the photo before repair, from the photo source sheet. */
  perbaikanPicker(): Promise<void> {
    return this.takePhoto();
  }

  /** Files the request with its photo before repair, in the signed-in user's name. */
  async addBarang(file: Blob): Promise<void> {
    const [nama, username] = await Promise.all([sessionText("nama"), sessionText("username")]);
    const nmBarang = this.nmBarangController.text;
    const fotoSebelum = fotoSebelumName(nmBarang);
    const record = new Barang({
      nm_barang: nmBarang,
      tgl_masuk: this.tglMasukController.text,
      jam: this.jamController.text,
      nm_pemakai: nama,
      perusahaan: this.perusahaanController.text,
      dept_sect: this.deptSectController.text,
      lokasi: this.lokasiController.text,
      permasalahan: this.permasalahanController.text,
      no_asset: this.noAssetController.text,
      user_input: username,
      fotoSebelum,
    });
    await this.answer(() => this.provider.barangTambah(record, file, fotoSebelum), onBarangSaved);
  }

  /** Without a picture nothing is sent, and the user is told. */
  protected async save(): Promise<void> {
    const photo = this.requirePhoto();
    if (photo === undefined) return;
    await this.addBarang(photo.file);
  }
}
