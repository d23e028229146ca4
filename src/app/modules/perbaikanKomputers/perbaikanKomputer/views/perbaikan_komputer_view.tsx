/*
 * Shows the repair requests through the shared list screen, which receives everything from the
 * controller.
 */
import { useController } from "../../../../core/views/route_context";
import { RequestListScreen } from "../../../requests/views/request_list_view";
import { PerbaikanKomputerController } from "../controllers/perbaikan_komputer_controller";

export function PerbaikanKomputerView() {
  return <RequestListScreen controller={useController(PerbaikanKomputerController)} />;
}
