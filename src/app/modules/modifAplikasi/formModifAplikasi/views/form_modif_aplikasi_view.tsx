/*
 * Looks up the form controller through the route context and leaves the whole rendering to the
 * shared AplikasiFormScreen.
 */
import { useController } from "../../../../core/views/route_context";
import { AplikasiFormScreen } from "../../../requests/aplikasi/aplikasi_views";
import { FormModifAplikasiController } from "../controllers/form_modif_aplikasi_controller";

export function FormModifAplikasiView() {
  return <AplikasiFormScreen controller={useController(FormModifAplikasiController)} />;
}
