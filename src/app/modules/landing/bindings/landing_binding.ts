/*
 * Hands the registry a factory for the landing controller instead of a ready-made instance.
 */
import { registry, type Binding } from "../../../core/registry";
import { LandingController } from "../controllers/landing_controller";

export class LandingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LandingController, () => new LandingController());
  }
}
