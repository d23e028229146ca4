/*
 * Looks up the creation form's controller through the route context and leaves the whole rendering
 * to the shared AplikasiFormScreen.
 */
import { useController } from "../../../../core/views/route_context";
import { AplikasiFormScreen } from "../../../requests/aplikasi/aplikasi_views";
import { FormPembuatanAplikasiController } from "../controllers/form_pembuatan_aplikasi_controller";

export function FormPembuatanAplikasiView() {
  return <AplikasiFormScreen controller={useController(FormPembuatanAplikasiController)} />;
}
