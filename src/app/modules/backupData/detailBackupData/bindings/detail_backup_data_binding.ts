/*
 * Gives the registry a factory for the data backup detail's controller, not an instance built
 * here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { DetailBackupDataController } from "../controllers/detail_backup_data_controller";

export class DetailBackupDataBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DetailBackupDataController, () => new DetailBackupDataController());
  }
}
