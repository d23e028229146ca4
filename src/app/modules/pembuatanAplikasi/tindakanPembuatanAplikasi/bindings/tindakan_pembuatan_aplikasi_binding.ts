/*
 * Gives the registry a factory for TindakanPembuatanAplikasiController, leaving the moment of
 * construction to the registry.
 */
import { registry, type Binding } from "../../../../core/registry";
import { TindakanPembuatanAplikasiController } from "../controllers/tindakan_pembuatan_aplikasi_controller";

export class TindakanPembuatanAplikasiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      TindakanPembuatanAplikasiController,
      () => new TindakanPembuatanAplikasiController(),
    );
  }
}
