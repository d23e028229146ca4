/*
 * Shows the shared preview screen for a CCTV backup PDF, and renders again when an observable read
 * during its render changes.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { PreviewScreen } from "../../../utils/preview/views/preview_screen";
import { PdfBackupCctvController } from "../controllers/pdf_backup_cctv_controller";

export const PdfBackupCctvView = observer(function PdfBackupCctvView() {
  return <PreviewScreen controller={useController(PdfBackupCctvController)} />;
});
