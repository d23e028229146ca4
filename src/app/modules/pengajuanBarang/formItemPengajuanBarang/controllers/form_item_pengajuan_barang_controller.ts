import { Controller } from "../../../../core/controller";
import { FormKey, required, TextHolder } from "../../../../core/form";
import { navigator } from "../../../../core/navigator";
import { showAppToast, ToastColors } from "../../../../core/toast";
import { PengajuanBarang } from "../../../../data/model/pengajuan_barang_model";
import { validateKeterangan } from "../../../requests/shared";

/** One item of a new goods request; the screen pops with the item. */
export class FormItemPengajuanBarangController extends Controller {
  readonly formKey = new FormKey();
  readonly jenisBarangController = new TextHolder();
  readonly partNomorController = new TextHolder();
  readonly jumlahBarangController = new TextHolder();
  readonly keteranganController = new TextHolder();
  /** Set once the item is handed back: a further tap must not pop the item list too. */
  private added = false;

  constructor() {
    super();
    this.formKey.field(this.jenisBarangController, required("Jenis Barang"));
    this.formKey.field(this.partNomorController, required("Part Nomor"));
    this.formKey.field(this.jumlahBarangController, required("Jumlah Barang"));
    this.formKey.field(this.keteranganController, validateKeterangan);
  }

  /** Moves the keyboard focus to "Jenis Barang". */
  jenisBarangFocus(): void {
    this.jenisBarangController.requestFocus();
  }

  /** "Simpan": when every field passes, the item goes back to the list. */
  submit(): void {
    if (this.added || !this.formKey.validate()) return;
    this.addTindakan();
  }

  /** Pops with the item typed, says so, and empties the form for the next one. */
  addTindakan(): void {
    const item = new PengajuanBarang({
      jenis_barang: this.jenisBarangController.text,
      part_nomor: this.partNomorController.text,
      jumlah_barang: this.jumlahBarangController.text,
      keterangan: this.keteranganController.text,
    });
    this.added = true;
    navigator.back(item);
    showAppToast(ToastColors.standardGreen, "Berhasil Ditambahkan");
    for (const holder of [
      this.jenisBarangController,
      this.partNomorController,
      this.jumlahBarangController,
      this.keteranganController,
    ])
      holder.clear();
    this.jenisBarangFocus();
  }
}
