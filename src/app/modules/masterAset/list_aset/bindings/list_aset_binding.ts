/*
 * Hands the registry a factory for the controller of the paged asset list.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ListAsetController } from "../controllers/list_aset_controller";

export class ListAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ListAsetController, () => new ListAsetController());
  }
}
