/*
 * Hands the PDF controller to the shared PreviewScreen; the observer wrapper tracks observables
 * read in this component's own render, not those read inside PreviewScreen.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { PreviewScreen } from "../../../utils/preview/views/preview_screen";
import { PdfPembuatanAplikasiController } from "../controllers/pdf_pembuatan_aplikasi_controller";

export const PdfPembuatanAplikasiView = observer(function PdfPembuatanAplikasiView() {
  return <PreviewScreen controller={useController(PdfPembuatanAplikasiController)} />;
});
