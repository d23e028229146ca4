/*
 * Registers how ListModifAplikasiController is built; the arrow function defers the constructor
 * call until the registry runs it.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ListModifAplikasiController } from "../controllers/list_modif_aplikasi_controller";

export class ListModifAplikasiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ListModifAplikasiController, () => new ListModifAplikasiController());
  }
}
