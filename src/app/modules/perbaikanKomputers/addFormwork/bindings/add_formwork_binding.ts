/*
 * Registers how the controller of the new repair request form is made.
 */
import { registry, type Binding } from "../../../../core/registry";
import { AddFormworkController } from "../controllers/add_formwork_controller";

export class AddFormworkBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddFormworkController, () => new AddFormworkController());
  }
}
