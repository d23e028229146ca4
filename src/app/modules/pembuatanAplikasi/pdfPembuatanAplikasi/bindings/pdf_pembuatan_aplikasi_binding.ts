/*
 * Registers a factory for PdfPembuatanAplikasiController, so the preview controller is not
 * constructed at registration time.
 */
import { registry, type Binding } from "../../../../core/registry";
import { PdfPembuatanAplikasiController } from "../controllers/pdf_pembuatan_aplikasi_controller";

export class PdfPembuatanAplikasiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PdfPembuatanAplikasiController, () => new PdfPembuatanAplikasiController());
  }
}
