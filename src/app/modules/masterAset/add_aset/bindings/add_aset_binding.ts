/*
 * Hands the registry a factory for the new-asset form's controller, not a built instance.
 */
import { registry, type Binding } from "../../../../core/registry";
import { AddAsetController } from "../controllers/add_aset_controller";

export class AddAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddAsetController, () => new AddAsetController());
  }
}
