/*
 * Looks up the completion controller through the route context and leaves the whole rendering to
 * the shared AplikasiCompletionScreen.
 */
import { useController } from "../../../../core/views/route_context";
import { AplikasiCompletionScreen } from "../../../requests/aplikasi/aplikasi_views";
import { TindakanModifAplikasiController } from "../controllers/tindakan_modif_aplikasi_controller";

export function TindakanModifAplikasiView() {
  return <AplikasiCompletionScreen controller={useController(TindakanModifAplikasiController)} />;
}
