/*
 * Builds the printed request form for a CCTV footage backup as PDF bytes. The builder reads the
 * requested period first, then loads the letterhead and signatures, and last hands renderPage a
 * function that gives the column from top to bottom. The section table supplies the middle of the
 * form, and small row builders supply its top and its closing block. The labels row is also used
 * by the data backup form.
 */
import type { Cctv } from "../../data/model/cctv_model";
import {
  closingBlock,
  NAMES_MARGINS,
  bold,
  dateText,
  formatDate,
  gap,
  headerPicture,
  labelsRow,
  formPictures,
  locationLine,
  namesRow,
  parseIsoDate,
  plain,
  renderPage,
  sections,
  show,
  signaturesRow,
  title,
  topRow,
  type Node,
  type PdfOptions,
  type SectionRow,
} from "./pdf_layout";

export const CCTV_HEADER = "assets/Cctv_header.JPG";

const CCTV_SECTIONS: readonly SectionRow<Cctv>[] = [
  { gapBefore: 20, heading: "Posisi atau lokasi CCTV", value: (r) => r.posisi },
  { gapBefore: 40, heading: "Alasan keperluan backup", value: (r) => r.alasan },
  { gapBefore: 40, heading: "Tindakan perbaikan", value: (r) => r.tindakan },
];

/** The top row of the CCTV form: department and completion date. */
export function topContentCctv1(record: Cctv): Node {
  // dateText throws a RangeError when tgl_selesai is missing or not an ISO date, so a record
  // without a completion date gives no form.
  return topRow(record.dept_sect, dateText(record.tgl_selesai));
}

/** The labels row of the CCTV and data forms. */
export function bottomContentCctv(): Node {
  return labelsRow(["Pemohon,", "Diproses Oleh,", "Diselesaikan Oleh,"]);
}

export function bottomContentCctvNama(record: Cctv): Node {
  // Names and margins are matched by position, so both lists must keep three entries in the same
  // order.
  return namesRow([record.nama_pemohon, record.nama_proses, record.nama_selesai], NAMES_MARGINS);
}

/** The CCTV footage backup request form. */
export async function makePdfCctv(record: Cctv, options: PdfOptions = {}): Promise<Uint8Array> {
  // Both dates are read before the pictures are asked for, so a bad period fails without loading
  // anything. "2024-03-05" prints as "05 March 2024".
  const from = formatDate(parseIsoDate(record.dr_tgl));
  const until = formatDate(parseIsoDate(record.bts_tgl));
  const { header, signatures } = await formPictures(options, CCTV_HEADER, record);
  return renderPage(
    () => [
      headerPicture(header),
      gap(30),
      title("FORM PERMOHONAN BACKUP FILE CCTV", 20),
      plain("No........./IT/TJR/......../.......", { alignment: "center" }),
      gap(30),
      topContentCctv1(record),
      locationLine(record.lokasi),
      gap(20),
      bold("*CCTV Backup", { decoration: "underline" }),
      gap(10),
      plain(`Dari Tanggal             : ${from}`),
      plain(`Batasan Tanggal      : ${until}`),
      plain(`Dari Jam                   : ${show(record.dr_jam)}`),
      plain(`Batasan jam              : ${show(record.bts_jam)}`),
      ...sections(record, CCTV_SECTIONS),
      gap(70),
      closingBlock([
        bottomContentCctv(),
        signaturesRow(signatures),
        gap(10),
        bottomContentCctvNama(record),
      ]),
    ],
    { topSpace: 20 },
    options,
  );
}
