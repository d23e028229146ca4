/*
 * Hands the registry a factory for the controller of the "Serah Terima Aset" lookup.
 */
import { registry, type Binding } from "../../../../core/registry";
import { FormSerahTerimaController } from "../controllers/form_serah_terima_controller";

export class FormSerahTerimaBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FormSerahTerimaController, () => new FormSerahTerimaController());
  }
}
