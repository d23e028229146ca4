/**
 * Reads a built PDF back for the tests: page size, the lines of text with their positions and
 * fonts, the pictures with their drawn sizes, and the font dictionaries as written.
 */
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { getDocument, OPS, type PDFPageProxy } from "pdfjs-dist/legacy/build/pdf.mjs";

const pdfjsRoot = dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json"));
const STANDARD_FONTS = join(pdfjsRoot, "standard_fonts") + "/";

/** Helvetica's and Helvetica-Bold's blank: 278/1000 of the font size. */
const BLANK_WIDTH = 0.278;

/** One line of text: its words joined with their blanks, positions from the page's top left. */
export interface TextLine {
  text: string;
  /** The page it is drawn on, from 1. */
  page: number;
  /** Left end of the first glyph, in points from the page's left edge. */
  x: number;
  /** Right end of the last glyph. */
  right: number;
  /** The baseline, in points from the page's top edge. */
  y: number;
  fontSize: number;
  /** The PDF font name of the line's first word: "Helvetica" or "Helvetica-Bold". */
  font: string;
}

export interface DrawnPicture {
  page: number;
  x: number;
  /** Top edge, from the page's top. */
  y: number;
  width: number;
  height: number;
}

export interface FontDict {
  baseFont: string;
  embedded: boolean;
}

export interface PdfReadBack {
  pageCount: number;
  width: number;
  height: number;
  /** Every page's lines, page by page, each top to bottom. */
  lines: TextLine[];
  /** Every word as drawn (runs of blanks are not words). */
  words: Word[];
  pictures: DrawnPicture[];
  fonts: FontDict[];
  /** The document information dictionary's keys. */
  infoKeys: string[];
}

export interface Word {
  page: number;
  str: string;
  x: number;
  width: number;
  y: number;
  size: number;
  font: string;
}

type Matrix = [number, number, number, number, number, number];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** The font dictionaries as written: pdfkit writes objects uncompressed. */
function fontDicts(bytes: Uint8Array): FontDict[] {
  const raw = Buffer.from(bytes).toString("latin1");
  const dicts: FontDict[] = [];
  for (const match of raw.matchAll(/<<([^<>]*\/Type \/Font\b[^<>]*)>>/g)) {
    const baseFont = /\/BaseFont \/([^\s/>]+)/.exec(match[1])?.[1] ?? "";
    dicts.push({ baseFont, embedded: /\/FontFile|\/FontDescriptor/.test(match[1]) });
  }
  if (/\/FontFile/.test(raw)) dicts.push({ baseFont: "(font file)", embedded: true });
  return dicts;
}

interface Glyph {
  unicode: string;
  width: number;
}

export async function readPdf(bytes: Uint8Array): Promise<PdfReadBack> {
  // pdfjs detaches the buffer it is given: hand it a copy.
  const doc = await getDocument({
    data: bytes.slice(),
    standardFontDataUrl: STANDARD_FONTS,
    verbosity: 0,
  }).promise;
  try {
    let width = 0;
    let height = 0;
    const words: Word[] = [];
    const pictures: DrawnPicture[] = [];
    for (let number = 1; number <= doc.numPages; number++) {
      const page = await doc.getPage(number);
      const drawn = await readPage(page, number);
      if (number === 1) [width, height] = [drawn.width, drawn.height];
      words.push(...drawn.words);
      pictures.push(...drawn.pictures);
    }

    const info = (await doc.getMetadata()).info as Record<string, unknown>;
    return {
      pageCount: doc.numPages,
      width,
      height,
      lines: Array.from({ length: doc.numPages }, (_, i) =>
        joinLines(words.filter((w) => w.page === i + 1)),
      ).flat(),
      words: words.filter((w) => w.str.trim() !== ""),
      pictures,
      fonts: fontDicts(bytes),
      infoKeys: Object.keys(info).filter(
        (k) => !/^(PDFFormatVersion|Is|Language|EncryptFilterName)/.test(k),
      ),
    };
  } finally {
    await doc.destroy();
  }
}

