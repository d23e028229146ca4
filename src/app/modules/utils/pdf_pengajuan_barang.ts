import { buildUrl, getJson } from "../../data/Provider/http";
import { isJsonObject } from "../../data/model/schema";
import type { ApiListPengajuanBarang } from "../../data/model/pengajuan_barang_model";
import {
  bold,
  closingBlock,
  contentWidth,
  formatDate,
  gap,
  leftRightRow,
  parseIsoDate,
  pictureInWidth,
  picturesOf,
  plain,
  renderPage,
  show,
  signaturePicture,
  title,
  type Node,
  type PdfOptions,
  type TableLayout,
} from "./pdf_layout";

export const GOODS_HEADER = "assets/cop.JPG";

export const GOODS_ITEMS_PATH = "/api/it/permintaanbarang/pdf";

/** The item table's columns: name, share of the content width, alignment of the data cells. */
const COLUMNS = [
  { name: "No", share: 2, align: "left" },
  { name: "Jenis Barang", share: 6, align: "left" },
  { name: "Part Nomor", share: 4, align: "left" },
  { name: "Qty", share: 4, align: "center" },
  { name: "Keterangan", share: 10, align: "left" },
] as const;

const CELL_PADDING = 5;
const GRID_LINE = 1;
const HEADER_BLUE = "#2196F3";

const GRID: TableLayout = {
  hLineWidth: () => GRID_LINE,
  vLineWidth: () => GRID_LINE,
  hLineColor: () => "black",
  vLineColor: () => "black",
  paddingLeft: () => CELL_PADDING,
  paddingRight: () => CELL_PADDING,
  paddingTop: () => CELL_PADDING,
  paddingBottom: () => CELL_PADDING,
};

/** The five texts of one table row: the position from 1, then the item's four values. */
export type ItemRow = readonly [string, string, string, string, string];

function asText(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}

/**
 * Fetches the request's items and turns each into a table row, in the reply's order. The body
 * is read as JSON whatever the status; "pengajuan" must be a list of objects.
 */
export async function fetchItemRows(kodePermintaan: string | undefined): Promise<ItemRow[]> {
  const reply = await getJson(
    buildUrl(GOODS_ITEMS_PATH, [["kodePermintaan", show(kodePermintaan)]]),
  );
  const items = reply["pengajuan"];
  if (!Array.isArray(items)) throw new Error('The item list "pengajuan" is missing or not a list');
  return items.map((item: unknown, index): ItemRow => {
    if (!isJsonObject(item)) throw new Error(`Item ${index + 1} of "pengajuan" is not an object`);
    return [
      String(index + 1),
      asText(item["jenis_barang"]),
      asText(item["part_nomor"]),
      asText(item["jumlah_barang"]),
      asText(item["keterangan"]),
    ];
  });
}

/** The item table: a blue header row and one row per item, on a 1 pt black grid. */
export function itemTable(rows: readonly ItemRow[], width: number): Node {
  const totalShare = COLUMNS.reduce((sum, column) => sum + column.share, 0);
  // Each column's share covers its text, its padding and its left grid line; the last column
  // also makes room for the closing line, so that the grid spans exactly `width`.
  const widths = COLUMNS.map(
    (column, i) =>
      (width * column.share) / totalShare -
      2 * CELL_PADDING -
      GRID_LINE -
      (i === COLUMNS.length - 1 ? GRID_LINE : 0),
  );
  const header = COLUMNS.map((column) =>
    bold(column.name, { alignment: "center", fillColor: HEADER_BLUE }),
  );
  const body = rows.map((row) =>
    row.map((cell, i) => plain(cell, { alignment: COLUMNS[i].align })),
  );
  return { table: { widths, headerRows: 1, body: [header, ...body] }, layout: GRID };
}

function centred(lines: Node[]): Node {
  return { stack: lines, alignment: "center" };
}

/** The goods request form. */
export async function makePdfPengajuanBarang(
  record: ApiListPengajuanBarang,
  options: PdfOptions = {},
): Promise<Uint8Array> {
  const pictures = picturesOf(options);
  const header = await pictures.asset(GOODS_HEADER);
  const creatorSign = await pictures.photo(show(record.sign_buat));
  const approverSign =
    record.sign_setuju === undefined ? undefined : await pictures.photo(record.sign_setuju);
  const created = formatDate(parseIsoDate(record.tglBuat));
  const rows = await fetchItemRows(record.kodePermintaan);
  const width = contentWidth(options);
  return renderPage(
    () => [
      pictureInWidth(header, width),
      title("FORM PENGAJUAN PERMINTAAN PENGADAAN BARANG", 14),
      gap(20),
      bold(`Dep    : ${show(record.dept)}`.toUpperCase()),
      bold(`Sect  : ${show(record.sect)}`.toUpperCase()),
      gap(10),
      itemTable(rows, width),
      gap(10),
      // The place and date of signing stay with the signatures.
      closingBlock([
        plain(`Tanjaru, ${created}`, { alignment: "right" }),
        leftRightRow(
          centred([
            plain("Dibuat Oleh:"),
            signaturePicture(creatorSign),
            plain(show(record.nama_buat)),
            plain("_______________"),
            plain("IT Staff"),
          ]),
          centred([
            plain("Disetujui Oleh:"),
            ...(approverSign === undefined ? [] : [signaturePicture(approverSign)]),
            gap(15),
            record.nama_setuju === undefined ? gap(50) : plain(record.nama_setuju),
            plain("_______________"),
            plain("Act. GL GA & IT"),
          ]),
        ),
      ]),
    ],
    { topSpace: 0 },
    options,
  );
}
