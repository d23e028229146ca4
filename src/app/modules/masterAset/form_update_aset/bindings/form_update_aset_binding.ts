/*
 * Hands the registry a factory for the controller of the "Update Aset" lookup.
 */
import { registry, type Binding } from "../../../../core/registry";
import { FormUpdateAsetController } from "../controllers/form_update_aset_controller";

export class FormUpdateAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FormUpdateAsetController, () => new FormUpdateAsetController());
  }
}
