/*
 * Hands the registry a factory for the controller behind the full-screen photo of an asset.
 */
import { registry, type Binding } from "../../../../core/registry";
import { DetailFotoAsetController } from "../controllers/detail_foto_aset_controller";

export class DetailFotoAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DetailFotoAsetController, () => new DetailFotoAsetController());
  }
}
