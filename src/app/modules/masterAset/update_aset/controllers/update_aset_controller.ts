import { action, makeObservable, observable, observableRef, override } from "mobx";
import { Aset, type TambahDataAset } from "../../../../data/model/aset_model";
import { photoUrl } from "../../../../data/photo_url";
import type { PickedPicture } from "../../../../platform/picker";
import {
  asetPhotoName,
  AsetPhotoFormController,
  type SaveOutcome,
  type SavePolicy,
} from "../../aset_forms";

export const UPDATE_ASET_SAVE: SavePolicy = {
  success: "Foto Aset Berhasil Ditambahkan",
  failure: "Foto Aset Gagal Ditambahkan",
  after: "popOk",
};

/** Replaces an asset's photo and condition. */
export class UpdateAsetController extends AsetPhotoFormController {
  selectedKondisi: string | undefined = undefined;
  aset = new Aset();
  /** The stored photo's address, and after a pick the picked picture's path. */
  fotoUrl: string | undefined = undefined;
  /** The asset's register number, shown in the header. */
  nomorAsetValue: string | undefined = undefined;

  constructor() {
    super();
    makeObservable<UpdateAsetController, "takeArgument" | "keepPicture">(this, {
      keepPicture: override,
      selectedKondisi: observable,
      aset: observableRef,
      fotoUrl: observable,
      nomorAsetValue: observable,
      setKondisi: action,
      takeArgument: action,
    });
  }

  override onInit(): void {
    this.takeArgument();
    super.onInit();
  }

  private takeArgument(): void {
    const aset = this.argument<Aset>("data");
    if (aset === undefined || aset === null) return;
    this.aset = aset;
    if (aset.nomorAset !== undefined) this.nomorAsetValue = aset.nomorAset;
    if (aset.kondisi !== undefined) this.selectedKondisi = aset.kondisi;
    this.fotoUrl = aset.foto !== undefined ? photoUrl(aset.foto) : undefined;
  }

  setKondisi(kondisi: string): void {
    this.selectedKondisi = kondisi;
  }

  /** The photo card's tap. */
  perbaikanPicker(): Promise<void> {
    return this.takePhoto();
  }

  protected override keepPicture(picture: PickedPicture): void {
    super.keepPicture(picture);
    this.fotoUrl = picture.path;
  }

  /** SUBMIT: a register number, a picked photo and the asset's own number are needed. */
  submit(): Promise<SaveOutcome> {
    return this.save(UPDATE_ASET_SAVE, async () => {
      if (!this.formKey.validate()) return undefined;
      const nomorAset = this.nomorAsetValue;
      if (nomorAset === undefined) return undefined;
      const photo = this.requirePhoto();
      if (photo === undefined) return undefined;
      if (this.aset.noAset === undefined) return undefined;
      return () => this.addFoto(nomorAset, photo.file);
    });
  }

  /** Sends the new photo, stored under the asset's own number, for the register number. */
  addFoto(nomorAset: string, file: Blob): Promise<TambahDataAset> {
    const noAset = this.aset.noAset ?? "";
    const foto = asetPhotoName(noAset);
    const record = new Aset({ kondisi: this.selectedKondisi, noAset, foto });
    return this.provider.updateFotoAset(nomorAset, record, file, foto);
  }
}
