// Forms given long names, long texts and many items print all of it: rows whose texts do not fit
// share the width and wrap, content runs on to further pages, and the closing block stays whole.
import { describe, expect, it } from "vitest";
import { FORMS, formNamed, photoStoreForTests, type Fields } from "./fixtures";
import {
  box,
  compact,
  CONTENT_RIGHT,
  expectReadable,
  expectWithinShare,
  joined,
  MARGIN,
  NAME_FIELDS,
  shareAt,
  shareOf,
} from "./layout_checks";
import { lineStarting, readPdf, type PdfReadBack } from "./read_pdf";

/**
 * The goods tests set `store.server.items` before they build, because the item rows come from that
 * reply and not from the fields passed to `build`.
 */
const store = photoStoreForTests();

/** Realistic long names, each of its own words, cut to `length` characters. */
const NAME_WORDS = [
  "Raden Mas Muhammad Abdurrahman Wahid Hasyim Kusumo Prawiro Adinegoro Suryo",
  "Siti Nurhaliza Kusumawardhani Putri Ayu Lestari Rahmawati Indah Permatasari",
  "Ni Putu Ayu Kadek Wulandari Dewi Sartika Anggraini Maharani Gayatri Sekar",
];

/**
 * The words are doubled because one entry is only 73 to 75 characters long, too short for the
 * 80-character case. Only persons 0 to 2 have words.
 */
function nameOf(person: number, length: number): string {
  const words = NAME_WORDS[person];
  const text = `${words} ${words}`.slice(0, length);
  // A cut that falls on a blank ends in "a" instead, so the name keeps its exact length and no
  // invisible end. Person 1 at 30 characters is such a case: "Siti Nurhaliza Kusumawardhani "
  // becomes "Siti Nurhaliza Kusumawardhania".
  return text.endsWith(" ") ? `${text.slice(0, -1)}a` : text;
}

/**
 * Each case makes the name from the person's number, so the names on one form differ and a swapped
 * pair is noticed. The 60-letter word is cut from 78 letters and starts at A, B or C.
 */
const NAME_CASES: [string, (person: number) => string][] = [
  ...[20, 30, 50, 80].map((n): [string, (person: number) => string] => [
    `${n} characters`,
    (person) => nameOf(person, n),
  ]),
  // Wider than its share: broken inside the word.
  [
    "one word of 60 letters",
    (person) => "ABCDEFGHIJKLMNOPQRSTUVWXYZ".repeat(3).slice(person, 60 + person),
  ],
];

const NAMED_FORMS = Object.keys(NAME_FIELDS).flatMap((form) =>
  NAME_CASES.map(([label, name]) => ({ form, label, name })),
);

describe("long names", () => {
  it.each(NAMED_FORMS)(
    "$form, names of $label: every word printed under its signature, in its third",
    async ({ form, name }) => {
      // The position of a key in `NAME_FIELDS[form]` decides its person, so the keys must stand in
      // the order of the signatures from left to right.
      const fields = Object.fromEntries(NAME_FIELDS[form].map((key, i) => [key, name(i)]));
      const pdf = await readPdf(await formNamed(form).build(fields));
      // The position checks below need a single page: `y` starts again at the top of each page, so
      // lines of two pages could not be compared by it.
      expect(pdf.pageCount).toBe(1);
      expectReadable(pdf);
      // The names are what is printed below the three signatures.
      const signatures = pdf.pictures.slice(-3);
      // `y` grows downwards, so `y + height` is a picture's bottom edge. The lowest of the three
      // edges is taken because the pictures may differ in height.
      const below = Math.max(...signatures.map((p) => p.y + p.height));
      const names = pdf.lines.filter((l) => l.y > below);
      for (const [i, signature] of signatures.entries()) {
        const own = names.filter((l) => shareOf(l, 3) === i);
        // The whole text of the third is compared, so a stray piece of a neighbour's name fails
        // just as a missing word does.
        expect(joined(own)).toBe(compact(`( ${name(i)} )`));
        for (const line of own) expectWithinShare(line, i, 3);
        // under its own signature
        expect(shareAt(signature.x + signature.width / 2, 3)).toBe(i);
      }
    },
  );

  it.each(NAME_CASES.map(([label, name]) => ({ label, name })))(
    "goods, names of $label: each half of the signature block prints all of its lines",
    async ({ name }) => {
      const pdf = await readPdf(
        await formNamed("goods").build({ nama_buat: name(0), nama_setuju: name(1) }),
      );
      expect(pdf.pageCount).toBe(1);
      expectReadable(pdf);
      // The block starts at the higher of the two headings, so neither is lost if their baselines
      // differ.
      const top = Math.min(
        lineStarting(pdf, "Dibuat Oleh:").y,
        lineStarting(pdf, "Disetujui Oleh:").y,
      );
      const block = pdf.lines.filter((l) => l.y >= top);
      const halves = [
        ["Dibuat Oleh:", name(0), "_______________", "IT Staff"],
        ["Disetujui Oleh:", name(1), "_______________", "Act. GL GA & IT"],
      ];
      halves.forEach((lines, i) => {
        // `pdf.lines` runs from top to bottom within a page, and filtering keeps that order, so
        // the texts of a half can be compared as one string.
        const own = block.filter((l) => shareOf(l, 2) === i);
        expect(joined(own)).toBe(compact(lines.join("")));
        for (const line of own) expectWithinShare(line, i, 2);
      });
    },
  );
});

