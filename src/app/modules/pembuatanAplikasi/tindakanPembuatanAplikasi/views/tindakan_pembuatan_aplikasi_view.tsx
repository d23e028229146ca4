/*
 * Looks up the creation request's completion controller through the route context and leaves the
 * whole rendering to the shared AplikasiCompletionScreen.
 */
import { useController } from "../../../../core/views/route_context";
import { AplikasiCompletionScreen } from "../../../requests/aplikasi/aplikasi_views";
import { TindakanPembuatanAplikasiController } from "../controllers/tindakan_pembuatan_aplikasi_controller";

export function TindakanPembuatanAplikasiView() {
  return (
    <AplikasiCompletionScreen controller={useController(TindakanPembuatanAplikasiController)} />
  );
}
