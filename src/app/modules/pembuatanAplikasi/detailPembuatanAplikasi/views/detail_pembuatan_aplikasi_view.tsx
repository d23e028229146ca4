/*
 * Shows one creation request in the shared RequestDetailScreen. The band, layout and print route
 * all derive from the same pembuatanAplikasi kind, so they stay consistent with one another.
 */
import { useController } from "../../../../core/views/route_context";
import { pembuatanAplikasi } from "../../../requests/aplikasi/aplikasi_kinds";
import { aplikasiLayout } from "../../../requests/aplikasi/aplikasi_views";
import { RequestDetailScreen } from "../../../requests/views/frame";
import { DetailPembuatanAplikasiController } from "../controllers/detail_pembuatan_aplikasi_controller";

/**
 * Built once at module load, so each render passes the same layout object.
 */
const layout = aplikasiLayout(pembuatanAplikasi);

export function DetailPembuatanAplikasiView() {
  return (
    <RequestDetailScreen
      controller={useController(DetailPembuatanAplikasiController)}
      band={pembuatanAplikasi.detailBand}
      layout={layout}
      printRoute={pembuatanAplikasi.printRoute}
    />
  );
}