describe("a long department", () => {
  // 68 characters
  const DEPT = "Produksi / Assembly Line 3 / Quality Control and Inspection Sections";

  it.each(["cctv", "data", "modif", "buat", "workorder"])(
    "%s: the department wraps in the left half, the date stays whole at the right edge",
    async (form) => {
      // The length is part of the case: editing `DEPT` to another length fails here before any
      // layout is judged.
      expect(DEPT).toHaveLength(68);
      const pdf = await readPdf(await formNamed(form).build({ dept_sect: DEPT }));
      expect(pdf.pageCount).toBe(1);
      expectReadable(pdf);
      const dept = lineStarting(pdf, "Dept/Sect");
      const lokasi = lineStarting(pdf, "Lokasi");
      // The band runs from the department's baseline to just above "Lokasi", which takes in all
      // wrapped lines. The test for the left half leaves out the date, which shares the first
      // baseline.
      const left = pdf.lines.filter((l) => l.y >= dept.y && l.y < lokasi.y && shareOf(l, 2) === 0);
      expect(joined(left)).toBe(compact(`Dept/Sect : ${DEPT}`));
      for (const line of left) expectWithinShare(line, 0, 2);
      const date = lineStarting(pdf, "Tanggal");
      // The pattern needs day, month and year in one line, so a date that wrapped would fail.
      expect(date.text).toMatch(/^Tanggal +: \d{1,2} \S+ 2024$/);
      expect(date.right).toBeCloseTo(CONTENT_RIGHT, 1);
    },
  );
});

describe("a long value in an e-mail row", () => {
  it.each([
    [
      "akun",
      "Nama / Account",
      "Departmen",
      "muhammad.abdurrahman.wahid.hasyim.kusumo.prawiro.adinegoro.suryo@karsavo-indonesia.example",
    ],
    ["dept", "Departmen", "Section", "Produksi / Assembly Line 3 / Quality Control and Inspection"],
    ["alasan", "Alasan Kebutuhan", "Status", lineTexts(12).join(" ")],
  ])(
    "%s wraps in the column after its label, inside the margins",
    async (key, label, next, value) => {
      const pdf = await readPdf(await formNamed("email").build({ [key]: value }));
      expect(pdf.pageCount).toBe(1);
      expectReadable(pdf);
      const [from, to] = [lineStarting(pdf, label), lineStarting(pdf, next)];
      // The label is dropped by identity, which works because `lineStarting` returns the very
      // object held in `pdf.lines`. What remains is the colon and the value.
      const band = pdf.lines.filter((l) => l.y >= from.y && l.y < to.y && l !== from);
      // every line of the value starts at the colon's column
      const column = band.find((l) => l.y === from.y)?.x ?? Number.NaN;
      // The colon's column lies 115 points right of the margin, give or take 1.5. If nothing is
      // printed on the label's baseline, `column` is NaN and this comparison fails.
      expect(Math.abs(column - MARGIN - 115)).toBeLessThan(1.5);
      for (const line of band) expect(line.x, line.text).toBeGreaterThanOrEqual(column - 0.1);
      expect(joined(band)).toBe(compact(`: ${value}`));
    },
  );
});

/** The page of each named text, and of each of the last `pictures` pictures. */
function pagesOf(pdf: PdfReadBack, names: readonly string[], pictures: number): number[] {
  // Pictures are listed page by page in drawing order, so the signatures are the last ones and a
  // letterhead drawn earlier is not counted. A missing text makes `lineStarting` throw.
  return [
    ...names.map((name) => lineStarting(pdf, name).page),
    ...pdf.pictures.slice(-pictures).map((p) => p.page),
  ];
}

