/*
 * Registers a factory for FormItemPengajuanBarangController, so the holders for an item's text are
 * not created at registration time.
 */
import { registry, type Binding } from "../../../../core/registry";
import { FormItemPengajuanBarangController } from "../controllers/form_item_pengajuan_barang_controller";

export class FormItemPengajuanBarangBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      FormItemPengajuanBarangController,
      () => new FormItemPengajuanBarangController(),
    );
  }
}
