/*
 * Gives the registry a factory for TindakanModifAplikasiController, leaving the moment of
 * construction to the registry.
 */
import { registry, type Binding } from "../../../../core/registry";
import { TindakanModifAplikasiController } from "../controllers/tindakan_modif_aplikasi_controller";

export class TindakanModifAplikasiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TindakanModifAplikasiController, () => new TindakanModifAplikasiController());
  }
}
