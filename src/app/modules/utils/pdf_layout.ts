/**
 * The layout that all printed request forms share: pages with 2 cm margins, Helvetica 12 pt in
 * black, a column of elements stacked from the top that runs on to further pages when it is
 * longer than one, the header picture box, the rows of two or three elements (labels,
 * signatures, names, the top row), pictures under their headings, the closing block kept whole on
 * one page, the dates, and the rendering into PDF bytes.
 *
 * pdfmake is loaded on first use only, so that it stays out of the first screen's bundle.
 */
import { format, parseISO, type Locale } from "date-fns";
import type { PdfMake } from "pdfmake";
import { defaultPictureLoader, type AssetName, type PictureLoader } from "./picture_loader";
import { printable } from "./standard_font_text";
import { textLines } from "./text_lines";

// ---------------------------------------------------------------------------------------------
// Page

/** A page size in points. */
export interface PageSize {
  width: number;
  height: number;
}

export type PageFormatName = "A4" | "Letter";
export type Orientation = "portrait" | "landscape";

export const PAGE_FORMATS: Readonly<Record<PageFormatName, PageSize>> = {
  A4: { width: 595.28, height: 841.89 },
  Letter: { width: 612, height: 792 },
};

/** Options every builder takes; all are optional. */
export interface PdfOptions {
  /** The page size, by name or in points; A4 when absent. */
  format?: PageFormatName | PageSize;
  /** Portrait when absent; landscape swaps the page's width and height. */
  orientation?: Orientation;
  /** Where pictures come from; the loader of the running platform when absent. */
  pictures?: PictureLoader;
}

const POINTS_PER_CM = 72 / 2.54;

/** 2 cm on all four sides. */
export const PAGE_MARGIN = 2 * POINTS_PER_CM;

export function pageSize(options: PdfOptions = {}): PageSize {
  const base =
    typeof options.format === "object" ? options.format : PAGE_FORMATS[options.format ?? "A4"];
  const portrait = {
    width: Math.min(base.width, base.height),
    height: Math.max(base.width, base.height),
  };
  return options.orientation === "landscape"
    ? { width: portrait.height, height: portrait.width }
    : portrait;
}

/** The width between the left and right margins. */
export function contentWidth(options: PdfOptions = {}): number {
  return pageSize(options).width - 2 * PAGE_MARGIN;
}

export function picturesOf(options: PdfOptions): PictureLoader {
  return options.pictures ?? defaultPictureLoader();
}

// ---------------------------------------------------------------------------------------------
// Document content (the subset of pdfmake's document model that the forms use)

export type Margins = [left: number, top: number, right: number, bottom: number];

export interface TableLayout {
  hLineWidth?: () => number;
  vLineWidth?: () => number;
  hLineColor?: () => string;
  vLineColor?: () => string;
  paddingLeft?: () => number;
  paddingRight?: () => number;
  paddingTop?: () => number;
  paddingBottom?: () => number;
}

export interface Node {
  text?: string;
  /**
   * How the text's lines break when it holds stand-ins for characters the fonts cannot draw (see
   * `printable`); the layout sets such a text into its lines itself (see `withLines`).
   */
  breaksAs?: string;
  /** A row of elements, laid out when the document is rendered (see `spreadRow`). */
  row?: Row;
  /** Pictures under their headings, laid out when the document is rendered. */
  captioned?: CaptionedRow;
  stack?: Content[];
  table?: { widths: (number | "auto" | "*")[]; body: Content[][]; headerRows?: number };
  layout?: TableLayout;
  image?: Uint8Array;
  maxWidth?: number;
  maxHeight?: number;
  canvas?: never[];
  margin?: Margins;
  bold?: boolean;
  fontSize?: number;
  decoration?: "underline";
  alignment?: "left" | "center" | "right";
  verticalAlignment?: "top" | "middle";
  noWrap?: boolean;
  fillColor?: string;
  /** Kept whole on one page: moved to the next page when it does not fit. */
  unbreakable?: boolean;
}

/** How a row spreads its elements (see `spreadRow`). */
export type RowSpacing = "between" | "evenly";

