/*
 * Shows the shared completion screen for a data backup, passing it the controller and the two
 * lines of its heading band.
 */
import { useController } from "../../../../core/views/route_context";
import { BAND_FIRST_LINE, RequestCompletionScreen } from "../../../requests/views/frame";
import { TindakanBackupDataController } from "../controllers/tindakan_backup_data_controller";

export function TindakanBackupDataView() {
  return (
    <RequestCompletionScreen
      controller={useController(TindakanBackupDataController)}
      band={[BAND_FIRST_LINE, "FORM BACKUP DATA"]}
    />
  );
}
