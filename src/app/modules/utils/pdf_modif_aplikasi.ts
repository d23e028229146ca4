/*
 * Builds the PDF of the application modification request form from one record. makePdfModif first
 * waits for the header and signature pictures, then hands renderPage a callback that lists the
 * content from header to names. The row builders keep no state; they pass fixed labels or record
 * values to the shared layout helpers.
 */
import { id } from "date-fns/locale/id";
import type { Modif } from "../../data/model/modif_model";
import {
  closingBlock,
  NAMES_MARGINS,
  gap,
  headerPicture,
  labelsRow,
  formPictures,
  locationLine,
  longDate,
  namesRow,
  parseIsoDate,
  renderPage,
  sections,
  signaturesRow,
  topRow,
  type Node,
  type PdfOptions,
  type SectionRow,
} from "./pdf_layout";

export const MODIF_HEADER = "assets/modif.JPG";

/**
 * Holds no record data: each value function picks its field from the record passed to sections.
 */
const MODIF_SECTIONS: readonly SectionRow<Modif>[] = [
  { gapBefore: 20, heading: "Program / Modul", value: (r) => r.program },
  { gapBefore: 20, heading: "Permasalahan", value: (r) => r.masalah },
  { gapBefore: 30, heading: "Proses / laporan yang ada sekarang", value: (r) => r.lpr_skrg },
  { gapBefore: 30, heading: "Proses / laporan yang dibutuhkan", value: (r) => r.lpr_bth },
  { gapBefore: 30, heading: "Tindakan perbaikan IT", value: (r) => r.tindakan },
];

/** The top row of the modification form, its date in the Indonesian long form (5 Maret 2024). */
export function topContentModif1(record: Modif): Node {
  // Here id is the date-fns Indonesian locale, not an identifier; it gives the month its
  // Indonesian name.
  return topRow(record.dept_sect, longDate(parseIsoDate(record.tgl_selesai), id));
}

/** The labels row of the modification and development forms. */
export function bottomContentModif(): Node {
  return labelsRow(["Yang Mengajukan,", "Diproses Oleh,", "Diselesaikan Oleh,"]);
}

/** The names row of the modification, development and work-order forms. */
export function bottomContentModifNama(
  requester: string | undefined,
  processor: string | undefined,
  finisher: string | undefined,
): Node {
  // The order must match the labels in bottomContentModif, or a name lands under the wrong role.
  return namesRow([requester, processor, finisher], NAMES_MARGINS);
}

/** The application modification request form. */
export async function makePdfModif(record: Modif, options: PdfOptions = {}): Promise<Uint8Array> {
  // Awaited first because the page callback below is synchronous; a rejection here ends the call
  // before rendering starts.
  const { header, signatures } = await formPictures(options, MODIF_HEADER, record);
  return renderPage(
    () => [
      headerPicture(header),
      gap(30),
      topContentModif1(record),
      locationLine(record.lokasi),
      ...sections(record, MODIF_SECTIONS),
      gap(30),
      closingBlock([
        bottomContentModif(),
        signaturesRow(signatures),
        gap(10),
        bottomContentModifNama(record.nama_pemohon, record.nama_proses, record.nama_selesai),
      ]),
    ],
    { topSpace: 20 },
    options,
  );
}
