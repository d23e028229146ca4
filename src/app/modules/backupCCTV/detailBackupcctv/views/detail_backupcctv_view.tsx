/*
 * Describes the detail screen of a CCTV backup request as data and leaves the drawing to the
 * shared request screen. The layout picks a first card by status and adds cards that do not depend
 * on it; for Progress, the first card has the processing date, the time and who processes it.
 */
import { useController } from "../../../../core/views/route_context";
import type { Cctv } from "../../../../data/model/cctv_model";
import { Routes } from "../../../../routes/app_routes";
import {
  BAND_FIRST_LINE,
  datePair,
  pair,
  RequestDetailScreen,
  type DetailLayout,
} from "../../../requests/views/frame";
import { DetailBackupcctvController } from "../controllers/detail_backupcctv_controller";

/**
 * Fixes the type argument without calling the function, so the layout below need not repeat Cctv
 * in each pair.
 */
const text = pair<Cctv>;
const date = datePair<Cctv>;

/** The cards of a CCTV backup request, by status. */
const layout: DetailLayout<Cctv> = {
  first: {
    Waiting: [date("Tanggal", "tgl"), text("Jam", "jam")],
    Progress: [
      date("Tanggal Proses", "tgl_proses"),
      text("Jam Proses", "jam_proses"),
      text("Diproses Oleh", "nm_proses"),
    ],
    Complete: [
      date("Tanggal Selesai", "tgl_selesai"),
      text("Jam Selesai", "jam_selesai"),
      text("Diproses Oleh", "nm_proses"),
      text("Diselesaikan Oleh", "nm_selesai"),
    ],
  },
  cards: [
    {
      pairs: [
        text("Pemohon", "pemohon"),
        text("Dept / Sect", "dept_sect"),
        text("Lokasi", "lokasi"),
      ],
    },
    {
      caption: "CCTV Backup",
      pairs: [
        date("Dari Tanggal", "dr_tgl"),
        date("Batasan Tanggal", "bts_tgl"),
        text("Dari Jam", "dr_jam"),
        text("Batasan Jam", "bts_jam"),
      ],
    },
    { pairs: [text("Posisi atau Lokasi CCTV", "posisi")] },
    { pairs: [text("Alasan Keperluan Backup", "alasan")] },
  ],
  tindakan: text("Tindakan Perbaikan IT", "tindakan"),
};

/**
 * The layout lives outside the component, so each render passes the same object; only the
 * controller is looked up here.
 */
export function DetailBackupcctvView() {
  return (
    <RequestDetailScreen
      controller={useController(DetailBackupcctvController)}
      band={[BAND_FIRST_LINE, "DETAIL BACKUP CCTV"]}
      layout={layout}
      printRoute={Routes.PDF_BACKUP_CCTV}
    />
  );
}
