/*
 * Registers the factory for the controller that the repair request's detail page uses.
 */
import { registry, type Binding } from "../../../../core/registry";
import { DetailFormworkController } from "../controllers/detail_formwork_controller";

export class DetailFormworkBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DetailFormworkController, () => new DetailFormworkController());
  }
}
