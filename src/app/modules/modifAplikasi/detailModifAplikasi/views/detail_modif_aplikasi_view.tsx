/*
 * Fills the shared request-detail screen with this kind's header band, layout and print route, all
 * taken from modifAplikasi, plus the controller.
 */
import { useController } from "../../../../core/views/route_context";
import { modifAplikasi } from "../../../requests/aplikasi/aplikasi_kinds";
import { aplikasiLayout } from "../../../requests/aplikasi/aplikasi_views";
import { RequestDetailScreen } from "../../../requests/views/frame";
import { DetailModifAplikasiController } from "../controllers/detail_modif_aplikasi_controller";

/**
 * Built once at module load, so each render passes the same layout object.
 */
const layout = aplikasiLayout(modifAplikasi);

export function DetailModifAplikasiView() {
  return (
    <RequestDetailScreen
      controller={useController(DetailModifAplikasiController)}
      band={modifAplikasi.detailBand}
      layout={layout}
      printRoute={modifAplikasi.printRoute}
    />
  );
}
