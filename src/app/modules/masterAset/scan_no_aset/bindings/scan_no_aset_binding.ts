/*
 * Hands the registry a factory for ScanNoAsetController; the factory alone does not open the
 * camera.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ScanNoAsetController } from "../controllers/scan_no_aset_controller";

export class ScanNoAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ScanNoAsetController, () => new ScanNoAsetController());
  }
}
