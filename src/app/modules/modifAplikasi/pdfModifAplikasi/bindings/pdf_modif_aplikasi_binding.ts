/*
 * Registers a factory for PdfModifAplikasiController, so the preview controller is not constructed
 * at registration time.
 */
import { registry, type Binding } from "../../../../core/registry";
import { PdfModifAplikasiController } from "../controllers/pdf_modif_aplikasi_controller";

export class PdfModifAplikasiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PdfModifAplikasiController, () => new PdfModifAplikasiController());
  }
}
