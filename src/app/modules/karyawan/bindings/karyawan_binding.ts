/*
 * Gives the registry a factory for the employee picker's controller, not a built instance.
 */
import { registry, type Binding } from "../../../core/registry";
import { KaryawanController } from "../controllers/karyawan_controller";

export class KaryawanBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(KaryawanController, () => new KaryawanController());
  }
}
