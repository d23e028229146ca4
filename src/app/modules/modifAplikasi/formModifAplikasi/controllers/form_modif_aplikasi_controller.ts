/*
 * Specialises the shared aplikasi form for Modif records by passing the modifAplikasi kind to the
 * base class. The two fields are aliases of inherited holders, not new ones, so text set through
 * either name is the same text.
 */
import type { Modif } from "../../../../data/model/modif_model";
import { AplikasiFormController } from "../../../requests/aplikasi/aplikasi_form_controller";
import { modifAplikasi } from "../../../requests/aplikasi/aplikasi_kinds";

export class FormModifAplikasiController extends AplikasiFormController<Modif> {
  /** "Program / Modul", sent as `program`. */
  readonly programController = this.firstSubjectController;
  /** "Permasalahan", sent as `masalah`. */
  readonly masalahController = this.secondSubjectController;

  constructor() {
    super(modifAplikasi);
  }
}
