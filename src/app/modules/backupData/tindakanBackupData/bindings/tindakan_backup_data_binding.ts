/*
 * Gives the registry a factory for the controller that completes data backups, not an instance
 * built here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { TindakanBackupDataController } from "../controllers/tindakan_backup_data_controller";

export class TindakanBackupDataBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TindakanBackupDataController, () => new TindakanBackupDataController());
  }
}
