/*
 * Configures the shared preview for e-mail requests through one member object, which the
 * controller only passes to its base.
 */
import { Email } from "../../../../data/model/email_model";
import { Routes } from "../../../../routes/app_routes";
import { makePdfEmail } from "../../../utils/pdf_email_view";
import { PreviewController } from "../../../utils/preview/preview_controller";
import type { PreviewMember } from "../../../utils/preview/preview_member";

export const pdfEmailMember: PreviewMember<Email> = {
  route: Routes.PDF_EMAIL,
  // A factory, so each call gives a fresh record and no two callers share one.
  blank: () => new Email(),
  build: (record) => makePdfEmail(record),
  back: "arrow",
};

export class PdfEmailController extends PreviewController<Email> {
  constructor() {
    super(pdfEmailMember);
  }
}
