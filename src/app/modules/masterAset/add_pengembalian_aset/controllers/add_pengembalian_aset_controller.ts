import { TextHolder } from "../../../../core/form";
import { Aset, type TambahDataAset } from "../../../../data/model/aset_model";
import {
  AsetHandoverController,
  examinerName,
  validateDikembalikanOleh,
} from "../../aset_handover";
import { validateKeterangan, type SaveOutcome, type SavePolicy } from "../../aset_forms";

export const PENGEMBALIAN_SAVE: SavePolicy = {
  success: "Data Pengembalian Berhasil Disimpan",
  failure: "Data Pengembalian Gagal Disimpan",
  after: "mainAset",
};

/** The return of an asset: who brings it back and the return report number. */
export class AddPengembalianAsetController extends AsetHandoverController {
  readonly dikembalikanOlehController = this.field(new TextHolder(), validateDikembalikanOleh);
  readonly noPengembalianController = new TextHolder();
  readonly keteranganController = this.field(new TextHolder(), validateKeterangan);

  /** SUBMIT: the fields must pass, the asset needs its own number and the session a name. */
  submit(): Promise<SaveOutcome> {
    return this.save(PENGEMBALIAN_SAVE, async () => {
      if (!this.formKey.validate()) return undefined;
      const noAset = this.aset.noAset;
      if (noAset === undefined) return undefined;
      const nama = await examinerName();
      if (nama === undefined) return undefined;
      return () => this.addPengembalianAset(noAset, nama);
    });
  }

  /** Builds the return record and sends it for the asset's own number. */
  addPengembalianAset(noAset: string, nama: string): Promise<TambahDataAset> {
    const record = new Aset({
      dikembalikanOleh: this.dikembalikanOlehController.text,
      noPengembalian: this.noPengembalianController.text,
      namaPeriksa: nama,
      namaTerima: nama,
      keteranganKembali: this.keteranganController.text,
      noAset: this.aset.nomorAset,
    });
    return this.provider.addPengembalian(noAset, record);
  }
}
