/*
 * Describes the CCTV backup PDF to the shared preview controller: its route, how to make a blank
 * record and how to build the document.
 */
import { Cctv } from "../../../../data/model/cctv_model";
import { Routes } from "../../../../routes/app_routes";
import { makePdfCctv } from "../../../utils/pdf_backup_cctv";
import { PreviewController } from "../../../utils/preview/preview_controller";
import type { PreviewMember } from "../../../utils/preview/preview_member";

export const pdfBackupCctvMember: PreviewMember<Cctv> = {
  route: Routes.PDF_BACKUP_CCTV,
  // A function, so each call makes a new record.
  blank: () => new Cctv(),
  build: (record) => makePdfCctv(record),
  back: "default",
};

export class PdfBackupCctvController extends PreviewController<Cctv> {
  constructor() {
    super(pdfBackupCctvMember);
  }
}
