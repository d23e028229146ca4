// What the asset register's forms share: the condition values, the field validators, the
// stored photo names, the save step and the photo pick.
import { action, makeObservable, observable } from "mobx";
import { BusyKeys } from "../../core/busy";
import { Controller } from "../../core/controller";
import { FormKey, required, TextHolder, type Validator } from "../../core/form";
import { navigator, type OwnedNavigation } from "../../core/navigator";
import { showAppToast, ToastColors } from "../../core/toast";
import type { TambahDataAset } from "../../data/model/aset_model";
import { DataProvider } from "../../data/Provider/provider";
import { picturePicker, type PickedPicture, type PicturePicker } from "../../platform/picker";
import { Routes } from "../../routes/app_routes";
import { requireInput } from "../shared/missing_input";
import { isFirstRoute, RESULT_OK, validateKeterangan } from "../requests/shared";
import { showPhotoSourceSheet } from "../shared/photo_source_sheet";
import { storedNamePart } from "../shared/stored_name";
import { settleSave, type SaveOutcome as CallOutcome } from "../shared/save_outcome";

export { validateKeterangan };

/** The conditions of the registration and condition-photo forms, in the order offered. */
export const KONDISI_VALUES = ["Baru", "Baik", "Sedang", "Buruk", "Rusak"] as const;

/** The conditions of the edit and photo-replacement forms. */
export const KONDISI_UBAH_VALUES = ["Baru", "Baik", "Rusak"] as const;

export const KONDISI_HINT = "Pilih Kondisi Aset";

/** The first line of the registration and edit forms' header bands. */
export const BAND_FIRST_LINE = "KARSAVO";

// The asset field validators: only a text of no characters is refused.
export const validateNamaAset: Validator = required("Nama Aset");
export const validateModelType: Validator = required("Model / Type");
export const validateNomorSeri: Validator = required("Nomor Seri");
export const validateNomorAset: Validator = required("Nomor Aset");
export const validateLokasiAset: Validator = required("Lokasi Aset");

/** The hint of a field: "Masukkan " followed by its label. */
export function hintOf(label: string): string {
  return `Masukkan ${label}`;
}

/** One text field of the master data, as the registration and edit forms show it. */
export interface MasterField {
  readonly key: "namaAset" | "merk" | "modelType" | "noSeri" | "noAset" | "lokasiAset";
  readonly label: string;
  readonly validator?: Validator;
}

export const MASTER_FIELDS: readonly MasterField[] = [
  { key: "namaAset", label: "Nama Aset", validator: validateNamaAset },
  { key: "merk", label: "Merk" },
  { key: "modelType", label: "Model / Type", validator: validateModelType },
  { key: "noSeri", label: "Nomor Seri", validator: validateNomorSeri },
  { key: "noAset", label: "Nomor Aset", validator: validateNomorAset },
  { key: "lokasiAset", label: "Lokasi Aset", validator: validateLokasiAset },
];

export type MasterHolders = { readonly [K in MasterField["key"] as `${K}Controller`]: TextHolder };

/** The text holder of a master field on a form controller. */
export function masterHolder(form: MasterHolders, field: MasterField): TextHolder {
  return form[`${field.key}Controller`];
}

/** The master fields' texts, as typed. */
export function masterTexts(form: MasterHolders): Record<MasterField["key"], string> {
  const texts = {} as Record<MasterField["key"], string>;
  for (const field of MASTER_FIELDS) texts[field.key] = masterHolder(form, field).text;
  return texts;
}

/**
 * The stored name of a registered asset's photo: the number made a plain file name ("-" for "/"
 * and "\", see `storedNamePart`), then ".jpg".
 */
export function asetPhotoName(noAset: string): string {
  return `${storedNamePart(noAset)}.jpg`;
}

/**
 * The stored name of a condition photo: the asset number made a plain file name (as for the
 * registered photo), "-", four digits each from 1 to 9, ".jpg". `random` gives numbers in [0, 1).
 */
export function kondisiPhotoName(nomorAset: string, random: () => number = Math.random): string {
  let digits = "";
  for (let i = 0; i < 4; i++) digits += String(1 + Math.min(8, Math.floor(random() * 9)));
  return `${storedNamePart(nomorAset)}-${digits}.jpg`;
}

