/*
 * Shows the shared request list screen, driven by the controller looked up for data backup
 * requests.
 */
import { useController } from "../../../../core/views/route_context";
import { RequestListScreen } from "../../../requests/views/request_list_view";
import { ListBackupDataController } from "../controllers/list_backup_data_controller";

export function ListBackupDataView() {
  return <RequestListScreen controller={useController(ListBackupDataController)} />;
}
