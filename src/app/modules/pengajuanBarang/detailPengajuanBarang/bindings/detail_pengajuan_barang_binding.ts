/*
 * Registers how DetailPengajuanBarangController is built, so no controller or load exists until
 * the registry runs the factory.
 */
import { registry, type Binding } from "../../../../core/registry";
import { DetailPengajuanBarangController } from "../controllers/detail_pengajuan_barang_controller";

export class DetailPengajuanBarangBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DetailPengajuanBarangController, () => new DetailPengajuanBarangController());
  }
}
