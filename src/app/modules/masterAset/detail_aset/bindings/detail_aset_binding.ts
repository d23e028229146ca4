/*
 * Hands the registry a factory for the detail screen's controller instead of a finished instance.
 */
import { registry, type Binding } from "../../../../core/registry";
import { DetailAsetController } from "../controllers/detail_aset_controller";

export class DetailAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DetailAsetController, () => new DetailAsetController());
  }
}
