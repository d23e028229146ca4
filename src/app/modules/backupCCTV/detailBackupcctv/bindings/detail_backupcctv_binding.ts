/*
 * Registers a factory for the controller behind the CCTV backup detail screen.
 */
import { registry, type Binding } from "../../../../core/registry";
import { DetailBackupcctvController } from "../controllers/detail_backupcctv_controller";

export class DetailBackupcctvBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DetailBackupcctvController, () => new DetailBackupcctvController());
  }
}
