/*
 * Gives the registry a factory for the CCTV backup preview's controller, not an instance built
 * here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { PdfBackupCctvController } from "../controllers/pdf_backup_cctv_controller";

export class PdfBackupCctvBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PdfBackupCctvController, () => new PdfBackupCctvController());
  }
}