export interface Row {
  cells: Node[];
  /** How a spread row spreads its cells. */
  spacing?: RowSpacing;
  /** The widths of a fixed row's cells, left to right (see `fixedRow`). */
  widths?: readonly (number | "auto")[];
}

export interface CaptionedRow {
  headings: Node[];
  /** Under each heading: a picture, or the text that stands in its place. */
  items: Node[];
}

export type Content = Node;

/** A missing value is printed as the four letters null; a present one unchanged. */
export function show(value: string | null | undefined): string {
  return value ?? "null";
}

/** N pt of empty vertical space. */
export function gap(points: number): Node {
  return { canvas: [], margin: [0, points, 0, 0] };
}

/** Plain 12 pt text; it wraps at the content width. */
export function plain(text: string, extra: Node = {}): Node {
  return { text, ...extra };
}

export function bold(text: string, extra: Node = {}): Node {
  return { text, bold: true, ...extra };
}

/** A bold heading line, then the value on the line below, plain. */
export function section(heading: string, value: string | undefined): Node {
  return { stack: [bold(heading), plain(show(value))] };
}

/** A title across the content width, centred. */
export function title(text: string, fontSize: number): Node {
  return bold(text, { fontSize, alignment: "center" });
}

/** A picture fitted into a box `width` wide: scaled down when wider, else 1 pt per pixel. */
export function pictureInWidth(bytes: Uint8Array, width: number): Node {
  return { image: bytes, maxWidth: width };
}

/** A picture fitted into a box `height` high: scaled down when taller, else 1 pt per pixel. */
export function pictureInHeight(bytes: Uint8Array, height: number): Node {
  return { image: bytes, maxHeight: height };
}

/**
 * Pictures side by side, each under its own heading, with equal space before, between and after
 * them (see `captionedLayout`). Each picture is fitted into a box as high as it asks for and as
 * wide as its equal share of the width, less `ROW_GAP` between the shares; it is never enlarged.
 * Each heading stands centred over its picture, or over the text in its place. The headings and
 * the pictures are kept together on one page.
 */
export function picturesUnderHeadings(headings: Node[], items: Node[]): Node {
  return { captioned: { headings, items } };
}

/** The header picture box of most forms: 500 pt wide, 18.1 pt more than the content area. */
export const HEADER_BOX = 500;
/** The box of a signature picture. */
export const SIGNATURE_BOX = 70;

export function headerPicture(bytes: Uint8Array): Node {
  return pictureInWidth(bytes, HEADER_BOX);
}

export function signaturePicture(bytes: Uint8Array): Node {
  return pictureInWidth(bytes, SIGNATURE_BOX);
}

const NO_LINES: TableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

const SPACER: Node = { canvas: [] };

/**
 * A row across the content width holding `cells`, centred on the row's middle line:
 * "between" puts the first at the left edge, the last at the right edge and spreads the others
 * with equal space between them; "evenly" leaves equal space before, between and after them.
 *
 * When the cells do not fit side by side (with `ROW_GAP` between them), each takes its own
 * equal share of the width instead (halves, thirds), placed in it as it would be placed in the
 * row, and a text wider than its share wraps inside it. See `layoutRow`.
 */
export function spreadRow(cells: Node[], spacing: RowSpacing = "between"): Node {
  return { row: { cells, spacing } };
}

/**
 * A row of cells of the given widths, left to right from the left edge. The last cell's width is
 * not used: it takes the rest of the row, where its text wraps when it is longer (inside a word
 * only where the word alone is wider). The others do not wrap.
 */
export function fixedRow(cells: readonly (readonly [Node, number | "auto"])[]): Node {
  return { row: { cells: cells.map(([cell]) => cell), widths: cells.map(([, width]) => width) } };
}

function noWrap(node: Node): Node {
  if (node.text !== undefined) {
    const { breaksAs: _, ...text } = node;
    return { ...text, noWrap: true };
  }
  if (node.stack !== undefined) return { ...node, stack: node.stack.map(noWrap) };
  return node;
}

/** The size of text wherever no other is given. */
const FONT_SIZE = 12;
const BODY_TEXT: TextStyle = { bold: false, fontSize: FONT_SIZE };

