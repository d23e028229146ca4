/*
 * Builds the printed request form for a data backup as PDF bytes. Pictures are loaded first, then
 * renderPage calls the content function, which stacks the letterhead, the top row, the location,
 * the sections and the closing block. The labels row comes from the CCTV form, so changing its
 * texts there changes this form too.
 */
import type { DataBackup } from "../../data/model/data_backup_model";
import { bottomContentCctv } from "./pdf_backup_cctv";
import {
  closingBlock,
  NAMES_MARGINS,
  dateText,
  gap,
  headerPicture,
  formPictures,
  locationLine,
  namesRow,
  renderPage,
  sections,
  signaturesRow,
  topRow,
  type Node,
  type PdfOptions,
  type SectionRow,
} from "./pdf_layout";

export const DATA_HEADER = "assets/data.JPG";

/**
 * The order here is the printed order. A value that is undefined prints as "null" under its
 * heading, while an empty text leaves the heading with nothing below it.
 */
const DATA_SECTIONS: readonly SectionRow<DataBackup>[] = [
  { gapBefore: 20, heading: "Jenis data yang dibackup", value: (r) => r.jenis },
  {
    gapBefore: 20,
    heading: "Isi data yang dibackup dan besar filenya (Size)",
    value: (r) => r.besar_data,
  },
  { gapBefore: 40, heading: "Jadwal backup", value: (r) => r.jadwal },
  { gapBefore: 40, heading: "Tindakan perbaikan IT", value: (r) => r.tindakan },
];

export function topContentData1(record: DataBackup): Node {
  return topRow(record.dept_sect, dateText(record.tgl_selesai));
}

export function bottomContentDataNama(record: DataBackup): Node {
  return namesRow([record.nama_pemohon, record.nama_proses, record.nama_selesai], NAMES_MARGINS);
}

/** The data backup request form. */
export async function makePdfData(
  record: DataBackup,
  options: PdfOptions = {},
): Promise<Uint8Array> {
  const { header, signatures } = await formPictures(options, DATA_HEADER, record);
  // The completion date is read inside this function, so a bad one rejects the call after the
  // pictures have loaded.
  return renderPage(
    () => [
      headerPicture(header),
      gap(30),
      topContentData1(record),
      locationLine(record.lokasi),
      ...sections(record, DATA_SECTIONS),
      gap(70),
      closingBlock([
        bottomContentCctv(),
        signaturesRow(signatures),
        gap(10),
        bottomContentDataNama(record),
      ]),
    ],
    { topSpace: 20 },
    options,
  );
}
