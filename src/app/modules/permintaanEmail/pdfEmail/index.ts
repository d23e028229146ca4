/*
 * Joins the preview's view and binding into one value checked against `Screen`.
 */
import type { Screen } from "../../../core/page";
import { PdfEmailBinding } from "./bindings/pdf_email_binding";
import { PdfEmailView } from "./views/pdf_email_view";

export default { view: PdfEmailView, binding: new PdfEmailBinding() } satisfies Screen;
