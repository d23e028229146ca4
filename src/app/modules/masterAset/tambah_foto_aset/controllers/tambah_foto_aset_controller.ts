import { action, makeObservable, observable, observableRef } from "mobx";
import { TextHolder } from "../../../../core/form";
import { Aset, type TambahDataAset } from "../../../../data/model/aset_model";
import {
  AsetPhotoFormController,
  kondisiPhotoName,
  validateKeterangan,
  validateLokasiAset,
  type SaveOutcome,
  type SavePolicy,
} from "../../aset_forms";

export const TAMBAH_FOTO_SAVE: SavePolicy = {
  success: "Foto Aset Berhasil Ditambahkan",
  failure: "Foto Aset Gagal Ditambahkan",
  after: "mainAset",
};

/** Records a new condition of an asset: a photo, the condition, the location and a remark. */
export class TambahFotoAsetController extends AsetPhotoFormController {
  readonly lokasiAsetController = this.field(new TextHolder(), validateLokasiAset);
  readonly keteranganController = this.field(new TextHolder(), validateKeterangan);
  selectedKondisi: string | undefined = undefined;
  aset = new Aset();
  /** The random source of the photo name's digits, in [0, 1); drawn afresh for every save. */
  random: () => number = Math.random;

  constructor() {
    super();
    makeObservable<TambahFotoAsetController, "takeArgument">(this, {
      selectedKondisi: observable,
      aset: observableRef,
      setKondisi: action,
      takeArgument: action,
    });
  }

  override onInit(): void {
    this.takeArgument();
    super.onInit();
  }

  private takeArgument(): void {
    const data = this.argument<Aset>("data");
    if (data !== undefined && data !== null) this.aset = data;
  }

  setKondisi(kondisi: string): void {
    this.selectedKondisi = kondisi;
  }

  /** The photo card's tap. */
  asetPicker(): Promise<void> {
    return this.takePhoto();
  }

  /** SUBMIT: the fields must pass, the asset must have its id and number, a photo is needed. */
  submit(): Promise<SaveOutcome> {
    return this.save(TAMBAH_FOTO_SAVE, async () => {
      if (!this.formKey.validate()) return undefined;
      const { id, nomorAset } = this.aset;
      if (id === undefined || nomorAset === undefined) return undefined;
      const photo = this.requirePhoto();
      if (photo === undefined) return undefined;
      return () => this.addFoto(id, photo.file);
    });
  }

  /** Builds the condition entry and sends it for the asset `id`. */
  addFoto(id: number, file: Blob): Promise<TambahDataAset> {
    const foto = kondisiPhotoName(this.aset.nomorAset ?? "", this.random);
    const entry = new Aset({
      kondisi: this.selectedKondisi,
      lokasiAset: this.lokasiAsetController.text,
      keteranganKondisi: this.keteranganController.text,
      foto,
      noAset: this.aset.nomorAset,
    });
    return this.provider.addFotoAset(id, entry, file, foto);
  }
}
