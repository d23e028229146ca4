/*
 * Hands the registry a factory for the controller that loads an asset's condition history.
 */
import { registry, type Binding } from "../../../../core/registry";
import { DetailKondisiAsetController } from "../controllers/detail_kondisi_aset_controller";

export class DetailKondisiAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DetailKondisiAsetController, () => new DetailKondisiAsetController());
  }
}