/** The words and pictures of one page as drawn, positions from the page's top left. */
async function readPage(
  page: PDFPageProxy,
  number: number,
): Promise<{ width: number; height: number; words: Word[]; pictures: DrawnPicture[] }> {
  const [, , width, height] = page.view;
  const ops = await page.getOperatorList();

  // Walk the drawing operations, keeping the transformation matrix, to find every piece of
  // text as drawn (with its blanks) and every picture with its drawn size.
  const words: Word[] = [];
  const pictures: DrawnPicture[] = [];
  let ctm: Matrix = [1, 0, 0, 1, 0, 0];
  const saved: Matrix[] = [];
  let textMatrix: Matrix = [1, 0, 0, 1, 0, 0];
  let font = "";
  let size = 0;
  ops.fnArray.forEach((fn, i) => {
    const args = ops.argsArray[i] as unknown[];
    if (fn === OPS.save) saved.push(ctm);
    else if (fn === OPS.restore) ctm = saved.pop() ?? ctm;
    else if (fn === OPS.transform) ctm = multiply(ctm, args as Matrix);
    else if (fn === OPS.beginText) textMatrix = [1, 0, 0, 1, 0, 0];
    else if (fn === OPS.setTextMatrix)
      textMatrix = Array.from(args[0] as ArrayLike<number>) as Matrix;
    else if (fn === OPS.setFont) {
      font = (page.commonObjs.get(args[0] as string) as { name: string }).name;
      size = args[1] as number;
    } else if (fn === OPS.showText) {
      let str = "";
      let advance = 0;
      for (const glyph of args[0] as (Glyph | number | null)[]) {
        if (typeof glyph === "number") advance -= (glyph / 1000) * size;
        else if (glyph !== null) {
          str += glyph.unicode;
          advance += (glyph.width / 1000) * size;
        }
      }
      const at = multiply(ctm, textMatrix);
      words.push({
        page: number,
        str,
        x: at[4],
        width: advance * at[0],
        y: height - at[5],
        size: size * at[3],
        font,
      });
    } else if (fn === OPS.paintImageXObject || fn === OPS.paintInlineImageXObject) {
      const w = Math.hypot(ctm[0], ctm[1]);
      const h = Math.hypot(ctm[2], ctm[3]);
      pictures.push({
        page: number,
        x: ctm[4],
        y: height - (ctm[5] + Math.abs(ctm[3])),
        width: w,
        height: h,
      });
    }
  });
  return { width, height, words, pictures };
}

/**
 * Pieces of text drawn one right after the other on one baseline make one line; a piece that
 * starts elsewhere begins a new one (the next element of a row, the next cell of a table).
 */
function joinLines(words: Word[]): TextLine[] {
  const lines: TextLine[] = [];
  let current: TextLine | undefined;
  for (const word of words) {
    const continues =
      current !== undefined &&
      Math.abs(current.y - word.y) < 0.01 &&
      Math.abs(current.right - word.x) < 0.05;
    if (continues && current !== undefined) {
      current.text += word.str;
      current.right = word.x + word.width;
    } else {
      if (current !== undefined) lines.push(current);
      current = {
        text: word.str,
        page: word.page,
        x: word.x,
        right: word.x + word.width,
        y: word.y,
        fontSize: word.size,
        font: word.font,
      };
    }
  }
  if (current !== undefined) lines.push(current);
  return lines
    .map(({ text, page, x, right, y, fontSize, font }) => {
      // Trailing blanks are drawn but invisible: leave them out of the line and its extent.
      const trimmed = text.trimEnd();
      const blanks = text.length - trimmed.length;
      return {
        text: trimmed,
        page,
        x,
        right: right - blanks * BLANK_WIDTH * fontSize,
        y,
        fontSize,
        font,
      };
    })
    .filter((line) => line.text.trim() !== "")
    .sort((a, b) => a.y - b.y || a.x - b.x);
}

/** The line whose text starts with `prefix`; fails when there is none. */
export function lineStarting(pdf: PdfReadBack, prefix: string): TextLine {
  const line = pdf.lines.find((l) => l.text.startsWith(prefix));
  if (line === undefined) {
    throw new Error(`no line starts with ${JSON.stringify(prefix)}:\n${texts(pdf).join("\n")}`);
  }
  return line;
}

export function texts(pdf: PdfReadBack): string[] {
  return pdf.lines.map((l) => l.text);
}
