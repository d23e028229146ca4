/*
 * Registers a factory, not a finished instance, for the controller that the goods request list
 * looks up.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ListPengajuanBarangController } from "../controllers/list_pengajuan_barang_controller";

export class ListPengajuanBarangBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ListPengajuanBarangController, () => new ListPengajuanBarangController());
  }
}
