/*
 * Gives the registry a factory for the controller that completes CCTV backups, not an instance
 * built here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { TindakanBackupcctvController } from "../controllers/tindakan_backupcctv_controller";

export class TindakanBackupcctvBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TindakanBackupcctvController, () => new TindakanBackupcctvController());
  }
}
