import { TextHolder } from "../../../../core/form";
import { Aset, type TambahDataAset } from "../../../../data/model/aset_model";
import {
  AsetHandoverController,
  examinerName,
  validateDiserahkanOleh,
  validateDiterimaOleh,
} from "../../aset_handover";
import { validateKeterangan, type SaveOutcome, type SavePolicy } from "../../aset_forms";

export const SERAH_TERIMA_SAVE: SavePolicy = {
  success: "Data Serah Terima Berhasil Disimpan",
  failure: "Data Serah Terima Gagal Disimpan",
  after: "mainAset",
};

/** The handover of an asset: who receives it, who hands it over, the report number. */
export class AddSerahTerimaController extends AsetHandoverController {
  readonly diterimaOlehController = this.field(new TextHolder(), validateDiterimaOleh);
  readonly diserahkanOlehController = this.field(new TextHolder(), validateDiserahkanOleh);
  readonly noBastController = new TextHolder();
  readonly keteranganController = this.field(new TextHolder(), validateKeterangan);

  /** SUBMIT: the fields must pass, the asset needs its id and the session a name. */
  submit(): Promise<SaveOutcome> {
    return this.save(SERAH_TERIMA_SAVE, async () => {
      if (!this.formKey.validate()) return undefined;
      const id = this.aset.id;
      if (id === undefined) return undefined;
      const diperiksaOleh = await examinerName();
      if (diperiksaOleh === undefined) return undefined;
      return () => this.addSerahTerima(id, diperiksaOleh);
    });
  }

  /** Builds the handover record and sends it for the asset `id`. */
  addSerahTerima(id: number, diperiksaOleh: string): Promise<TambahDataAset> {
    const record = new Aset({
      user: this.diterimaOlehController.text,
      diserahkanOleh: this.diserahkanOlehController.text,
      noBast: this.noBastController.text,
      diperiksaOleh,
      keterangan: this.keteranganController.text,
      noAset: this.aset.nomorAset,
    });
    return this.provider.addSerahTerima(id, record);
  }
}