/** The closing block of each form: its texts and its number of signature pictures. */
const CLOSING: Record<string, { texts: string[]; pictures: number }> = {
  cctv: { texts: ["Pemohon,", "Diselesaikan Oleh,", "( Budi )", "( Andi )"], pictures: 3 },
  data: { texts: ["Pemohon,", "Diselesaikan Oleh,", "( Budi )", "( Andi )"], pictures: 3 },
  modif: { texts: ["Yang Mengajukan,", "Diselesaikan Oleh,", "( Budi )", "( Andi )"], pictures: 3 },
  buat: { texts: ["Yang Mengajukan,", "Diselesaikan Oleh,", "( Budi )", "( Andi )"], pictures: 3 },
  email: { texts: ["Pemohon", "Disetujui Oleh,", "( Budi )", "( Andi )"], pictures: 3 },
  workorder: { texts: ["Pemohon", "Diselesaikan Oleh,", "( Budi )", "( Andi )"], pictures: 3 },
  goods: {
    texts: ["Tanjaru,", "Dibuat Oleh:", "Disetujui Oleh:", "Budi", "IT Staff", "Act. GL GA & IT"],
    pictures: 2,
  },
};

/**
 * Returns the page that holds the block, so that a caller can also check which page it is. On
 * failure the message lists the page of each part.
 */
function expectClosingOnOnePage(pdf: PdfReadBack, form: string): number {
  const { texts, pictures } = CLOSING[form];
  const pages = pagesOf(pdf, texts, pictures);
  expect(new Set(pages).size, pages.join(" ")).toBe(1);
  return pages[0];
}

/**
 * The number followed by "kabel" keeps any line from being part of another: "Baris 1 kabel" does
 * not occur in "Baris 11 kabel". The e-mail cases above may use this constant because vitest runs
 * `describe` callbacks after the module has loaded.
 */
const lineTexts = (count: number) =>
  Array.from({ length: count }, (_, i) => `Baris ${i + 1} kabel diperiksa dan diganti`);

/** The long text each form is given, and how it is made of `count` lines. */
const LONG_TEXT: Record<string, (count: number) => Fields> = {
  // Line breaks give each entry a line of its own, so `count` directly sets the height of the
  // text. Goods has no entry in this table, since its length comes from the number of items.
  cctv: (n) => ({ tindakan: lineTexts(n).join("\n") }),
  data: (n) => ({ tindakan: lineTexts(n).join("\n") }),
  modif: (n) => ({ tindakan: lineTexts(n).join("\n") }),
  buat: (n) => ({ tindakan: lineTexts(n).join("\n") }),
  // One long reason: it wraps after its label.
  email: (n) => ({ alasan: lineTexts(n).join(" ") }),
  workorder: (n) => ({ tindakan: lineTexts(n).join("\n") }),
};

function itemsReply(count: number) {
  const pengajuan = Array.from({ length: count }, (_, i) => ({
    jenis_barang: `Barang ${i + 1}`,
    part_nomor: `P-${i + 1}`,
    jumlah_barang: "1",
    keterangan: "Stok gudang",
  }));
  return { status: 200, body: JSON.stringify({ pengajuan }) };
}

/** Each line of the long text printed exactly once, in order (wrapped or not). */
function expectLinesOnce(pdf: PdfReadBack, count: number): void {
  // All pages are searched as one string, so an entry that wraps, even across a page break, is
  // still found.
  const all = joined(pdf.lines);
  let from = 0;
  for (const line of lineTexts(count)) {
    const at = all.indexOf(compact(line), from);
    expect(at, line).toBeGreaterThanOrEqual(0);
    // A second search from just after the match catches an entry printed again further on, such as
    // one repeated after a page break.
    expect(all.indexOf(compact(line), at + 1), line).toBe(-1);
    // Moving the start to this match makes the next entry count only if it comes later, which
    // checks the order.
    from = at;
  }
}

