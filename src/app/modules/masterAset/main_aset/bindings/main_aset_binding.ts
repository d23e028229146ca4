/*
 * Hands the registry a factory for MainAsetController; the instance is built when that factory
 * runs.
 */
import { registry, type Binding } from "../../../../core/registry";
import { MainAsetController } from "../controllers/main_aset_controller";

export class MainAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MainAsetController, () => new MainAsetController());
  }
}
