// The work order's before and after photos: each fitted into its half of the row, its heading
// centred over it, and the headings never parted from their photos by the end of a page.
import { describe, expect, it } from "vitest";
import { formNamed, photoStoreForTests, type Fields } from "./fixtures";
import { png } from "./png";
import { lineStarting, readPdf, type DrawnPicture, type PdfReadBack } from "./read_pdf";

const store = photoStoreForTests();

const A4 = { width: 595.28, height: 841.89 };
const MARGIN = (2 * 72) / 2.54;
const CONTENT_RIGHT = A4.width - MARGIN;
const WIDTH = CONTENT_RIGHT - MARGIN;
/** Each photo's box: 200 pt high, as wide as half the row less the 12 pt between the halves. */
const BOX = { width: (WIDTH - 12) / 2, height: 200 };

const HEADINGS = ["Foto Sebelum Perbaikan", "Foto Sesudah Perbaikan"] as const;
const ABSENT = ["Tidak ada Foto", "TIdak ada Foto"] as const;

const pictures = new Map<string, Uint8Array>();
/** A photo of `width` x `height` pixels, made once per size. */
function photo(width: number, height: number): Uint8Array {
  const key = `${width}x${height}`;
  let bytes = pictures.get(key);
  if (bytes === undefined) {
    bytes = png(width, height, [90, 90, 90]);
    pictures.set(key, bytes);
  }
  return bytes;
}

type Size = readonly [width: number, height: number];

/** The work order with these photos (undefined: none stored), read back. */
async function workOrder(
  before: Size | undefined,
  after: Size | undefined,
  fields: Fields = {},
): Promise<PdfReadBack> {
  if (before !== undefined) store.server.photos.set("sebelum.jpg", photo(...before));
  if (after !== undefined) store.server.photos.set("sesudah.jpg", photo(...after));
  return readPdf(
    await formNamed("workorder").build({
      ...(before === undefined ? { fotoSebelum: undefined } : {}),
      ...(after === undefined ? { fotoSesudah: undefined } : {}),
      ...fields,
    }),
  );
}

/** The photos as drawn: the pictures after the letterhead and before the three signatures. */
function photosOf(pdf: PdfReadBack): DrawnPicture[] {
  return pdf.pictures.slice(1, -3);
}

/** The size a photo of `size` pixels is drawn at: fitted into the box, never enlarged. */
function fittedSize([width, height]: Size): { width: number; height: number } {
  const scale = Math.min(1, BOX.width / width, BOX.height / height);
  return { width: width * scale, height: height * scale };
}

/** What stands under each heading, left to right: its photo, or the text in its place. */
interface Placed {
  page: number;
  x: number;
  right: number;
  top: number;
}

function underHeadings(pdf: PdfReadBack, sizes: readonly (Size | undefined)[]): Placed[] {
  const photos = photosOf(pdf);
  let next = 0;
  return sizes.map((size, i) => {
    if (size === undefined) {
      const text = lineStarting(pdf, ABSENT[i]);
      expect(text.text).toBe(ABSENT[i]);
      return { page: text.page, x: text.x, right: text.right, top: text.y - 0.72 * 12 };
    }
    const p = photos[next++];
    return { page: p.page, x: p.x, right: p.x + p.width, top: p.y };
  });
}

const PAIRS: [string, Size | undefined, Size | undefined][] = [
  ["two 640 x 480", [640, 480], [640, 480]],
  ["two 720 x 480 (the camera's own preset)", [720, 480], [720, 480]],
  ["two 1280 x 720", [1280, 720], [1280, 720]],
  ["two 4032 x 3024", [4032, 3024], [4032, 3024]],
  ["two 4000 x 1000 panoramas", [4000, 1000], [4000, 1000]],
  ["two 3024 x 4032 portraits", [3024, 4032], [3024, 4032]],
  ["a portrait and a landscape", [3024, 4032], [1280, 720]],
  ["a small photo and a panorama", [150, 100], [4000, 1000]],
  ["a 640 x 480 before photo, no after photo", [640, 480], undefined],
  ["no before photo, a 4032 x 3024 after photo", undefined, [4032, 3024]],
  ["no photos", undefined, undefined],
];

