/*
 * Describes the PDF preview of a Pembuatan record as data (route, blank record, document builder,
 * back behaviour) and feeds that description to the shared PreviewController.
 */
import { Pembuatan } from "../../../../data/model/pembuatan_model";
import { Routes } from "../../../../routes/app_routes";
import { makePdfBuat } from "../../../utils/pdf_buat_aplikasi";
import { PreviewController } from "../../../utils/preview/preview_controller";
import type { PreviewMember } from "../../../utils/preview/preview_member";

export const pdfPembuatanAplikasiMember: PreviewMember<Pembuatan> = {
  route: Routes.PDF_PEMBUATAN_APLIKASI,
  // A factory, so each call yields a new Pembuatan.
  blank: () => new Pembuatan(),
  build: (record) => makePdfBuat(record),
  back: "default",
};

export class PdfPembuatanAplikasiController extends PreviewController<Pembuatan> {
  constructor() {
    super(pdfPembuatanAplikasiMember);
  }
}
