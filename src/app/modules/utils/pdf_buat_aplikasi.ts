/*
 * Builds the printed request form for developing an application as PDF bytes. It loads the
 * pictures, then lets renderPage lay out the column, whose middle comes from the section table.
 * The closing block takes its labels and names rows from the application modification form, so a
 * change to those rows shows here as well.
 */
import type { Pembuatan } from "../../data/model/pembuatan_model";
import { bottomContentModif, bottomContentModifNama } from "./pdf_modif_aplikasi";
import {
  closingBlock,
  dateText,
  gap,
  headerPicture,
  formPictures,
  locationLine,
  renderPage,
  sections,
  signaturesRow,
  topRow,
  type Node,
  type PdfOptions,
  type SectionRow,
} from "./pdf_layout";

export const BUAT_HEADER = "assets/pembuatan.JPG";

/**
 * Each gap stands above its heading, so the five sections add 5 x 20 = 100 pt of space to their
 * texts.
 */
const BUAT_SECTIONS: readonly SectionRow<Pembuatan>[] = [
  { gapBefore: 20, heading: "Tujuan pengembangan", value: (r) => r.tujuan },
  { gapBefore: 20, heading: "Ruang lingkup", value: (r) => r.ruang_lingkup },
  { gapBefore: 20, heading: "Proses / laporan yang ada sekarang", value: (r) => r.lpr_skrg },
  { gapBefore: 20, heading: "Proses / laporan yang dibutuhkan", value: (r) => r.lpr_bth },
  { gapBefore: 20, heading: "Tindakan perbaikan IT", value: (r) => r.tindakan },
];

export function topContentBuat1(record: Pembuatan): Node {
  return topRow(record.dept_sect, dateText(record.tgl_selesai));
}

/** The application development request form. */
export async function makePdfBuat(
  record: Pembuatan,
  options: PdfOptions = {},
): Promise<Uint8Array> {
  // The letterhead is awaited before the signatures, so if it fails, no signature is requested and
  // the call rejects.
  const { header, signatures } = await formPictures(options, BUAT_HEADER, record);
  return renderPage(
    () => [
      headerPicture(header),
      gap(30),
      topContentBuat1(record),
      locationLine(record.lokasi),
      ...sections(record, BUAT_SECTIONS),
      gap(20),
      closingBlock([
        bottomContentModif(),
        signaturesRow(signatures),
        gap(20),
        bottomContentModifNama(record.nama_pemohon, record.nama_proses, record.nama_selesai),
      ]),
    ],
    { topSpace: 20 },
    options,
  );
}
