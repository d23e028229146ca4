/*
 * Loads an asset from the route argument into editable text boxes, then checks the boxes and sends
 * them back as a new record. The master-data boxes are handled through the MASTER_FIELDS table,
 * the remaining ones by name. The asset's id is kept apart from the boxes, because a save needs it
 * and the user cannot edit it. Filling happens in onInit, and the inherited save runs the checks
 * before it gets the function that sends.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { required, TextHolder, type Validator } from "../../../../core/form";
import { Aset, type TambahDataAset } from "../../../../data/model/aset_model";
import { DASH } from "../../aset_format";
import {
  AsetFormController,
  MASTER_FIELDS,
  masterHolder,
  masterTexts,
  validateKeterangan,
  type SaveOutcome,
  type SavePolicy,
} from "../../aset_forms";

export const UBAH_ASET_SAVE: SavePolicy = {
  success: "Data Aset Berhasil Diubah",
  failure: "Data Aset Gagal Diubah",
  after: "popOk",
};

export const validatePic: Validator = required("PIC / Penanggung Jawab");
export const validateNoBast: Validator = required("Nomor Berita Acara Serah Terima");

/** The edit form "FORM UBAH ASET": an asset's master data and its person in charge. */
export class UbahAsetController extends AsetFormController {
  selectedKondisi: string | undefined = undefined;
  id: number | undefined = undefined;
  aset = new Aset();
  readonly namaAsetController = new TextHolder();
  readonly merkController = new TextHolder();
  readonly modelTypeController = new TextHolder();
  readonly noSeriController = new TextHolder();
  readonly noAsetController = new TextHolder();
  readonly lokasiAsetController = new TextHolder();
  readonly userController = this.field(new TextHolder(), validatePic);
  readonly noBastController = this.field(new TextHolder(), validateNoBast);
  readonly keteranganController = this.field(new TextHolder(), validateKeterangan);

  constructor() {
    super();
    // The holders already exist here, because field initialisers run as soon as super() returns.
    // This gives the master boxes their validators, as the initialisers of the last three boxes do
    // for themselves.
    for (const field of MASTER_FIELDS) this.field(masterHolder(this, field), field.validator);
    makeObservable<UbahAsetController, "fill">(this, {
      selectedKondisi: observable,
      id: observable,
      aset: observableRef,
      setKondisi: action,
      fill: action,
    });
  }

  override onInit(): void {
    const data = this.argument<Aset>("data");
    // Without an argument the boxes stay as created and id stays undefined, so submit stops before
    // sending.
    if (data !== undefined && data !== null) this.fill(data);
    super.onInit();
  }

  /** Fills every box once from the asset; a missing field gives "-". */
  private fill(aset: Aset): void {
    this.aset = aset;
    this.id = aset.id;
    for (const field of MASTER_FIELDS) masterHolder(this, field).setText(aset[field.key] ?? DASH);
    // The dash replaces only a missing value: an undefined user shows "-", while an empty string
    // stays empty.
    this.userController.setText(aset.user ?? DASH);
    this.noBastController.setText(aset.noBast ?? DASH);
    this.keteranganController.setText(aset.keterangan ?? DASH);
    // An asset without a condition leaves the dropdown unselected instead of giving it a dash.
    if (aset.kondisi !== undefined) this.selectedKondisi = aset.kondisi;
  }

  setKondisi(kondisi: string): void {
    this.selectedKondisi = kondisi;
  }

  /** SUBMIT: the fields must pass and the asset must have its id. */
  submit(): Promise<SaveOutcome> {
    return this.save(UBAH_ASET_SAVE, async () => {
      if (!this.formKey.validate()) return undefined;
      // The local constant keeps the checked id for the function returned below, even if the field
      // changes before it runs.
      const id = this.id;
      if (id === undefined) return undefined;
      return () => this.editDataAset(id);
    });
  }

  /** Builds the edited asset from the boxes and sends it. */
  editDataAset(id: number): Promise<TambahDataAset> {
    // Only the values listed here go into the new record; the rest of the loaded asset is not
    // copied. The id follows the spread, so no box text can override it.
    const record = new Aset({
      ...masterTexts(this),
      user: this.userController.text,
      noBast: this.noBastController.text,
      keterangan: this.keteranganController.text,
      kondisi: this.selectedKondisi,
      id,
    });
    return this.provider.ubahAset(id, record);
  }
}
