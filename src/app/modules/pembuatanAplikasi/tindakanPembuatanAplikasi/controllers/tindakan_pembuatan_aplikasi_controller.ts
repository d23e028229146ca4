/*
 * Binds the shared completion controller to Pembuatan records; the pembuatanAplikasi kind passed
 * to super is the one thing set here.
 */
import type { Pembuatan } from "../../../../data/model/pembuatan_model";
import { AplikasiCompletionController } from "../../../requests/aplikasi/aplikasi_completion_controller";
import { pembuatanAplikasi } from "../../../requests/aplikasi/aplikasi_kinds";

export class TindakanPembuatanAplikasiController extends AplikasiCompletionController<Pembuatan> {
  constructor() {
    super(pembuatanAplikasi);
  }
}
