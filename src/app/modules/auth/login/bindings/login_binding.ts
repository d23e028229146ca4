import { registry, type Binding } from "../../../../core/registry";
import { LoginController } from "../controllers/login_controller";

export class LoginBinding implements Binding {
  dependencies(): void {
    // Re-creating: after sign-out the sign-in screen gets a fresh controller.
    registry.lazyPut(LoginController, () => new LoginController(), { fenix: true });
  }
}
