/*
 * Looks up the list controller and leaves all drawing to the shared request list screen, adding no
 * state.
 */
import { useController } from "../../../../core/views/route_context";
import { RequestListScreen } from "../../../requests/views/request_list_view";
import { PermintaanEmailController } from "../controllers/permintaan_email_controller";

export function PermintaanEmailView() {
  return <RequestListScreen controller={useController(PermintaanEmailController)} />;
}
