/*
 * Registers a factory for the signature controller, which then uses the system clock.
 */
import { registry, type Binding } from "../../../../core/registry";
import { UbahSignController } from "../controllers/ubah_sign_controller";

export class UbahSignBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UbahSignController, () => new UbahSignController());
  }
}
