/*
 * Describes the data backup PDF to the shared preview controller: its route, how to make a blank
 * record and how to build the document.
 */
import { DataBackup } from "../../../../data/model/data_backup_model";
import { Routes } from "../../../../routes/app_routes";
import { makePdfData } from "../../../utils/pdf_backup_data";
import { PreviewController } from "../../../utils/preview/preview_controller";
import type { PreviewMember } from "../../../utils/preview/preview_member";

export const pdfBackupDataMember: PreviewMember<DataBackup> = {
  route: Routes.PDF_BACKUP_DATA,
  // A function, so each call makes a new record.
  blank: () => new DataBackup(),
  build: (record) => makePdfData(record),
  back: "default",
};

export class PdfBackupDataController extends PreviewController<DataBackup> {
  constructor() {
    super(pdfBackupDataMember);
  }
}
