// The stand-in's own rules that the roads do not show one by one: dates, stored names, paging
// and the pictures of the demonstration data.
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { photoPng, signaturePng } from "../../../service/png";
import { seed } from "../../../service/seed";
import { isPlainName, paginate, Store, toIsoDate } from "../../../service/store";

describe("dates that forms send", () => {
  // Day-first dates come out as ISO, and ISO input passes through unchanged. An empty field gives
  // null, while text that is no real date gives undefined, so callers can tell "left blank" from
  // "wrong". The day is checked against the month and leap year: 29-2 passes in 2024 but not in
  // 2023.
  it.each([
    ["5-3-2024", "2024-03-05"],
    ["31-12-1999", "1999-12-31"],
    ["29-2-2024", "2024-02-29"],
    ["2024-03-05", "2024-03-05"],
    ["", null],
    ["29-2-2023", undefined],
    ["32-1-2024", undefined],
    ["5-13-2024", undefined],
    ["2024-02-30", undefined],
    ["5/3/2024", undefined],
    ["5-3-24", undefined],
    ["kemarin", undefined],
  ])("%j gives %j", (text, iso) => {
    expect(toIsoDate(text)).toBe(iso);
  });
});

describe("stored names", () => {
  // Spaces, colons and inner dots are allowed; separators of either kind, a NUL character, the
  // bare dot names and a 256-character name are refused.
  it.each([
    ["budi_2024-03-05 14:07:09.123.png", true],
    ["Printer Lt 2_sebelum.jpg", true],
    ["A-B-1234.jpg", true],
    ["..", false],
    [".", false],
    ["", false],
    ["../x.png", false],
    ["a/b.png", false],
    ["a\\b.png", false],
    ["a\u0000.png", false],
    ["x".repeat(256), false],
  ])("%j is plain: %s", (name, plain) => {
    expect(isPlainName(name)).toBe(plain);
  });
});

describe("pages", () => {
  // With ten rows to a page, 21 rows make three pages, the last holding a single row.
  const rows = Array.from({ length: 21 }, (_, i) => i + 1);
  it("fills the ten paging keys and links the neighbours", () => {
    expect(paginate(rows, 2, "http://h/p")).toEqual({
      current_page: 2,
      data: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
      from: 11,
      last_page: 3,
      path: "http://h/p",
      next_page_url: "http://h/p?page=3",
      per_page: 10,
      to: 20,
      total: 21,
      prev_page_url: "http://h/p?page=1",
    });
  });
  // Page 4 of 3 is no error: from and to turn null while last_page stays 3.
  it("answers an empty page past the end, and one page for no rows", () => {
    expect(paginate(rows, 4, "p")).toMatchObject({ data: [], from: null, to: null, last_page: 3 });
    expect(paginate([], 1, "p")).toMatchObject({ data: [], last_page: 1, next_page_url: null });
  });
});

/** Decodes our own PNGs (truecolour, filter none) into their pixels. */
function pixels(png: Uint8Array): { width: number; height: number; rgb: Buffer } {
  const bytes = Buffer.from(png);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The 8-byte signature, then the header chunk's 4-byte length and 4-byte type, put the width at
  // offset 16.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // A chunk's length stands in the four bytes before its type. Just the first IDAT is read, so the
  // pixel data must fit in one chunk.
  const idat = bytes.indexOf("IDAT");
  const length = bytes.readUInt32BE(idat - 4);
  const raw = inflateSync(bytes.subarray(idat + 4, idat + 4 + length));
  const rgb = Buffer.alloc(width * height * 3);
  // Each inflated row starts with a filter byte, which is skipped. At width 160, row 1 is copied
  // from bytes 482 to 961 to offset 480.
  for (let y = 0; y < height; y++)
    raw.copy(rgb, y * width * 3, y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1));
  return { width, height, rgb };
}

describe("demonstration pictures", () => {
  it("draws a visible dark scribble on white, different per person", () => {
    const { rgb } = pixels(signaturePng(1));
    let white = 0;
    let ink = 0;
    // Pixels neither pure white nor dark in red count as neither.
    for (let i = 0; i < rgb.length; i += 3) {
      if (rgb[i] === 255 && rgb[i + 1] === 255 && rgb[i + 2] === 255) white++;
      else if (rgb[i] < 100) ink++;
    }
    expect(white).toBeGreaterThan(ink);
    expect(ink).toBeGreaterThan(500);
    expect(Buffer.from(signaturePng(1)).equals(Buffer.from(signaturePng(2)))).toBe(false);
  });

  it("makes photos of a fixed size", () => {
    expect(pixels(photoPng(3))).toMatchObject({ width: 160, height: 120 });
  });
});

describe("the asset lookup's matching", () => {
  it.each([
    ["lines", " ast-2024-0005 ", "AST-2024-0005"],
    ["lines", "INVENTARIS IT\nAST-2024-0005\n", "AST-2024-0005"],
    ["whole", " ast-2024-0005 ", "AST-2024-0005"],
    ["whole", "INVENTARIS IT\nAST-2024-0005\n", undefined],
    ["whole", "AST-2024-0005\nGEDUNG B", undefined],
  ] as const)("matching %s, %j finds %j", (match, text, number) => {
    // A fresh store per case keeps the matching mode set here from leaking into the next one.
    const store = new Store(seed());
    store.lookupMatch = match;
    expect(store.assetByNumber(text)?.nomorAset).toBe(number);
  });
});
