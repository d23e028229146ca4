/*
 * Shows the shared preview screen for a data backup PDF, and renders again when an observable read
 * during its render changes.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { PreviewScreen } from "../../../utils/preview/views/preview_screen";
import { PdfBackupDataController } from "../controllers/pdf_backup_data_controller";

export const PdfBackupDataView = observer(function PdfBackupDataView() {
  return <PreviewScreen controller={useController(PdfBackupDataController)} />;
});
