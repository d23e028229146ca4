/*
 * Describes the PDF preview of a Modif record as data (route, blank record, document builder, back
 * behaviour) and feeds that description to the shared PreviewController.
 */
import { Modif } from "../../../../data/model/modif_model";
import { Routes } from "../../../../routes/app_routes";
import { makePdfModif } from "../../../utils/pdf_modif_aplikasi";
import { PreviewController } from "../../../utils/preview/preview_controller";
import type { PreviewMember } from "../../../utils/preview/preview_member";

export const pdfModifAplikasiMember: PreviewMember<Modif> = {
  route: Routes.PDF_MODIF_APLIKASI,
  // A factory, so each call yields a new Modif.
  blank: () => new Modif(),
  build: (record) => makePdfModif(record),
  back: "default",
};

export class PdfModifAplikasiController extends PreviewController<Modif> {
  constructor() {
    super(pdfModifAplikasiMember);
  }
}