describe("content longer than a page", () => {
  it("a CCTV form with a 120-line action prints every line, the closing block whole on one page", async () => {
    const pdf = await readPdf(await formNamed("cctv").build(LONG_TEXT.cctv(120)));
    expect(pdf.pageCount).toBeGreaterThanOrEqual(3);
    expectReadable(pdf);
    const printed = pdf.lines.filter((l) => l.text.startsWith("Baris "));
    // Stricter than `expectLinesOnce`: each of the 120 entries must stand unwrapped on a line of
    // its own.
    expect(printed.map((l) => l.text)).toEqual(lineTexts(120));
    const closing = expectClosingOnOnePage(pdf, "cctv");
    expect(closing).toBe(pdf.pageCount);
    // the following pages keep the margins: their first line at the top margin
    const second = pdf.lines.find((l) => l.page === 2);
    // Without a second page line the value is `false`, which fails the comparison instead of
    // passing unnoticed.
    expect(second !== undefined && box(second).top).toBeCloseTo(MARGIN, 0);
  });

  it("a goods request of 40 items prints every row once, the header on each page, the signatures whole", async () => {
    store.server.items = itemsReply(40);
    const pdf = await readPdf(await formNamed("goods").build());
    expect(pdf.pageCount).toBe(2);
    expectReadable(pdf);
    for (let k = 1; k <= 40; k++) {
      // The text must match exactly, since a prefix test for "Barang 1" would also count "Barang
      // 10" to "Barang 19".
      expect(
        pdf.lines.filter((l) => l.text === `Barang ${k}`),
        `item ${k}`,
      ).toHaveLength(1);
      expect(
        pdf.lines.filter((l) => l.text === `P-${k}`),
        `item ${k}`,
      ).toHaveLength(1);
    }
    for (let page = 1; page <= pdf.pageCount; page++) {
      const onPage = pdf.lines.filter((l) => l.page === page);
      const headers = onPage.filter((l) => l.text === "Jenis Barang");
      expect(headers, `page ${page}`).toHaveLength(1);
      const rows = onPage.filter((l) => l.text.startsWith("Barang "));
      // Each page must hold rows, so the signatures cannot stand on a page without any. It also
      // guards the next check: `Math.min` of no rows is Infinity, and any header would pass.
      expect(rows.length, `page ${page}`).toBeGreaterThan(0);
      expect(headers[0].y).toBeLessThan(Math.min(...rows.map((r) => r.y)));
    }
    expectClosingOnOnePage(pdf, "goods");
  });

  // Lines added three at a time, fewer than the closing block is high: one of the steps puts
  // the block across the page's end.
  const STEPS = Array.from({ length: 22 }, (_, i) => 1 + 3 * i);

  it.each(Object.keys(LONG_TEXT))(
    "%s: however long the text, every line prints once and the closing block stays whole",
    async (form) => {
      // Gathers the page counts over 22 builds of 1, 4, 7 and so on up to 64 lines.
      const pageCounts = new Set<number>();
      for (const count of STEPS) {
        const pdf = await readPdf(await formNamed(form).build(LONG_TEXT[form](count)));
        pageCounts.add(pdf.pageCount);
        expectReadable(pdf);
        expectLinesOnce(pdf, count);
        expectClosingOnOnePage(pdf, form);
      }
      // Shows that the steps did reach a second page. If every build fitted on one, the closing
      // block checks would hold without testing anything.
      expect(Math.max(...pageCounts)).toBeGreaterThan(1);
    },
    30_000,
  );

  it("goods: however many items, every row prints once and the signature block stays whole", async () => {
    const pageCounts = new Set<number>();
    // Sixteen builds, from 10 to 40 items. The reply is replaced before each one.
    for (let count = 10; count <= 40; count += 2) {
      store.server.items = itemsReply(count);
      const pdf = await readPdf(await formNamed("goods").build());
      pageCounts.add(pdf.pageCount);
      expectReadable(pdf);
      for (let k = 1; k <= count; k++) {
        expect(pdf.lines.filter((l) => l.text === `Barang ${k}`)).toHaveLength(1);
      }
      expectClosingOnOnePage(pdf, "goods");
    }
    // Both page counts must occur and no other, so the range has to cross the page break. If row
    // heights change, the range may need to change too.
    expect([...pageCounts].sort()).toEqual([1, 2]);
  }, 30_000);
});

it.each(FORMS.map((f) => f.name))(
  "%s: the record of the form tests still prints its one page",
  async (name) => {
    // Built without overrides, as a baseline: handling long content must not push an ordinary form
    // onto a second page.
    const pdf = await readPdf(await formNamed(name).build());
    expect(pdf.pageCount).toBe(1);
    expectReadable(pdf);
  },
);
