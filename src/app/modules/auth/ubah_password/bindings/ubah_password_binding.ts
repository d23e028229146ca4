/*
 * Registers a factory for the password controller; nothing is constructed in this call itself.
 */
import { registry, type Binding } from "../../../../core/registry";
import { UbahPasswordController } from "../controllers/ubah_password_controller";

export class UbahPasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UbahPasswordController, () => new UbahPasswordController());
  }
}
