/*
 * Describes a repair request's detail page as data and leaves the drawing to RequestDetailScreen.
 * The heading rows and the set of cards both depend on the request's status. Cards are built once
 * when the module loads and reused for each status that lists them.
 */
import { useController } from "../../../../core/views/route_context";
import type { Barang } from "../../../../data/model/barang_model";
import { Routes } from "../../../../routes/app_routes";
import { NO_DATE } from "../../../requests/dates";
import { RequestStatus } from "../../../requests/request_status";
import {
  BAND_FIRST_LINE,
  datePair,
  pair,
  RequestDetailScreen,
  type DetailCard,
  type DetailLayout,
} from "../../../requests/views/frame";
import { DetailFormworkController } from "../controllers/detail_formwork_controller";

/**
 * Fixes the type argument to Barang once, so the calls below need not repeat it.
 */
const text = pair<Barang>;
const date = datePair<Barang>;
/**
 * Shared by all three headings below; unlike the other text rows it passes NO_DATE as a third
 * argument.
 */
const noAsset = text("No.Asset", "no_asset", NO_DATE);

const requester: DetailCard<Barang> = {
  pairs: [
    text("Pemohon", "nm_pemakai"),
    text("Dept/Sect", "dept_sect"),
    text("Perusahaan", "perusahaan"),
    text("Lokasi", "lokasi"),
  ],
};
const item: DetailCard<Barang> = {
  pairs: [text("Barang yang dikirim / dibawa / rusak", "nm_barang")],
};
const problem: DetailCard<Barang> = { pairs: [text("Permasalahannya", "permasalahan")] };
const action: DetailCard<Barang> = { pairs: [text("Tindakan Perbaikan", "tindakan")] };
const before: DetailCard<Barang> = { photo: "fotoSebelum", title: "Foto Sebelum Perbaikan" };
const after: DetailCard<Barang> = { photo: "fotoSesudah", title: "Foto Sesudah Perbaikan" };

/** The cards of a repair request, by status. */
export const detailFormworkLayout: DetailLayout<Barang> = {
  first: {
    Waiting: [date("Tanggal Dibuat", "tgl_masuk"), text("Jam Dibuat", "jam"), noAsset],
    Progress: [
      date("Tanggal Diproses", "tgl_proses"),
      text("Jam Diproses", "jam_proses"),
      text("Diproses Oleh", "nm_proses"),
      noAsset,
    ],
    Complete: [
      date("Tanggal Selesai", "tgl_selesai"),
      text("Jam Selesai", "jam_selesai"),
      text("Diproses Oleh", "nm_proses"),
      text("Diselesaikan Oleh", "nm_selesai"),
      noAsset,
    ],
  },
  // A completed request gets six cards, with the photo before repair ahead of the problem, then
  // the action and the photo after repair. Any other status gets four, without action or second
  // photo, and the problem comes before the photo.
  cards: (status) =>
    status === RequestStatus.complete
      ? [requester, item, before, problem, action, after]
      : [requester, item, problem, before],
};

export function DetailFormworkView() {
  return (
    <RequestDetailScreen
      controller={useController(DetailFormworkController)}
      band={[BAND_FIRST_LINE, "DETAIL WORK ORDER"]}
      layout={detailFormworkLayout}
      printRoute={Routes.PDF}
    />
  );
}
