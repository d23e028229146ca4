// What the handover and return forms share: the asset of the route argument, the employee
// picker behind their read-only name fields, and the signed-in user's name in capitals.
import { action, makeObservable, observableRef } from "mobx";
import { required, type TextHolder, type Validator } from "../../core/form";
import { navigator } from "../../core/navigator";
import { Aset } from "../../data/model/aset_model";
import type { Data } from "../../data/model/karyawan_model";
import { Routes } from "../../routes/app_routes";
import { sessionText } from "../auth/session_keys";
import { asText } from "./aset_format";
import { AsetFormController } from "./aset_forms";

export const validateDiterimaOleh: Validator = required("Diterima Oleh");
export const validateDiserahkanOleh: Validator = required("Diserahkan Oleh");
export const validateDikembalikanOleh: Validator = required("Dikembalikan Oleh");

/**
 * The signed-in user's name in capitals (the language-independent mapping), read afresh at
 * every save; nothing when the session holds none.
 */
export async function examinerName(): Promise<string | undefined> {
  const nama = await sessionText("nama");
  return nama === undefined ? undefined : nama.toUpperCase();
}

/** A form that records that an asset changes hands. */
export abstract class AsetHandoverController extends AsetFormController {
  aset = new Aset();

  constructor() {
    super();
    makeObservable<AsetHandoverController, "takeArgument">(this, {
      aset: observableRef,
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

  /**
   * A read-only name field's tap: the employee picker; the chosen employee's name goes into the
   * field, and leaving the picker without a choice empties it.
   */
  async pickKaryawan(holder: TextHolder): Promise<void> {
    const chosen = await navigator.toNamed<Data>(Routes.KARYAWAN);
    holder.setText(chosen ? asText(chosen.nama) : "");
  }
}
