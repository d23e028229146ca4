/*
 * Pairs the modification PDF preview with its binding; one binding instance serves the module's
 * lifetime.
 */
import type { Screen } from "../../../core/page";
import { PdfModifAplikasiBinding } from "./bindings/pdf_modif_aplikasi_binding";
import { PdfModifAplikasiView } from "./views/pdf_modif_aplikasi_view";

export default {
  view: PdfModifAplikasiView,
  binding: new PdfModifAplikasiBinding(),
} satisfies Screen;
