/*
 * Passes the photo name of the controller's asset to the shared zoom page. The name is read while
 * rendering, so a replaced asset redraws it.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { FotoZoomPage } from "../../foto_zoom";
import { DetailFotoAsetController } from "../controllers/detail_foto_aset_controller";

/** The asset's photo, full screen with pinch zoom. */
export const DetailFotoAsetView = observer(function DetailFotoAsetView() {
  const controller = useController(DetailFotoAsetController);
  return <FotoZoomPage foto={controller.aset.foto} />;
});
