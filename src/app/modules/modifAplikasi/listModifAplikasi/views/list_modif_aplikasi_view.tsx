/*
 * Looks up the list controller through the route context and leaves the whole rendering to the
 * shared RequestListScreen.
 */
import { useController } from "../../../../core/views/route_context";
import { RequestListScreen } from "../../../requests/views/request_list_view";
import { ListModifAplikasiController } from "../controllers/list_modif_aplikasi_controller";

export function ListModifAplikasiView() {
  return <RequestListScreen controller={useController(ListModifAplikasiController)} />;
}
