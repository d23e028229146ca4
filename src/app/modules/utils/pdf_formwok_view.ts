import type { Barang } from "../../data/model/barang_model";
import { bottomContentModifNama } from "./pdf_modif_aplikasi";
import {
  closingBlock,
  bold,
  dateText,
  gap,
  headerPicture,
  labelsRow,
  leftRightRow,
  formPictures,
  pictureInHeight,
  plain,
  renderPage,
  sections,
  show,
  signaturesRow,
  picturesUnderHeadings,
  type Node,
  type PdfOptions,
  type SectionRow,
} from "./pdf_layout";

export const WORK_ORDER_HEADER = "assets/workorder.JPG";

/** The box height of the before and after photos. */
export const PHOTO_BOX = 200;

const WORK_ORDER_SECTIONS: readonly SectionRow<Barang>[] = [
  { gapBefore: 20, heading: "Barang yang dikirim / dibawa / rusak", value: (r) => r.nm_barang },
  { gapBefore: 20, heading: "Permasalahannya", value: (r) => r.permasalahan },
  { gapBefore: 20, heading: "Tindakan Perbaikan", value: (r) => r.tindakan },
];

/**
 * The asset number, or "-" when the request names none: absent, or left blank in the form (which
 * then sends a text of no characters).
 */
export function assetNumberShown(noAsset: string | undefined): string {
  return noAsset === undefined || noAsset.trim() === "" ? "-" : noAsset;
}

/** The top block: department, location and company at the left; date and asset at the right. */
export function topContent1(record: Barang): Node {
  return leftRightRow(
    {
      stack: [
        plain(`Dept/Sect    : ${show(record.dept_sect)}`),
        plain(`Lokasi          : ${show(record.lokasi)}`),
        plain(`Perusahaan : ${show(record.perusahaan)}`),
      ],
    },
    {
      stack: [
        plain(`Tanggal : ${dateText(record.tgl_selesai)}`),
        plain(`No.Asset : ${assetNumberShown(record.no_asset)}`),
      ],
      margin: [0, 0, 0, 20],
    },
  );
}

export function bottomContent1(): Node {
  return labelsRow(["Pemohon", "Dikerjakan Oleh,", "Diselesaikan Oleh,"]);
}

/**
 * The before and after photos under their headings, or the texts that stand for absent ones: each
 * photo fitted into the box `PHOTO_BOX` high and as wide as its half of the row, each heading
 * centred over its photo, the two kept together on one page.
 */
function photoBlock(before: Uint8Array | undefined, after: Uint8Array | undefined): Node {
  return picturesUnderHeadings(
    [bold("Foto Sebelum Perbaikan"), bold("Foto Sesudah Perbaikan")],
    [
      before === undefined ? plain("Tidak ada Foto") : pictureInHeight(before, PHOTO_BOX),
      after === undefined ? plain("TIdak ada Foto") : pictureInHeight(after, PHOTO_BOX),
    ],
  );
}

/** The computer repair work order. */
export async function makePdfWorkOrder(
  record: Barang,
  options: PdfOptions = {},
): Promise<Uint8Array> {
  const { pictures, header, signatures } = await formPictures(options, WORK_ORDER_HEADER, record);
  const before =
    record.fotoSebelum === undefined ? undefined : await pictures.photo(record.fotoSebelum);
  const after =
    record.fotoSesudah === undefined ? undefined : await pictures.photo(record.fotoSesudah);
  return renderPage(
    () => [
      headerPicture(header),
      gap(20),
      topContent1(record),
      ...sections(record, WORK_ORDER_SECTIONS),
      gap(20),
      photoBlock(before, after),
      gap(40),
      closingBlock([
        bottomContent1(),
        signaturesRow(signatures),
        gap(20),
        bottomContentModifNama(record.nama_pakai, record.nama_proses, record.nama_selesai),
      ]),
    ],
    { topSpace: 20 },
    options,
  );
}
