/*
 * Hands the registry a factory for UbahAsetController, which creates its own text holders.
 */
import { registry, type Binding } from "../../../../core/registry";
import { UbahAsetController } from "../controllers/ubah_aset_controller";

export class UbahAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UbahAsetController, () => new UbahAsetController());
  }
}
