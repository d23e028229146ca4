/*
 * Registers the factory for the controller behind the goods request's PDF preview, without
 * constructing the controller itself.
 */
import { registry, type Binding } from "../../../../core/registry";
import { PdfPengajuanBarangController } from "../controllers/pdf_pengajuan_barang_controller";

export class PdfPengajuanBarangBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PdfPengajuanBarangController, () => new PdfPengajuanBarangController());
  }
}
