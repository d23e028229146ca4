/*
 * Gives the registry a factory for the data backup preview's controller, not an instance built
 * here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { PdfBackupDataController } from "../controllers/pdf_backup_data_controller";

export class PdfBackupDataBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PdfBackupDataController, () => new PdfBackupDataController());
  }
}