/** The least space between two elements of a row that fit side by side: one em. */
export const ROW_GAP = 12;

/** The width of `text` set in Helvetica (bold or regular) at `fontSize`, in points. */
export type TextWidth = (text: string, bold: boolean, fontSize: number) => number;

/** A picture's size in pixels, as the library reads it (turned as its EXIF orientation says). */
export interface PictureSize {
  width: number;
  height: number;
}

/** What the layout needs to know before the library lays the page out. */
export interface LayoutMetrics {
  text: TextWidth;
  /** Undefined when the bytes are no picture the library reads (it fails on them itself). */
  picture: (bytes: Uint8Array) => PictureSize | undefined;
}

interface TextStyle {
  bold: boolean;
  fontSize: number;
}

/** How wide an element is when nothing wraps. */
interface Extent {
  width: number;
}

/** The words of a line as the library breaks it: each with the blanks that follow it. */
const WORDS = /\S+\s*|\s+/g;

const LINE_ENDS = /\r\n|\r|\n/;

function textExtent(text: string, style: TextStyle, measure: TextWidth): Extent {
  let width = 0;
  for (const line of text.split(LINE_ENDS)) {
    let lineWidth = 0;
    for (const word of line.trim().match(WORDS) ?? []) {
      lineWidth += measure(word, style.bold, style.fontSize);
    }
    width = Math.max(width, lineWidth);
  }
  return { width };
}

/**
 * The extent of `node`, or undefined when it cannot be known before the layout (a picture
 * fitted by its height only, a table).
 */
function extentOf(node: Node, inherited: TextStyle, measure: TextWidth): Extent | undefined {
  const style = {
    bold: node.bold ?? inherited.bold,
    fontSize: node.fontSize ?? inherited.fontSize,
  };
  let inner: Extent | undefined;
  if (node.text !== undefined) inner = textExtent(node.text, style, measure);
  else if (node.stack !== undefined) {
    inner = { width: 0 };
    for (const child of node.stack) {
      const extent = extentOf(child, style, measure);
      if (extent === undefined) return undefined;
      inner.width = Math.max(inner.width, extent.width);
    }
  } else if (node.image !== undefined) {
    // Drawn at most this wide.
    if (node.maxWidth === undefined) return undefined;
    inner = { width: node.maxWidth };
  } else if (node.canvas !== undefined) inner = { width: 0 };
  else return undefined;
  const sides = (node.margin?.[0] ?? 0) + (node.margin?.[2] ?? 0);
  return { width: inner.width + sides };
}

function styleOf(node: Node, inherited: TextStyle): TextStyle {
  return { bold: node.bold ?? inherited.bold, fontSize: node.fontSize ?? inherited.fontSize };
}

/**
 * `node` with each text in it that holds stand-ins (see `printable`) set into its lines `width`
 * wide, less the margins, as the library sets a Latin text of the same shape (see `textLines`).
 * A text that has to wrap becomes a stack of its lines, each of which the library prints whole;
 * one that fits stays as it is. Every other text is left to the library.
 */
function withLines(node: Node, width: number, inherited: TextStyle, measure: TextWidth): Node {
  const inner = width - (node.margin?.[0] ?? 0) - (node.margin?.[2] ?? 0);
  const style = styleOf(node, inherited);
  if (node.text !== undefined && node.breaksAs !== undefined) {
    const { text, breaksAs, ...rest } = node;
    const lines = textLines(text, breaksAs, inner, (t) => measure(t, style.bold, style.fontSize));
    if (lines.length === text.split(LINE_ENDS).length) return { ...rest, text };
    return { ...rest, stack: lines.map((line) => ({ text: line, noWrap: true })) };
  }
  if (node.stack !== undefined) {
    return { ...node, stack: node.stack.map((child) => withLines(child, inner, style, measure)) };
  }
  return node;
}

type Placement = "left" | "center" | "right";

function placementOf(index: number, count: number, spacing: RowSpacing): Placement {
  if (spacing === "evenly" || count === 1) return "center";
  if (index === 0) return "left";
  return index === count - 1 ? "right" : "center";
}

