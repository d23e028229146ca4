/*
 * Describes an e-mail request's detail page as data for the shared RequestDetailScreen. The status
 * selects the heading rows and decides whether the account card appears.
 */
import { useController } from "../../../../core/views/route_context";
import type { Email } from "../../../../data/model/email_model";
import { Routes } from "../../../../routes/app_routes";
import { RequestStatus } from "../../../requests/request_status";
import {
  BAND_FIRST_LINE,
  datePair,
  pair,
  RequestDetailScreen,
  type DetailCard,
  type DetailLayout,
} from "../../../requests/views/frame";
import { DetailPermintaanEmailController } from "../controllers/detail_permintaan_email_controller";

/**
 * Both helpers are bound to Email here, so each row below names only its label and field.
 */
const text = pair<Email>;
const date = datePair<Email>;

const requester: DetailCard<Email> = {
  pairs: [text("Pemohon", "pemohon"), text("Department", "dept"), text("Section", "sect")],
};
const reason: DetailCard<Email> = { pairs: [text("Alasan Kebutuhan", "alasan")] };
/**
 * The status in this card is status_email, a field apart from the request status that selects the
 * layout.
 */
const account: DetailCard<Email> = {
  pairs: [text("Akun Email", "akun"), text("Status", "status_email")],
};

/** The cards of an e-mail request, by status; the approval is its taking into work. */
export const detailPermintaanEmailLayout: DetailLayout<Email> = {
  first: {
    Waiting: [date("Tanggal", "tgl"), text("Jam", "jam")],
    Progress: [
      date("Tanggal Diproses", "tgl_setuju"),
      text("Jam Diproses", "jam_setuju"),
      text("Diproses Oleh", "nm_setuju"),
    ],
    Complete: [
      date("Tanggal Selesai", "tgl_selesai"),
      text("Jam Selesai", "jam_selesai"),
      text("Diproses Oleh", "nm_setuju"),
      text("Diselesaikan Oleh", "nm_selesai"),
    ],
  },
  // The account card is added only once the request is complete, giving three cards; any other
  // status shows the requester and the reason.
  cards: (status) =>
    status === RequestStatus.complete ? [requester, reason, account] : [requester, reason],
};

export function DetailPermintaanEmailView() {
  return (
    <RequestDetailScreen
      controller={useController(DetailPermintaanEmailController)}
      band={[BAND_FIRST_LINE, "DETAIL PERMINTAAN EMAIL"]}
      layout={detailPermintaanEmailLayout}
      printRoute={Routes.PDF_EMAIL}
    />
  );
}
