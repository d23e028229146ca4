/*
 * Builds the printed request form for an e-mail account as PDF bytes. Unlike forms made of headed
 * sections, its body is a list of one-line rows whose colons line up. The builder loads the
 * pictures, then renderPage calls the row functions on the record and adds the closing block below
 * them.
 */
import type { Email } from "../../data/model/email_model";
import {
  closingBlock,
  blank,
  dateText,
  fixedRow,
  gap,
  headerPicture,
  labelsRow,
  formPictures,
  namesRow,
  plain,
  renderPage,
  show,
  signaturesRow,
  type Node,
  type PdfOptions,
} from "./pdf_layout";

export const EMAIL_HEADER = "assets/permintaan_email.JPG";

/** One labelled row: the label, an empty space of fixed width, then ": " and the value. */
function labelled(label: string, space: number, value: string): Node {
  // The value is the last cell, so it takes the rest of the line and wraps there, clear of the
  // label. "Tanggal" is about 43.4 pt wide, and 43.4 + 72 puts its colon near 115.4 pt; a changed
  // label needs a new space.
  return fixedRow([
    [plain(label), "auto"],
    [blank(), space],
    [plain(`: ${value}`), "auto"],
  ]);
}

// The spaces put every colon 115.0 to 115.4 pt from the left edge with Helvetica 12 pt.
export const tglEmail = (r: Email): Node => labelled("Tanggal", 72, dateText(r.tgl_selesai));
export const akunEmail = (r: Email): Node => labelled("Nama / Account", 30, show(r.akun));
export const deptEmail = (r: Email): Node => labelled("Departmen", 56, show(r.dept));
export const sectEmail = (r: Email): Node => labelled("Section", 75, show(r.sect));
export const alasanEmail = (r: Email): Node => labelled("Alasan Kebutuhan", 17, show(r.alasan));
export const statusEmail = (r: Email): Node => labelled("Status", 81, show(r.status_email));

/**
 * The array order is the printed order.
 */
const EMAIL_ROWS = [tglEmail, akunEmail, deptEmail, sectEmail, alasanEmail, statusEmail];

export function bottomContentEmail(): Node {
  return labelsRow(["Pemohon", "Dikerjakan Oleh,", "Disetujui Oleh,"]);
}

export function bottomContentEmailNama(record: Email): Node {
  // The 15 pt right margin holds the last name away from the right edge.
  return namesRow(
    [record.nama_pemohon, record.nama_setuju, record.nama_selesai],
    [
      [2, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 15, 0],
    ],
  );
}

/** The e-mail account request form. */
export async function makePdfEmail(record: Email, options: PdfOptions = {}): Promise<Uint8Array> {
  const { header, signatures } = await formPictures(options, EMAIL_HEADER, record);
  // The first row has no gap of its own because gap(30) already stands above it; six rows get five
  // gaps of 15 pt.
  return renderPage(
    () => [
      headerPicture(header),
      gap(30),
      ...EMAIL_ROWS.flatMap((row, i) => (i === 0 ? [row(record)] : [gap(15), row(record)])),
      gap(70),
      closingBlock([
        bottomContentEmail(),
        signaturesRow(signatures),
        gap(20),
        bottomContentEmailNama(record),
      ]),
    ],
    { topSpace: 20 },
    options,
  );
}
