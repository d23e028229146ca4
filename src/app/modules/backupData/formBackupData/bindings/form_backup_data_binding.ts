/*
 * Gives the registry a factory for the data backup form's controller, not an instance built here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { FormBackupDataController } from "../controllers/form_backup_data_controller";

export class FormBackupDataBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FormBackupDataController, () => new FormBackupDataController());
  }
}
