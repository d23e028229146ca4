/*
 * Registers the completion controller's factory under its class, the key used by the completion
 * view.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ProgressEmailController } from "../controllers/progress_email_controller";

export class ProgressEmailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProgressEmailController, () => new ProgressEmailController());
  }
}
