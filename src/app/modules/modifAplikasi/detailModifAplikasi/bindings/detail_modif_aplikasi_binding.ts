/*
 * Hands the registry a factory for DetailModifAplikasiController, which starts from an empty Modif
 * until a request replaces it.
 */
import { registry, type Binding } from "../../../../core/registry";
import { DetailModifAplikasiController } from "../controllers/detail_modif_aplikasi_controller";

export class DetailModifAplikasiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DetailModifAplikasiController, () => new DetailModifAplikasiController());
  }
}
