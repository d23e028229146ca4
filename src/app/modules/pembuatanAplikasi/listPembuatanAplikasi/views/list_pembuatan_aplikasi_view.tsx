/*
 * Looks up the creation list's controller through the route context and leaves the whole rendering
 * to the shared RequestListScreen.
 */
import { useController } from "../../../../core/views/route_context";
import { RequestListScreen } from "../../../requests/views/request_list_view";
import { ListPembuatanAplikasiController } from "../controllers/list_pembuatan_aplikasi_controller";

export function ListPembuatanAplikasiView() {
  return <RequestListScreen controller={useController(ListPembuatanAplikasiController)} />;
}
