/*
 * Configures the shared preview for goods requests: the member object supplies the route, an empty
 * record and the PDF builder, and the controller passes it to PreviewController.
 */
import { ApiListPengajuanBarang } from "../../../../data/model/pengajuan_barang_model";
import { Routes } from "../../../../routes/app_routes";
import { makePdfPengajuanBarang } from "../../../utils/pdf_pengajuan_barang";
import { PreviewController } from "../../../utils/preview/preview_controller";
import type { PreviewMember } from "../../../utils/preview/preview_member";

export const pdfPengajuanBarangMember: PreviewMember<ApiListPengajuanBarang> = {
  route: Routes.PDF_PENGAJUAN_BARANG,
  // Makes a new record on each call, so no empty instance is shared.
  blank: () => new ApiListPengajuanBarang(),
  build: (record) => makePdfPengajuanBarang(record),
  back: "arrow",
};

export class PdfPengajuanBarangController extends PreviewController<ApiListPengajuanBarang> {
  constructor() {
    super(pdfPengajuanBarangMember);
  }
}
