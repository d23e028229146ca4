/*
 * Shows the goods request's PDF by handing its controller to the shared PreviewScreen, and adds no
 * layout of its own.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { PreviewScreen } from "../../../utils/preview/views/preview_screen";
import { PdfPengajuanBarangController } from "../controllers/pdf_pengajuan_barang_controller";

export const PdfPengajuanBarangView = observer(function PdfPengajuanBarangView() {
  return <PreviewScreen controller={useController(PdfPengajuanBarangController)} />;
});
