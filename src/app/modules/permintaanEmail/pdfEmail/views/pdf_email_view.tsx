/*
 * Passes the controller to the shared preview screen; `observer` redraws this wrapper when an
 * observable read during its render changes.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { PreviewScreen } from "../../../utils/preview/views/preview_screen";
import { PdfEmailController } from "../controllers/pdf_email_controller";

export const PdfEmailView = observer(function PdfEmailView() {
  return <PreviewScreen controller={useController(PdfEmailController)} />;
});
