/*
 * Registers a factory for DetailPembuatanAplikasiController; the blank record its constructor
 * makes is therefore not created at registration either.
 */
import { registry, type Binding } from "../../../../core/registry";
import { DetailPembuatanAplikasiController } from "../controllers/detail_pembuatan_aplikasi_controller";

export class DetailPembuatanAplikasiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      DetailPembuatanAplikasiController,
      () => new DetailPembuatanAplikasiController(),
    );
  }
}
