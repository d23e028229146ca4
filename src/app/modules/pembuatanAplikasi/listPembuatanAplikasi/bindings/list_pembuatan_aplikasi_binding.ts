/*
 * Registers how ListPembuatanAplikasiController is built; the arrow function defers the
 * constructor call until the registry runs it.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ListPembuatanAplikasiController } from "../controllers/list_pembuatan_aplikasi_controller";

export class ListPembuatanAplikasiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ListPembuatanAplikasiController, () => new ListPembuatanAplikasiController());
  }
}
