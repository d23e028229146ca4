/*
 * Hands the registry a factory for the handover form's controller, so no instance is built here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { AddSerahTerimaController } from "../controllers/add_serah_terima_controller";

export class AddSerahTerimaBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddSerahTerimaController, () => new AddSerahTerimaController());
  }
}
