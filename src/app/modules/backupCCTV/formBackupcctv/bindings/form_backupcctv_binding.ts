/*
 * Gives the registry a factory for the CCTV backup form's controller, not an instance built here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { FormBackupcctvController } from "../controllers/form_backupcctv_controller";

export class FormBackupcctvBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FormBackupcctvController, () => new FormBackupcctvController());
  }
}