/** The row as the library lays it out when its cells fit side by side: nothing wraps. */
function sideBySide({ cells, spacing = "between" }: Row): Node {
  const widths: ("auto" | "*")[] = [];
  const row: Node[] = [];
  if (spacing === "evenly") {
    widths.push("*");
    row.push(SPACER);
  }
  cells.forEach((cell, index) => {
    if (index > 0) {
      widths.push("*");
      row.push(SPACER);
    }
    widths.push("auto");
    row.push({ ...noWrap(cell), verticalAlignment: "middle" });
  });
  if (spacing === "evenly") {
    widths.push("*");
    row.push(SPACER);
  }
  return { table: { widths, body: [row] }, layout: NO_LINES };
}

/**
 * `cell` placed in a share `width` wide: as wide as it is when that is narrower, else the whole
 * share, where its texts wrap (inside a word only where the word alone is wider than the share).
 * A single text's lines are aligned as the cell is placed.
 */
function inShare(
  cell: Node,
  extent: Extent,
  width: number,
  placement: Placement,
  measure: TextWidth,
): Node {
  const aligned: Node =
    cell.text !== undefined && cell.alignment === undefined
      ? { ...cell, alignment: placement }
      : cell;
  const placed = withLines(aligned, width, BODY_TEXT, measure);
  // A cell wider than its share takes the share exactly, and its texts wrap in it.
  if (extent.width > width) return placed;
  const widths: ("auto" | "*")[] =
    placement === "left"
      ? ["auto", "*"]
      : placement === "right"
        ? ["*", "auto"]
        : ["*", "auto", "*"];
  const body =
    placement === "left"
      ? [placed, SPACER]
      : placement === "right"
        ? [SPACER, placed]
        : [SPACER, placed, SPACER];
  return { table: { widths, body: [body] }, layout: NO_LINES };
}

/** The row with each cell in its own equal share of `width`, `ROW_GAP` between the shares. */
function inShares(
  { cells, spacing = "between" }: Row,
  extents: readonly Extent[],
  width: number,
  measure: TextWidth,
): Node {
  const share = width / cells.length;
  const widths: number[] = [];
  const row: Node[] = [];
  cells.forEach((cell, index) => {
    const inner =
      share - (index > 0 ? ROW_GAP / 2 : 0) - (index < cells.length - 1 ? ROW_GAP / 2 : 0);
    if (index > 0) {
      widths.push(ROW_GAP);
      row.push(SPACER);
    }
    widths.push(inner);
    const placement = placementOf(index, cells.length, spacing);
    row.push({
      ...inShare(cell, extents[index], inner, placement, measure),
      verticalAlignment: "middle",
    });
  });
  return { table: { widths, body: [row] }, layout: NO_LINES };
}

/**
 * The row as it is laid out in `width`: side by side as long as its cells fit with `ROW_GAP`
 * between them (or their widths cannot be known before the layout), else in equal shares.
 */
export function layoutRow(row: Row, width: number, measure: TextWidth): Node {
  if (row.widths !== undefined) return fixedLayout(row.cells, row.widths, width, measure);
  const extents: Extent[] = [];
  for (const cell of row.cells) {
    const extent = extentOf(cell, BODY_TEXT, measure);
    if (extent === undefined) return sideBySide(row);
    extents.push(extent);
  }
  const needed = extents.reduce((sum, e) => sum + e.width, 0) + ROW_GAP * (row.cells.length - 1);
  return needed <= width ? sideBySide(row) : inShares(row, extents, width, measure);
}

