/*
 * Specialises the shared aplikasi form for Pembuatan records by passing the pembuatanAplikasi kind
 * to the base class. The field initialisers run after super() returns, so the inherited holders
 * they alias already exist.
 */
import type { Pembuatan } from "../../../../data/model/pembuatan_model";
import { AplikasiFormController } from "../../../requests/aplikasi/aplikasi_form_controller";
import { pembuatanAplikasi } from "../../../requests/aplikasi/aplikasi_kinds";

export class FormPembuatanAplikasiController extends AplikasiFormController<Pembuatan> {
  /** "Tujuan Pengembangan", sent as `tujuan`. */
  readonly tujuanController = this.firstSubjectController;
  /** "Ruang Lingkup", sent as `ruang_lingkup`. */
  readonly ruangLingkupController = this.secondSubjectController;

  constructor() {
    super(pembuatanAplikasi);
  }
}
