/*
 * Registers a factory for ListItemPengajuanBarangController; the collected items belong to the
 * instance it builds, not to this binding.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ListItemPengajuanBarangController } from "../controllers/list_item_pengajuan_barang_controller";

export class ListItemPengajuanBarangBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      ListItemPengajuanBarangController,
      () => new ListItemPengajuanBarangController(),
    );
  }
}
