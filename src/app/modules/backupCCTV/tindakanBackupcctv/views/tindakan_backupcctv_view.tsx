/*
 * Shows the shared completion screen for a CCTV backup, passing it the controller and the two
 * lines of its heading band.
 */
import { useController } from "../../../../core/views/route_context";
import { BAND_FIRST_LINE, RequestCompletionScreen } from "../../../requests/views/frame";
import { TindakanBackupcctvController } from "../controllers/tindakan_backupcctv_controller";

export function TindakanBackupcctvView() {
  return (
    <RequestCompletionScreen
      controller={useController(TindakanBackupcctvController)}
      band={[BAND_FIRST_LINE, "FORM BACKUP CCTV"]}
    />
  );
}
