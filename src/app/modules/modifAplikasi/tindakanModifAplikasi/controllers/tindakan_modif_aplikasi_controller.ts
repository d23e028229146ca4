/*
 * Binds the shared completion controller to Modif records; the modifAplikasi kind passed to super
 * is the one thing set here.
 */
import type { Modif } from "../../../../data/model/modif_model";
import { AplikasiCompletionController } from "../../../requests/aplikasi/aplikasi_completion_controller";
import { modifAplikasi } from "../../../requests/aplikasi/aplikasi_kinds";

export class TindakanModifAplikasiController extends AplikasiCompletionController<Modif> {
  constructor() {
    super(modifAplikasi);
  }
}
