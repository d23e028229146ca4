/*
 * Describes how a data backup request is laid out on the shared detail screen. The layout holds a
 * set of opening pairs for each status, the cards that follow, and the pair for the action taken.
 * The view passes it on with the controller and the route for printing.
 */
import type { DataBackup } from "../../../../data/model/data_backup_model";
import { useController } from "../../../../core/views/route_context";
import { Routes } from "../../../../routes/app_routes";
import { RequestStatus } from "../../../requests/request_status";
import {
  BAND_FIRST_LINE,
  datePair,
  pair,
  RequestDetailScreen,
  type DetailLayout,
} from "../../../requests/views/frame";
import { DetailBackupDataController } from "../controllers/detail_backup_data_controller";
/**
 * Fixes the type argument once, so the calls below need not repeat it; pair itself is not called
 * here.
 */
const text = pair<DataBackup>;
const date = datePair<DataBackup>;

/** The cards of a data backup request, by status; the size's label reads differently in work. */
const layout: DetailLayout<DataBackup> = {
  first: {
    Waiting: [date("Tanggal", "tgl"), text("Jam", "jam")],
    Progress: [
      date("Tanggal Diproses", "tgl_proses"),
      text("Jam Diproses", "jam_proses"),
      text("Diproses Oleh", "nm_proses"),
    ],
    Complete: [
      date("Tanggal Selesai", "tgl_selesai"),
      text("Jam Selesai", "jam_selesai"),
      text("Diproses Oleh", "nm_proses"),
      text("Diselesaikan Oleh", "nm_selesai"),
    ],
  },
  // A function because one label depends on the status: in progress it ends in "Besar Filenya
  // (Size)", otherwise in "Besar File (Size)". The value comes from besar_data either way.
  cards: (status) => [
    {
      pairs: [
        text("Pemohon", "pemohon"),
        text("Dept / Sect", "dept_sect"),
        text("Lokasi", "lokasi"),
      ],
    },
    { pairs: [text("Jenis Data yang Dibackup", "jenis")] },
    {
      pairs: [
        text(
          status === RequestStatus.progress
            ? "Data yang Dibackup dan Besar Filenya (Size)"
            : "Data yang Dibackup dan Besar File (Size)",
          "besar_data",
        ),
        text("Jadwal Backup", "jadwal"),
      ],
    },
  ],
  tindakan: text("Tindakan Perbaikan IT", "tindakan"),
};

/**
 * The layout is a module constant, so each render passes the same object.
 */
export function DetailBackupDataView() {
  return (
    <RequestDetailScreen
      controller={useController(DetailBackupDataController)}
      band={[BAND_FIRST_LINE, "DETAIL BACKUP DATA"]}
      layout={layout}
      printRoute={Routes.PDF_BACKUP_DATA}
    />
  );
}
