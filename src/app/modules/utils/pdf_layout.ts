/**
 * The layout that all printed request forms share: one page with 2 cm margins, Helvetica 12 pt
 * in black, a column of elements stacked from the top, the header picture box, the rows of three
 * (labels, signatures, names), the dates, and the rendering into PDF bytes.
 *
 * pdfmake is loaded on first use only, so that it stays out of the first screen's bundle.
 */
import { format, parseISO, type Locale } from "date-fns";
import type { PdfMake } from "pdfmake";
import { defaultPictureLoader, type AssetName, type PictureLoader } from "./picture_loader";
import { printableText } from "./standard_font_text";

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
 * The texts inside a row do not wrap.
 */
export function spreadRow(cells: Node[], spacing: "between" | "evenly" = "between"): Node {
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

function noWrap(node: Node): Node {
  if (node.text !== undefined) return { ...node, noWrap: true };
  if (node.stack !== undefined) return { ...node, stack: node.stack.map(noWrap) };
  return node;
}

/** A row of cells of the given widths, left to right from the left edge; texts do not wrap. */
export function fixedRow(cells: readonly (readonly [Node, number | "auto"])[]): Node {
  return {
    table: { widths: cells.map(([, width]) => width), body: [cells.map(([cell]) => noWrap(cell))] },
    layout: NO_LINES,
  };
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

let pdfMakeReady: Promise<PdfMake> | undefined;

/** pdfmake with the standard Helvetica fonts (metrics only, nothing embedded). */
function loadPdfMake(): Promise<PdfMake> {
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
    return pdfMake;
  })();
  pdfMakeReady.catch(() => {
    pdfMakeReady = undefined;
  });
  return pdfMakeReady;
}

/**
 * `node` with every text as the standard fonts can print it (see `printableText`): the forms'
 * values come from users' typing, and the fonts draw only their own encoding.
 */
export function printableContent(node: Node): Node {
  const printable: Node = { ...node };
  if (node.text !== undefined) printable.text = printableText(node.text);
  if (node.stack !== undefined) printable.stack = node.stack.map(printableContent);
  if (node.table !== undefined) {
    printable.table = {
      ...node.table,
      body: node.table.body.map((row) => row.map(printableContent)),
    };
  }
  return printable;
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
 * Lays `content` out as one page and gives the PDF bytes. `content` is called when the document
 * is laid out, so that values it reads fail at that point. What does not fit on the page is not
 * continued on a further one.
 */
export async function renderPage(
  content: () => Node[],
  layout: PageLayout,
  options: PdfOptions,
): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const size = pageSize(options);
  const docDefinition = {
    pageSize: { width: size.width, height: size.height },
    pageMargins: PAGE_MARGIN,
    maxPagesNumber: 1,
    defaultStyle: { font: "Helvetica", fontSize: 12, color: "black" },
    content: [{ stack: content().map(printableContent), margin: [0, layout.topSpace, 0, 0] }],
  };
  const output = pdfMake.createPdf(docDefinition);
  withoutDocumentInfo((await output.getStream()) as PdfKitDocument);
  const bytes = await output.getBuffer();
  // A plain copy: Node's Buffer may share its memory, and callers hand the bytes to pdf.js,
  // which detaches the memory it is given.
  return new Uint8Array(bytes);
}
