/*
 * Hands the registry a factory for MenuFormAsetController; its tile list is built when that
 * factory runs.
 */
import { registry, type Binding } from "../../../../core/registry";
import { MenuFormAsetController } from "../controllers/menu_form_aset_controller";

export class MenuFormAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MenuFormAsetController, () => new MenuFormAsetController());
  }
}
