/** What every printed form keeps to, read back: margins, no overlaps, texts in their shares. */
import { expect } from "vitest";
import type { PdfReadBack, TextLine } from "./read_pdf";

export const A4 = { width: 595.28, height: 841.89 };
export const MARGIN = (2 * 72) / 2.54;
export const CONTENT_RIGHT = A4.width - MARGIN;
export const WIDTH = CONTENT_RIGHT - MARGIN;
/** A blank of Helvetica 12 pt: texts closer than this read as one. */
const BLANK = 3.3;

/** The glyph box of a line: cap height above the baseline, descender below. */
export function box(line: TextLine) {
  return { top: line.y - 0.72 * line.fontSize, bottom: line.y + 0.21 * line.fontSize };
}

/**
 * Every text inside the page's margins, and no two texts on a page overlapping or closer than a
 * blank side by side.
 */
export function expectReadable(pdf: PdfReadBack): void {
  for (const line of pdf.lines) {
    const { top, bottom } = box(line);
    expect(line.x, line.text).toBeGreaterThanOrEqual(MARGIN - 0.1);
    expect(line.right, line.text).toBeLessThanOrEqual(CONTENT_RIGHT + 0.1);
    expect(top, line.text).toBeGreaterThanOrEqual(MARGIN - 0.5);
    expect(bottom, line.text).toBeLessThanOrEqual(A4.height - MARGIN + 0.5);
  }
  pdf.lines.forEach((a, i) => {
    for (const b of pdf.lines.slice(i + 1)) {
      if (a.page !== b.page) continue;
      const [ba, bb] = [box(a), box(b)];
      const sameBand = Math.min(ba.bottom, bb.bottom) - Math.max(ba.top, bb.top) > 0.5;
      if (!sameBand) continue;
      const apart = Math.max(b.x - a.right, a.x - b.right);
      expect(apart, `"${a.text}" and "${b.text}"`).toBeGreaterThanOrEqual(BLANK);
    }
  });
}

/** The lines' texts in reading order, joined, without blanks (a word may wrap inside it). */
export function joined(lines: readonly TextLine[]): string {
  return [...lines]
    .sort((a, b) => a.page - b.page || a.y - b.y || a.x - b.x)
    .map((l) => l.text)
    .join("")
    .replace(/\s/g, "");
}

export const compact = (text: string) => text.replace(/\s/g, "");

/** Which of `count` equal shares of the content width holds `x`. */
export function shareAt(x: number, count: number): number {
  return Math.min(count - 1, Math.floor(((x - MARGIN) / WIDTH) * count));
}

/** The share that holds a line's middle. */
export const shareOf = (line: TextLine, count: number) => shareAt((line.x + line.right) / 2, count);

export function expectWithinShare(line: TextLine, share: number, count: number): void {
  const left = MARGIN + (share * WIDTH) / count;
  const right = MARGIN + ((share + 1) * WIDTH) / count;
  expect(line.x, line.text).toBeGreaterThanOrEqual(left - 0.1);
  expect(line.right, line.text).toBeLessThanOrEqual(right + 0.1);
}

/** The record fields of each form's names row, left to right. */
export const NAME_FIELDS: Record<string, string[]> = {
  cctv: ["nama_pemohon", "nama_proses", "nama_selesai"],
  data: ["nama_pemohon", "nama_proses", "nama_selesai"],
  modif: ["nama_pemohon", "nama_proses", "nama_selesai"],
  buat: ["nama_pemohon", "nama_proses", "nama_selesai"],
  email: ["nama_pemohon", "nama_setuju", "nama_selesai"],
  workorder: ["nama_pakai", "nama_proses", "nama_selesai"],
};

/** Everything the read-back shows of the page: texts with their places, pictures. */
export function drawn(pdf: PdfReadBack) {
  const at = (n: number) => Math.round(n * 100) / 100;
  return {
    lines: pdf.lines.map((l) => [l.text, at(l.x), at(l.y), l.font, at(l.fontSize)]),
    pictures: pdf.pictures.map((p) => [at(p.x), at(p.y), at(p.width), at(p.height)]),
  };
}

/** Whether `typed` is `lettered` with "?" for some of its letters n, N or L. */
export function lettersAsStandIns(typed: string, lettered: string): boolean {
  return (
    typed.length === lettered.length &&
    [...typed].every((c, i) => c === lettered[i] || (c === "?" && /[nNL]/.test(lettered[i])))
  );
}