/** Where a form goes after a save: back to the asset home, or a pop with "Ok". */
export type AfterSave = "mainAset" | "popOk";

/** How a form reports the answer of its save. */
export interface SavePolicy {
  readonly success: string;
  readonly failure: string;
  readonly after: AfterSave;
}

/** What the save step did, for the caller and for tests ("skipped": nothing was sent). */
export type SaveOutcome = CallOutcome | "skipped";

/**
 * The base of the asset forms: its own client, the form key and the save step. One save runs at
 * a time: a tap that arrives while a save is under way, or after one has succeeded (the form is
 * leaving), sends nothing, so one record is never filed twice.
 */
export abstract class AsetFormController extends Controller {
  readonly provider = new DataProvider();
  readonly formKey = new FormKey();
  private readonly saving = new BusyKeys();
  private saved = false;

  /** True while a save is under way. */
  get isSaving(): boolean {
    return this.saving.isBusy();
  }

  /** Registers `holder` with `validator` in the form key. */
  protected field(holder: TextHolder, validator?: Validator): TextHolder {
    return validator ? this.formKey.field(holder, validator) : holder;
  }

  /**
   * Runs `work` unless a save is under way or done. `work` gives the call to send, or nothing
   * when there is nothing to send. Success shows the green toast and leaves the form; any other
   * ending (the call could not be built, no answer, "success" false or missing, an answer that
   * cannot be read) shows the red toast once and keeps the form with its input.
   */
  protected async save(
    policy: SavePolicy,
    work: () => Promise<(() => Promise<TambahDataAset>) | undefined>,
  ): Promise<SaveOutcome> {
    if (this.saved) return "skipped";
    const outcome = await this.saving.run(async (): Promise<SaveOutcome> => {
      let call: (() => Promise<TambahDataAset>) | undefined;
      try {
        call = await work();
      } catch {
        call = () => Promise.reject(new Error("the save could not be built"));
      }
      if (call === undefined) return "skipped";
      return settleSave(
        call,
        {
          saved: () => {
            this.saved = true;
            showAppToast(ToastColors.green, policy.success);
            leaveAfterSave(policy.after, navigator.from(this.route));
          },
          failed: () => showAppToast(ToastColors.red, policy.failure),
        },
        this.route,
      );
    });
    return outcome ?? "skipped";
  }
}

/** Leaves the form after a save, on behalf of the form's route (`nav`). */
function leaveAfterSave(after: AfterSave, nav: OwnedNavigation): void {
  if (after === "popOk") nav.back(RESULT_OK);
  else void nav.offNamedUntil(Routes.MAIN_ASET, isFirstRoute);
}

/**
 * An asset form with a photo: the picker, the picked picture and its observable path, and the
 * photo source sheet with its two picks.
 */
export abstract class AsetPhotoFormController extends AsetFormController {
  picker: PicturePicker = picturePicker();
  pickedPhoto: PickedPicture | undefined = undefined;
  pickedPhotoPath: string | undefined = undefined;
  private readonly ownUrls: string[] = [];

  constructor() {
    super();
    makeObservable<AsetPhotoFormController, "keepPicture">(this, {
      pickedPhotoPath: observable,
      keepPicture: action,
    });
  }

  /** The picked picture; without one, says "Foto Belum Dipilih" and gives none. */
  protected requirePhoto(): PickedPicture | undefined {
    return requireInput(this.pickedPhoto, "photo");
  }

  /** Opens the photo sheet and keeps a returned picture; nothing changes without one. */
  async takePhoto(): Promise<void> {
    const picture = await this.pickerBtmSheet();
    if (picture !== undefined) this.keepPicture(picture);
  }

  pickerBtmSheet(): Promise<PickedPicture | undefined> {
    return showPhotoSourceSheet(this);
  }

  getImageCamera(): Promise<PickedPicture | undefined> {
    return this.picker.pick("camera");
  }

  getImageGallery(): Promise<PickedPicture | undefined> {
    return this.picker.pick("gallery");
  }

  protected keepPicture(picture: PickedPicture): void {
    this.pickedPhoto = picture;
    this.pickedPhotoPath = picture.path;
    if (picture.path.startsWith("blob:")) this.ownUrls.push(picture.path);
  }

  override onClose(): void {
    for (const url of this.ownUrls.splice(0)) URL.revokeObjectURL(url);
    super.onClose();
  }
}
