/*
 * Shows the shared request list screen, driven by the controller looked up for CCTV backup
 * requests.
 */
import { useController } from "../../../../core/views/route_context";
import { RequestListScreen } from "../../../requests/views/request_list_view";
import { ListBackupcctvController } from "../controllers/list_backupcctv_controller";

export function ListBackupcctvView() {
  return <RequestListScreen controller={useController(ListBackupcctvController)} />;
}
