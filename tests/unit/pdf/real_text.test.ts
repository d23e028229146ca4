// Real-world text on the printed forms: characters the standard fonts cannot draw, the document
// information the writer would add, and a blank asset number.
import { describe, expect, it } from "vitest";
import {
  inStandardEncoding,
  printableText,
} from "../../../src/app/modules/utils/standard_font_text";
import { FORMS, formNamed, photoStoreForTests, TWO_ITEMS, type Fields } from "./fixtures";
import { drawn, lettersAsStandIns } from "./layout_checks";
import { readPdf, texts, type PdfReadBack } from "./read_pdf";

const store = photoStoreForTests();

/** Typed text from phones: drawable characters mixed with ones the fonts lack. */
const TYPED = "Łó😀中e\u0301€“ş”ß🇮🇩";
/** The same text as it must print: one "?" per character the fonts cannot draw. */
const PRINTED = "?ó??é€“?”ß?";
/**
 * The same text with a letter in place of each stand-in, as wide as "?" and kerned with nothing
 * here: a stand-in takes the place of a letter in its word, so it wraps as this text wraps.
 */
const LETTERED = "nónné€“n”ßn";

/** The text fields each form prints (dates and stored file names aside). */
const TEXT_FIELDS: Record<string, string[]> = {
  cctv: [
    "dept_sect",
    "lokasi",
    "dr_jam",
    "bts_jam",
    "posisi",
    "alasan",
    "tindakan",
    "nama_pemohon",
    "nama_proses",
    "nama_selesai",
  ],
  data: [
    "dept_sect",
    "lokasi",
    "jenis",
    "besar_data",
    "jadwal",
    "tindakan",
    "nama_pemohon",
    "nama_proses",
    "nama_selesai",
  ],
  modif: [
    "dept_sect",
    "lokasi",
    "program",
    "masalah",
    "lpr_skrg",
    "lpr_bth",
    "tindakan",
    "nama_pemohon",
    "nama_proses",
    "nama_selesai",
  ],
  buat: [
    "dept_sect",
    "lokasi",
    "tujuan",
    "ruang_lingkup",
    "lpr_skrg",
    "lpr_bth",
    "tindakan",
    "nama_pemohon",
    "nama_proses",
    "nama_selesai",
  ],
  email: [
    "akun",
    "dept",
    "sect",
    "alasan",
    "status_email",
    "nama_pemohon",
    "nama_setuju",
    "nama_selesai",
  ],
  workorder: [
    "dept_sect",
    "lokasi",
    "perusahaan",
    "no_asset",
    "nm_barang",
    "permasalahan",
    "tindakan",
    "nama_pakai",
    "nama_proses",
    "nama_selesai",
  ],
  goods: ["dept", "sect", "nama_buat", "nama_setuju"],
};

function filledWith(name: string, value: string): Fields {
  return Object.fromEntries(TEXT_FIELDS[name].map((key) => [key, value]));
}

/** The goods form's items, every value the given text. */
function itemsWith(value: string): string {
  return JSON.stringify({
    pengajuan: TWO_ITEMS.pengajuan.map(() => ({
      jenis_barang: value,
      part_nomor: value,
      jumlah_barang: value,
      keterangan: value,
    })),
  });
}

async function builtWith(name: string, value: string): Promise<PdfReadBack> {
  store.server.items = { status: 200, body: itemsWith(value) };
  return readPdf(await formNamed(name).build(filledWith(name, value)));
}

describe("a character the standard fonts cannot draw", () => {
  it.each([
    ["Łódź → ✓ 中文 😀", "?ód? ? ? ?? ?"],
    // inside the encoding: Latin-1, the euro, curly quotes, dashes, Š, Œ, ™
    ["é ß € “a” ‘b’ – — … Š œ ™ ÿ ¿", "é ß € “a” ‘b’ – — … Š œ ™ ÿ ¿"],
    // one "?" per character as read: emoji, skin tone, flag, family, keycap, heart with selector
    ["😀👍🏽🇮🇩👨‍👩‍👧1️⃣❤️", "??????"],
    // a letter and a combining mark: composed when a composed form exists, else one "?"
    ["e\u0301 a\u0308 q\u0301", "é ä ?"],
    // line ends stay (the layout breaks lines there); other control characters do not print
    ["a\nb\r\nc", "a\nb\r\nc"],
    ["a\tb\u0085c\u0080d\u007fe\u2028f", "a?b?c?d?e?f"],
    // a lone half of a surrogate pair
    ["x\ud800y", "x?y"],
    ["", ""],
  ])("%j prints as %j", (typed, printed) => {
    expect(printableText(typed)).toBe(printed);
    for (const char of printableText(typed)) {
      expect(inStandardEncoding(char.codePointAt(0) ?? 0)).toBe(true);
    }
  });
});

describe.each(FORMS.map((f) => f.name))("the %s form", (name) => {
  it("prints each character its fonts lack as one ?, and nothing else differs", async () => {
    const typed = await builtWith(name, TYPED);
    const printed = await builtWith(name, PRINTED);
    // Every field printed the replaced text...
    const holding = texts(typed).filter((t) => t.includes("?"));
    expect(holding.length).toBeGreaterThanOrEqual(TEXT_FIELDS[name].length);
    expect(texts(typed).join("\n").toUpperCase()).toContain(PRINTED.toUpperCase());
    // ...no drawn text holds a character outside the fonts' encoding...
    for (const text of texts(typed)) {
      expect([...text].filter((c) => !inStandardEncoding(c.codePointAt(0) ?? 0))).toEqual([]);
    }
    // ...the page is exactly the one built from the text with letters for the stand-ins...
    const [shown, twin] = [drawn(typed), drawn(await builtWith(name, LETTERED))];
    expect(shown.pictures).toEqual(twin.pictures);
    expect(shown.lines.map(([, ...at]) => at)).toEqual(twin.lines.map(([, ...at]) => at));
    shown.lines.forEach(([text], i) => {
      expect(lettersAsStandIns(String(text), String(twin.lines[i][0])), String(text)).toBe(true);
    });
    // ...and, where no text wraps, the one built from the already printable text. (The goods
    // form's narrow item columns wrap it, and a literal "?" may end a line where a stand-in,
    // part of its word, does not.)
    if (name !== "goods") expect(shown).toEqual(drawn(printed));
  });

  it("carries no document information: no /Info, Creator, Producer or dates", async () => {
    const bytes = await formNamed(name).build();
    const raw = Buffer.from(bytes).toString("latin1");
    const trailer = raw.slice(raw.lastIndexOf("trailer"));
    expect(trailer).toMatch(/\/Root \d+ 0 R/);
    expect(trailer).not.toContain("/Info");
    for (const key of ["/Producer", "/Creator", "/CreationDate", "/ModDate", "/Metadata"]) {
      expect(raw, key).not.toContain(key);
    }
    expect(raw).not.toMatch(/pdfmake|PDFKit/i);
    expect((await readPdf(bytes)).infoKeys).toEqual([]);
  });
});

describe("the work order's asset number", () => {
  it.each([
    [undefined, "No.Asset : -"],
    ["", "No.Asset : -"],
    ["   ", "No.Asset : -"],
    ["\t", "No.Asset : -"],
    ["AST-9", "No.Asset : AST-9"],
  ])("%j prints %j", async (noAsset, line) => {
    const pdf = await readPdf(await formNamed("workorder").build({ no_asset: noAsset }));
    expect(texts(pdf)).toContain(line);
  });
});