describe("the work order's photos", () => {
  it.each(PAIRS)(
    "%s: fitted into their halves, inside the margins, apart, each under its centred heading",
    async (_, before, after) => {
      const sizes = [before, after];
      const pdf = await workOrder(before, after);
      expect(pdf.pageCount).toBe(1);

      const photos = photosOf(pdf);
      const present = sizes.filter((s): s is Size => s !== undefined);
      expect(photos).toHaveLength(present.length);
      photos.forEach((drawn, i) => {
        const expected = fittedSize(present[i]);
        expect(drawn.width).toBeCloseTo(expected.width, 2);
        expect(drawn.height).toBeCloseTo(expected.height, 2);
      });

      const placed = underHeadings(pdf, sizes);
      // inside the margins and apart from each other
      expect(placed[0].x).toBeGreaterThanOrEqual(MARGIN - 0.01);
      expect(placed[1].right).toBeLessThanOrEqual(CONTENT_RIGHT + 0.01);
      expect(placed[1].x - placed[0].right).toBeGreaterThan(3.9);
      // spread with equal space before, between and after them
      const space = [
        placed[0].x - MARGIN,
        placed[1].x - placed[0].right,
        CONTENT_RIGHT - placed[1].right,
      ];
      expect(space[1]).toBeCloseTo(space[0], 1);
      expect(space[2]).toBeCloseTo(space[0], 1);

      HEADINGS.forEach((text, i) => {
        const heading = lineStarting(pdf, text);
        expect(heading.text).toBe(text);
        expect(heading.font).toBe("Helvetica-Bold");
        expect((heading.x + heading.right) / 2, text).toBeCloseTo(
          (placed[i].x + placed[i].right) / 2,
          1,
        );
        expect(heading.y).toBeLessThan(placed[i].top);
        expect(heading.x).toBeGreaterThanOrEqual(MARGIN);
        expect(heading.right).toBeLessThanOrEqual(CONTENT_RIGHT);
      });
      const headings = HEADINGS.map((text) => lineStarting(pdf, text));
      expect(headings[1].x - headings[0].right).toBeGreaterThan(12);
    },
  );

  it("photos of different heights stand on one middle line", async () => {
    const pdf = await workOrder([3024, 4032], [1280, 720]);
    const [portrait, landscape] = photosOf(pdf);
    expect(portrait.y + portrait.height / 2).toBeCloseTo(landscape.y + landscape.height / 2, 1);
  });

  it("the same photos on a landscape page: the halves are wider, the box still 200 pt high", async () => {
    store.server.photos.set("sebelum.jpg", photo(4000, 1000));
    store.server.photos.set("sesudah.jpg", photo(4000, 1000));
    const pdf = await readPdf(await formNamed("workorder").build({}, { orientation: "landscape" }));
    const width = 841.89 - 2 * MARGIN;
    const [before, after] = photosOf(pdf);
    expect(before.width).toBeCloseTo((width - 12) / 2, 2);
    expect(before.height).toBeCloseTo((width - 12) / 8, 2);
    expect(before.x).toBeGreaterThanOrEqual(MARGIN - 0.01);
    expect(after.x + after.width).toBeLessThanOrEqual(841.89 - MARGIN + 0.01);
  });
});

describe("a stored photo that is no picture", () => {
  it("fails the work order with the library's own error, as a signature that is none does", async () => {
    const notAPicture = new TextEncoder().encode("<html>not found</html>");
    store.server.photos.set("sesudah.jpg", notAPicture);
    const photo = formNamed("workorder").build();
    await expect(photo).rejects.toThrow(/^Invalid image: Error: Unknown image format\./);
    store.server.photos.set("pakai.png", notAPicture);
    const signature = formNamed("cctv").build();
    await expect(signature).rejects.toThrow(/^Invalid image: Error: Unknown image format\./);
  });
});

const actionLines = (count: number) =>
  Array.from({ length: count }, (_, i) => `Langkah ${i + 1} kabel diperiksa dan diganti`).join(
    "\n",
  );

describe("a long repair action", () => {
  it("of 20 to 40 lines: the headings stay on the page of their photos, right above them", async () => {
    const pages = new Set<number>();
    for (let count = 20; count <= 40; count++) {
      // the fixture's photos: a 300 x 400 one, drawn 200 pt high, and a 150 x 100 one
      const pdf = await readPdf(
        await formNamed("workorder").build({ tindakan: actionLines(count) }),
      );
      const photos = photosOf(pdf);
      expect(photos, `${count} lines`).toHaveLength(2);
      HEADINGS.forEach((text, i) => {
        const heading = lineStarting(pdf, text);
        expect(heading.page, `${count} lines: ${text}`).toBe(photos[i].page);
        // the tallest photo's top just below the headings' line
        expect(Math.min(...photos.map((p) => p.y)) - heading.y, `${count} lines`).toBeLessThan(5);
      });
      for (const p of photos) {
        expect(p.y + p.height, `${count} lines`).toBeLessThanOrEqual(A4.height - MARGIN + 0.5);
      }
      // every line of the action printed before the headings
      const last = lineStarting(pdf, `Langkah ${count} `);
      const heading = lineStarting(pdf, HEADINGS[0]);
      expect(last.page * 10_000 + last.y).toBeLessThan(heading.page * 10_000 + heading.y);
      pages.add(photos[0].page);
    }
    // the range runs from the photos fitting on page 1 to their moving to page 2
    expect([...pages].sort()).toEqual([1, 2]);
  }, 30_000);
});