/** A fixed row in `width`: its last cell takes what the others leave, as a width of its own. */
function fixedLayout(
  cells: readonly Node[],
  widths: readonly (number | "auto")[],
  width: number,
  measure: TextWidth,
): Node {
  const last = cells.length - 1;
  let used: number | undefined = 0;
  for (const [i, cell] of cells.slice(0, last).entries()) {
    const given = widths[i];
    const cellWidth = given === "auto" ? extentOf(cell, BODY_TEXT, measure)?.width : given;
    used = used === undefined || cellWidth === undefined ? undefined : used + cellWidth;
  }
  const rest = used === undefined ? "*" : Math.max(0, width - used);
  const lastCell = (cell: Node) =>
    rest === "*" ? cell : withLines(cell, rest, BODY_TEXT, measure);
  return {
    table: {
      // A width of its own, not "*": the library widens a "*" column to its widest word.
      widths: [...widths.slice(0, last), rest],
      body: [cells.map((cell, i) => (i === last ? lastCell(cell) : noWrap(cell)))],
    },
    layout: NO_LINES,
  };
}

/**
 * The drawn width of a picture node: its size fitted into `maxWidth`, then into `maxHeight`,
 * each only when the picture is larger (the library's own order).
 */
function pictureWidth(node: Node, size: PictureSize): number {
  let { width, height } = size;
  if (node.maxWidth !== undefined && node.maxWidth < width) {
    width = node.maxWidth;
    height = (width * size.height) / size.width;
  }
  if (node.maxHeight !== undefined && node.maxHeight < height) {
    height = node.maxHeight;
    width = (height * size.width) / size.height;
  }
  return width;
}

/**
 * Pictures under their headings in `width`: each picture fitted into its share's box, the
 * pictures (or the texts in their place) spread with equal space before, between and after them,
 * as a spread row would; each heading centred on the middle of its picture. One column per
 * picture, as wide as the picture or its heading, whichever is wider, holds both centred; the
 * two rows are kept together on one page.
 */
function captionedLayout(
  { headings, items }: CaptionedRow,
  width: number,
  metrics: LayoutMetrics,
): Node {
  const count = items.length;
  const share = (width - ROW_GAP * (count - 1)) / count;
  const fitted = items.map((item) =>
    item.image === undefined
      ? noWrap(item)
      : { ...item, maxWidth: Math.min(item.maxWidth ?? share, share) },
  );
  const itemWidths = fitted.map((item) => {
    if (item.image === undefined) return extentOf(item, BODY_TEXT, metrics.text)?.width ?? 0;
    const size = metrics.picture(item.image);
    return size === undefined ? 0 : pictureWidth(item, size);
  });
  const space = (width - itemWidths.reduce((sum, w) => sum + w, 0)) / (count + 1);
  const widths: number[] = [];
  let itemLeft = 0;
  let columnRight = 0;
  itemWidths.forEach((itemWidth, i) => {
    itemLeft += space;
    const heading = extentOf(headings[i], BODY_TEXT, metrics.text)?.width ?? 0;
    const column = Math.max(itemWidth, heading);
    const before = Math.max(0, itemLeft + itemWidth / 2 - column / 2 - columnRight);
    widths.push(before, column);
    columnRight += before + column;
    itemLeft += itemWidth;
  });
  widths.push(Math.max(0, width - columnRight));
  const row = (cells: Node[]): Node => ({
    table: {
      widths,
      body: [
        [
          ...cells.flatMap((cell) => [
            SPACER,
            { ...cell, alignment: "center" as const, verticalAlignment: "middle" as const },
          ]),
          SPACER,
        ],
      ],
    },
    layout: NO_LINES,
  });
  return { stack: [row(headings.map(noWrap)), row(fitted)], unbreakable: true };
}

/** A table's cells with their texts set into lines as wide as their columns (see `withLines`). */
function tableWithLines(node: Node, inherited: TextStyle, measure: TextWidth): Node {
  if (node.table === undefined) return node;
  const { widths, body } = node.table;
  const style = styleOf(node, inherited);
  return {
    ...node,
    table: {
      ...node.table,
      body: body.map((row) =>
        row.map((cell, i) => {
          const column = widths[i];
          return typeof column === "number" ? withLines(cell, column, style, measure) : cell;
        }),
      ),
    },
  };
}

/**
 * `node` with every row in it laid out in `width` (less the margins of the nodes around it), and
 * every text that holds stand-ins set into its lines.
 */
