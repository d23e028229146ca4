/*
 * Gives the registry a factory for FormPembuatanAplikasiController instead of a built instance, so
 * registering it constructs nothing yet.
 */
import { registry, type Binding } from "../../../../core/registry";
import { FormPembuatanAplikasiController } from "../controllers/form_pembuatan_aplikasi_controller";

export class FormPembuatanAplikasiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FormPembuatanAplikasiController, () => new FormPembuatanAplikasiController());
  }
}
