/*
 * Gives the registry a factory for FormModifAplikasiController instead of a built instance, so
 * registering it constructs nothing yet.
 */
import { registry, type Binding } from "../../../../core/registry";
import { FormModifAplikasiController } from "../controllers/form_modif_aplikasi_controller";

export class FormModifAplikasiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FormModifAplikasiController, () => new FormModifAplikasiController());
  }
}
