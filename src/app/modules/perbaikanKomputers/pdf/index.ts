/*
 * Joins the work order preview and its binding.
 */
import type { Screen } from "../../../core/page";
import { PdfBinding } from "./bindings/pdf_binding";
import { PdfView } from "./views/pdf_view";

export default { view: PdfView, binding: new PdfBinding() } satisfies Screen;
