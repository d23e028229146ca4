/*
 * Combines the goods request's PDF preview with the binding that registers its controller.
 */
import type { Screen } from "../../../core/page";
import { PdfPengajuanBarangBinding } from "./bindings/pdf_pengajuan_barang_binding";
import { PdfPengajuanBarangView } from "./views/pdf_pengajuan_barang_view";

export default {
  view: PdfPengajuanBarangView,
  binding: new PdfPengajuanBarangBinding(),
} satisfies Screen;
