/*
 * Sets up the shared preview for repair requests, with makePdfWorkOrder as the builder of the
 * document.
 */
import { Barang } from "../../../../data/model/barang_model";
import { Routes } from "../../../../routes/app_routes";
import { makePdfWorkOrder } from "../../../utils/pdf_formwok_view";
import { PreviewController } from "../../../utils/preview/preview_controller";
import type { PreviewMember } from "../../../utils/preview/preview_member";

export const pdfMember: PreviewMember<Barang> = {
  route: Routes.PDF,
  // Creates a separate empty record per call instead of sharing one.
  blank: () => new Barang(),
  build: (record) => makePdfWorkOrder(record),
  back: "arrow",
};

export class PdfController extends PreviewController<Barang> {
  constructor() {
    super(pdfMember);
  }
}
