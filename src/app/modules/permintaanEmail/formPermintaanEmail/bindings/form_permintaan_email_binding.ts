/*
 * Hands the registry a factory keyed by the controller class, the same class the view asks for.
 */
import { registry, type Binding } from "../../../../core/registry";
import { FormPermintaanEmailController } from "../controllers/form_permintaan_email_controller";

export class FormPermintaanEmailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FormPermintaanEmailController, () => new FormPermintaanEmailController());
  }
}
