/*
 * Passes the photo of the controller's current entry to the zoom page, and renders again when the
 * controller takes over another entry.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { FotoZoomPage } from "../../foto_zoom";
import { ViewFotoKondisiController } from "../controllers/view_foto_kondisi_controller";

/** One condition-history photo, full screen with pinch zoom. */
export const ViewFotoKondisiView = observer(function ViewFotoKondisiView() {
  const controller = useController(ViewFotoKondisiController);
  return <FotoZoomPage foto={controller.fotoAset.foto} />;
});
