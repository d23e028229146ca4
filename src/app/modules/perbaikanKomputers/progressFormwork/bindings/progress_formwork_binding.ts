/*
 * Registers the factory for the controller of the form that completes a repair.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ProgressFormworkController } from "../controllers/progress_formwork_controller";

export class ProgressFormworkBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProgressFormworkController, () => new ProgressFormworkController());
  }
}
