/*
 * Hands the registry a factory for UpdateAsetController, which starts with no photo or condition.
 */
import { registry, type Binding } from "../../../../core/registry";
import { UpdateAsetController } from "../controllers/update_aset_controller";

export class UpdateAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UpdateAsetController, () => new UpdateAsetController());
  }
}
