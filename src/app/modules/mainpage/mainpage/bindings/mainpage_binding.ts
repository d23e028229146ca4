/*
 * Hands the registry a factory for the main page's controller, not a built instance.
 */
import { registry, type Binding } from "../../../../core/registry";
import { MainpageController } from "../controllers/mainpage_controller";

export class MainpageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MainpageController, () => new MainpageController());
  }
}
