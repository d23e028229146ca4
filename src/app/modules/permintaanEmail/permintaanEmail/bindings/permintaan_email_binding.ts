/*
 * Registers how the request list's controller is made, under the class its view asks for.
 */
import { registry, type Binding } from "../../../../core/registry";
import { PermintaanEmailController } from "../controllers/permintaan_email_controller";

export class PermintaanEmailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PermintaanEmailController, () => new PermintaanEmailController());
  }
}