export function layoutRows(
  node: Node,
  width: number,
  metrics: LayoutMetrics,
  inherited: TextStyle = BODY_TEXT,
): Node {
  const inner = width - (node.margin?.[0] ?? 0) - (node.margin?.[2] ?? 0);
  if (node.text !== undefined) return withLines(node, width, inherited, metrics.text);
  if (node.table !== undefined) return tableWithLines(node, inherited, metrics.text);
  if (node.row !== undefined) {
    const { row, ...rest } = node;
    const laid = layoutRow(row, inner, metrics.text);
    return { ...laid, ...rest };
  }
  if (node.captioned !== undefined) {
    const { captioned, ...rest } = node;
    return { ...captionedLayout(captioned, inner, metrics), ...rest };
  }
  if (node.stack !== undefined) {
    const style = styleOf(node, inherited);
    return {
      ...node,
      stack: node.stack.map((child) => layoutRows(child, inner, metrics, style)),
    };
  }
  return node;
}

/**
 * The closing block of a form (its labels, signatures and names rows, or the goods form's
 * signature block): kept whole on one page, moved to the next one when it does not fit.
 */
export function closingBlock(nodes: Node[]): Node {
  return { stack: nodes, unbreakable: true };
}

/** An empty cell (for a row's fixed spaces). */
export function blank(): Node {
  return { canvas: [] };
}

/** The labels row: three plain texts spread across the content width. */
export function labelsRow(labels: readonly [string, string, string]): Node {
  return spreadRow(labels.map((label) => plain(label)));
}

/** The signatures row: the three pictures in the 70 pt box, in the order given. */
export function signaturesRow(signatures: readonly Uint8Array[]): Node {
  return spreadRow(signatures.map(signaturePicture));
}

/** Names in parentheses ("( " name " )"), each with its own margin, spread across the row. */
export function namesRow(
  names: readonly (string | undefined)[],
  margins: readonly Margins[],
): Node {
  return spreadRow(names.map((name, i) => plain(`( ${show(name)} )`, { margin: margins[i] })));
}

/** A row with `left` at the left edge and `right` at the right edge. */
export function leftRightRow(left: Node, right: Node): Node {
  return spreadRow([left, right]);
}

/** The top row: department at the left, the date at the right. */
export function topRow(deptSect: string | undefined, date: string): Node {
  return leftRightRow(plain(`Dept/Sect    : ${show(deptSect)}`), plain(`Tanggal   : ${date}`));
}

/** "Lokasi", 9 blanks, colon, blank, then the location. */
export function locationLine(lokasi: string | undefined): Node {
  return plain(`Lokasi         : ${show(lokasi)}`);
}

/** One section of a form and the gap above it. */
export interface SectionRow<R> {
  gapBefore: number;
  heading: string;
  value: (record: R) => string | undefined;
}

/** The sections in order, each after its gap. */
export function sections<R>(record: R, rows: readonly SectionRow<R>[]): Node[] {
  return rows.flatMap((row) => [gap(row.gapBefore), section(row.heading, row.value(record))]);
}

/** Names row margins: 2 pt at the left of the first, 25 pt at the right of the other two. */
export const NAMES_MARGINS: readonly Margins[] = [
  [2, 0, 0, 0],
  [0, 0, 25, 0],
  [0, 0, 25, 0],
];

// ---------------------------------------------------------------------------------------------
// Dates

/**
 * Reads an ISO 8601 date or date and time as the service sends them ("2024-03-05",
 * "2024-03-05 14:20:00"). A missing value is read as the text null and fails like any other
 * text that is not an ISO date.
 */
