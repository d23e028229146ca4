/*
 * Pairs the creation PDF preview with its binding; one binding instance serves the module's
 * lifetime.
 */
import type { Screen } from "../../../core/page";
import { PdfPembuatanAplikasiBinding } from "./bindings/pdf_pembuatan_aplikasi_binding";
import { PdfPembuatanAplikasiView } from "./views/pdf_pembuatan_aplikasi_view";

export default {
  view: PdfPembuatanAplikasiView,
  binding: new PdfPembuatanAplikasiBinding(),
} satisfies Screen;
