/*
 * Shows the work order's PDF through the shared PreviewScreen, supplying only the controller.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { PreviewScreen } from "../../../utils/preview/views/preview_screen";
import { PdfController } from "../controllers/pdf_controller";

export const PdfView = observer(function PdfView() {
  return <PreviewScreen controller={useController(PdfController)} />;
});
