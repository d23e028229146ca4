/*
 * Registers a factory for the profile controller; nothing is constructed in this call itself.
 */
import { registry, type Binding } from "../../../../core/registry";
import { UbahProfilController } from "../controllers/ubah_profil_controller";

export class UbahProfilBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UbahProfilController, () => new UbahProfilController());
  }
}
