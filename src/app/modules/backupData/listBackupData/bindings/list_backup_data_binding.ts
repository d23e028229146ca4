/*
 * Gives the registry a factory for the data backup list's controller, not an instance built here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ListBackupDataController } from "../controllers/list_backup_data_controller";

export class ListBackupDataBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ListBackupDataController, () => new ListBackupDataController());
  }
}
