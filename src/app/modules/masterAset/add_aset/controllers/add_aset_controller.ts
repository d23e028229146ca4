import { action, makeObservable, observable } from "mobx";
import { TextHolder } from "../../../../core/form";
import { Aset, type TambahDataAset } from "../../../../data/model/aset_model";
import { dayMonthYear } from "../../../requests/dates";
import {
  appPickers,
  FIRST_PICKABLE_DAY,
  LAST_PICKABLE_DAY,
  type Pickers,
} from "../../../requests/frame/pickers";
import {
  asetPhotoName,
  AsetPhotoFormController,
  MASTER_FIELDS,
  masterHolder,
  masterTexts,
  type SaveOutcome,
  type SavePolicy,
} from "../../aset_forms";

export const ADD_ASET_SAVE: SavePolicy = {
  success: "Data Aset Berhasil Ditambahkan",
  failure: "Data Aset Gagal Ditambahkan",
  after: "mainAset",
};

/** Registers a new asset with its photo. */
export class AddAsetController extends AsetPhotoFormController {
  selectedKondisi: string | undefined = undefined;
  readonly tglPerolehanController = new TextHolder();
  readonly namaAsetController = new TextHolder();
  readonly merkController = new TextHolder();
  readonly modelTypeController = new TextHolder();
  readonly noSeriController = new TextHolder();
  readonly noAsetController = new TextHolder();
  readonly lokasiAsetController = new TextHolder();
  /** The date picker of "Tanggal Perolehan". */
  pickers: Pickers = appPickers;

  constructor() {
    super();
    for (const field of MASTER_FIELDS) this.field(masterHolder(this, field), field.validator);
    makeObservable(this, { selectedKondisi: observable, setKondisi: action });
  }

  setKondisi(kondisi: string): void {
    this.selectedKondisi = kondisi;
  }

  /** The photo card's tap. */
  perbaikanPicker(): Promise<void> {
    return this.takePhoto();
  }

  /** The date field's tap: a picked day is written as day-month-year without leading zeros. */
  async pickTanggal(): Promise<void> {
    const picked = await this.pickers.date({
      initial: new Date(),
      first: FIRST_PICKABLE_DAY,
      last: LAST_PICKABLE_DAY,
    });
    if (picked !== undefined) this.tglPerolehanController.setText(dayMonthYear(picked));
  }

  /** SUBMIT: the fields must pass and a photo must be picked; then the asset is sent. */
  submit(): Promise<SaveOutcome> {
    return this.save(ADD_ASET_SAVE, async () => {
      if (!this.formKey.validate()) return undefined;
      const photo = this.requirePhoto();
      if (photo === undefined) return undefined;
      return () => this.addDataAset(photo.file);
    });
  }

  /** Builds the new asset from the fields as typed and sends it with its photo. */
  addDataAset(file: Blob): Promise<TambahDataAset> {
    const texts = masterTexts(this);
    const foto = asetPhotoName(texts.noAset);
    const aset = new Aset({
      ...texts,
      tglPerolehan: this.tglPerolehanController.text,
      kondisi: this.selectedKondisi,
      foto,
    });
    return this.provider.addAset(aset, file, foto);
  }
}
