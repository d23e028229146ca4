/*
 * Gives the registry a factory for the CCTV backup list's controller, not an instance built here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ListBackupcctvController } from "../controllers/list_backupcctv_controller";

export class ListBackupcctvBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ListBackupcctvController, () => new ListBackupcctvController());
  }
}