export function parseIsoDate(value: string | undefined): Date {
  const text = show(value);
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date format: ${text}`);
  return date;
}

/** "dd MMMM yyyy" with English month names: 05 March 2024. */
export function formatDate(date: Date): string {
  return format(date, "dd MMMM yyyy");
}

/** A date text read as an ISO date and printed as "dd MMMM yyyy". */
export function dateText(value: string | undefined): string {
  return formatDate(parseIsoDate(value));
}

/** The locale's long date (day, month name, year in the locale's order). */
export function longDate(date: Date, locale: Locale): string {
  return format(date, "PPP", { locale });
}

// ---------------------------------------------------------------------------------------------
// Pictures

/** The three signature pictures, each asked for only after the previous one arrived. */
export async function loadSignatures(
  pictures: PictureLoader,
  names: readonly (string | undefined)[],
): Promise<Uint8Array[]> {
  const loaded: Uint8Array[] = [];
  for (const name of names) loaded.push(await pictures.photo(show(name)));
  return loaded;
}

/** The signature file names every request form carries. */
export interface SignedRecord {
  sign_pakai?: string;
  sign_proses?: string;
  sign_selesai?: string;
}

/**
 * A request form's pictures: the loader, the letterhead first, then the requester's, the
 * processor's and the finisher's signatures.
 */
export async function formPictures(
  options: PdfOptions,
  headerName: AssetName,
  record: SignedRecord,
): Promise<{ pictures: PictureLoader; header: Uint8Array; signatures: Uint8Array[] }> {
  const pictures = picturesOf(options);
  const header = await pictures.asset(headerName);
  const signatures = await loadSignatures(pictures, [
    record.sign_pakai,
    record.sign_proses,
    record.sign_selesai,
  ]);
  return { pictures, header, signatures };
}

// ---------------------------------------------------------------------------------------------
// Rendering

const HELVETICA = {
  normal: "Helvetica",
  bold: "Helvetica-Bold",
  italics: "Helvetica-Oblique",
  bolditalics: "Helvetica-BoldOblique",
};
const STANDARD_FONT_NAMES = new Set(Object.values(HELVETICA));

/** What the forms need of the PDF writer's fonts: the width of a text. */
interface FontMetrics {
  widthOfString(text: string, fontSize: number): number;
}

/** What the forms need of the PDF writer's reading of a picture. */
interface OpenedPicture {
  width: number;
  height: number;
  /** The EXIF orientation of a JPEG picture (1 to 8); above 4 it is drawn turned. */
  orientation?: number;
}

/** pdfmake's PDF writer document, which hands out the fonts it sets texts in. */
interface MetricsProvider {
  provideFont?: (family: string, bold: boolean, italics: boolean) => FontMetrics;
  openImage?: (bytes: Uint8Array) => OpenedPicture;
}

interface PdfWriter {
  pdfMake: PdfMake;
  /** Text widths and picture sizes by the very metrics the library lays the page out with. */
  metrics: LayoutMetrics;
}

/**
 * The library's own font metrics and picture reading, from a document of its own that is never
 * written (a picture opened there is read, not added to it).
 */
async function writerMetrics(pdfMake: PdfMake): Promise<LayoutMetrics> {
  const writer = (await pdfMake
    .createPdf({ content: [], defaultStyle: { font: "Helvetica" } })
    .getStream()) as MetricsProvider;
  const { provideFont, openImage } = writer;
  if (typeof provideFont !== "function" || typeof openImage !== "function") {
    throw new Error("The PDF writer's font metrics cannot be read");
  }
  const regular = provideFont.call(writer, "Helvetica", false, false);
  const heavy = provideFont.call(writer, "Helvetica", true, false);
  return {
    text: (text, isBold, fontSize) => (isBold ? heavy : regular).widthOfString(text, fontSize),
    picture: (bytes) => {
      let opened: OpenedPicture;
      try {
        opened = openImage.call(writer, bytes);
      } catch {
        return undefined;
      }
      const { width, height, orientation = 1 } = opened;
      // As the library measures it: a picture its orientation turns is as wide as it is high.
      return orientation > 4 ? { width: height, height: width } : { width, height };
    },
  };
}

let pdfMakeReady: Promise<PdfWriter> | undefined;

/** pdfmake with the standard Helvetica fonts (metrics only, nothing embedded). */
function loadPdfMake(): Promise<PdfWriter> {
  pdfMakeReady ??= (async () => {
    const pdfMake = (await import("pdfmake")).default;
    if (typeof pdfMake.addFontContainer === "function") {
      // The browser build: register the font metrics in place of the default Roboto files.
      const container = (await import("pdfmake/build/standard-fonts/Helvetica.js")).default;
      pdfMake.addFontContainer(container);
    }
    pdfMake.setFonts({ Helvetica: HELVETICA });
    // Every picture is handed over as bytes: the library itself never fetches or reads a file,
    // except the standard fonts' metrics that it knows by name.
    pdfMake.setUrlAccessPolicy(() => false);
    pdfMake.setLocalAccessPolicy?.((path) => STANDARD_FONT_NAMES.has(path));
    return { pdfMake, metrics: await writerMetrics(pdfMake) };
  })();
  pdfMakeReady.catch(() => {
    pdfMakeReady = undefined;
  });
  return pdfMakeReady;
}

/**
 * `node` with every text as the standard fonts can print it (see `printable`): the forms'
 * values come from users' typing, and the fonts draw only their own encoding.
 */
export function printableContent(node: Node): Node {
  const shown: Node = { ...node };
  if (node.text !== undefined) {
    const { text, breaksAs } = printable(node.text);
    shown.text = text;
    if (breaksAs !== undefined) shown.breaksAs = breaksAs;
  }
  if (node.stack !== undefined) shown.stack = node.stack.map(printableContent);
  if (node.row !== undefined) {
    shown.row = { ...node.row, cells: node.row.cells.map(printableContent) };
  }
  if (node.captioned !== undefined) {
    shown.captioned = {
      headings: node.captioned.headings.map(printableContent),
      items: node.captioned.items.map(printableContent),
    };
  }
  if (node.table !== undefined) {
    shown.table = {
      ...node.table,
      body: node.table.body.map((row) => row.map(printableContent)),
    };
  }
  return shown;
}

/**
 * pdfmake hands its PDF writer (pdfkit) a document information dictionary (Creator, Producer,
 * CreationDate) that it writes as the trailer's /Info. The forms carry no document information:
 * the writer keeps its values for its own use (the file identifier is made from them), but
 * writes none of them and leaves /Info out of the trailer.
 */
interface PdfKitDocument {
  info?: Record<string, unknown>;
  _info?: unknown;
  _finalize?: () => void;
}

function withoutDocumentInfo(kit: PdfKitDocument): void {
  const info = kit.info;
  const finalize = kit._finalize;
  if (info === undefined || typeof finalize !== "function") {
    throw new Error("The PDF writer's document information cannot be left out");
  }
  // Still readable by name, but no longer listed, so none is written into the dictionary.
  const hidden: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(info)) {
    Object.defineProperty(hidden, key, { value, enumerable: false });
  }
  kit.info = hidden;
  kit._finalize = function (this: PdfKitDocument) {
    // The (empty) dictionary stays unreferenced: the trailer names no /Info.
    this._info = undefined;
    finalize.call(this);
  };
}

export interface PageLayout {
  /** Space above the column, below the top margin (20 pt on most forms). */
  topSpace: number;
}

/**
 * Lays `content` out on pages and gives the PDF bytes. `content` is called when the document is
 * laid out, so that values it reads fail at that point. What does not fit on the first page
 * continues on the next, with the same margins; a table's header rows repeat at the top of each
 * page it continues on, and an unbreakable block (`closingBlock`) moves whole to the next page.
 * Drawing is not clipped.
 */
export async function renderPage(
  content: () => Node[],
  layout: PageLayout,
  options: PdfOptions,
): Promise<Uint8Array> {
  const { pdfMake, metrics } = await loadPdfMake();
  const size = pageSize(options);
  const width = contentWidth(options);
  const column = content().map((node) => layoutRows(printableContent(node), width, metrics));
  const docDefinition = {
    pageSize: { width: size.width, height: size.height },
    pageMargins: PAGE_MARGIN,
    defaultStyle: { font: "Helvetica", fontSize: FONT_SIZE, color: "black" },
    content: [{ stack: column, margin: [0, layout.topSpace, 0, 0] }],
  };
  const output = pdfMake.createPdf(docDefinition);
  withoutDocumentInfo((await output.getStream()) as PdfKitDocument);
  const bytes = await output.getBuffer();
  // A plain copy: Node's Buffer may share its memory, and callers hand the bytes to pdf.js,
  // which detaches the memory it is given.
  return new Uint8Array(bytes);
}
