// Names and texts in scripts the standard fonts cannot draw print as "?", and wrap as Latin texts
// of the same shape: at their blanks, inside a word only where the word is wider than its share.
import { describe, expect, it } from "vitest";
import { printable, printableText } from "../../../src/app/modules/utils/standard_font_text";
import { linePieces, textLines } from "../../../src/app/modules/utils/text_lines";
import { formNamed, photoStoreForTests, type Fields } from "./fixtures";
import {
  compact,
  CONTENT_RIGHT,
  drawn,
  expectReadable,
  expectWithinShare,
  joined,
  lettersAsStandIns,
  MARGIN,
  NAME_FIELDS,
  shareAt,
  shareOf,
} from "./layout_checks";
import { lineStarting, readPdf, type PdfReadBack, type TextLine } from "./read_pdf";

const store = photoStoreForTests();

/** Three people's names in each script; Chinese names are written without blanks. */
const SCRIPTS: Record<string, readonly string[]> = {
  Cyrillic: [
    "Александр Сергеевич Пушкин Владимир Иванович Даль Лев Николаевич Толстой",
    "Екатерина Алексеевна Романова Мария Фёдоровна Анна Иоанновна Ольга Петровна",
    "Константин Эдуардович Циолковский Дмитрий Иванович Менделеев Пётр Ильич",
  ],
  Chinese: [
    "欧阳明远司马光诸葛孔明上官婉儿慕容复东方不败令狐冲独孤求败",
    "王小明李大伟张晓红刘德华陈美玲赵雅芝周杰伦林志玲吴彦祖郭富城",
    "黄飞鸿霍元甲叶问李小龙成龙洪金宝甄子丹吴京李连杰梁朝伟刘青云",
  ],
  Arabic: [
    "محمد بن عبد الله بن عبد المطلب الهاشمي القرشي المكي المدني",
    "فاطمة الزهراء بنت محمد بن عبد الله الهاشمية القرشية المدنية",
    "عبد الرحمن بن عوف بن عبد عوف بن عبد الحارث الزهري القرشي",
  ],
  Vietnamese: [
    "Nguyễn Thị Minh Khai Trần Hưng Đạo Lê Thánh Tông Phạm Ngũ Lão Bùi Thị Xuân",
    "Trần Văn Nam Tầng 5 Đặng Thị Ngọc Thịnh Hoàng Văn Thụ Lý Thường Kiệt Hồ",
    "Phan Bội Châu Huỳnh Thúc Kháng Võ Nguyên Giáp Đoàn Thị Điểm Ngô Quyền",
  ],
};

const LENGTHS = [20, 40, 80];

const hasBlanks = (script: string) => script !== "Chinese";

/** Person `person`'s name in `script`, cut to `length` characters, not ending in a blank. */
function nameIn(script: string, person: number, length: number): string {
  const words = SCRIPTS[script][person];
  const twice = [words, words].join(hasBlanks(script) ? " " : "");
  const characters = Array.from(twice.normalize("NFC")).slice(0, length);
  if (characters[length - 1] === " ") characters[length - 1] = characters[0];
  return characters.join("");
}

const CASES = Object.keys(SCRIPTS).flatMap((script) =>
  LENGTHS.map((length) => ({ script, length })),
);

/**
 * Each line of a printed value is made of whole words of it: nothing breaks inside a word when
 * every word fits on a line (and a stand-in is part of its word: "Tr?n" is never "Tr?" "n").
 */
function expectWholeWords(lines: readonly TextLine[], printed: string): void {
  const words = new Set(printed.split(/\s+/));
  for (const line of lines) {
    for (const word of line.text.trim().split(/\s+/)) {
      expect(words.has(word), `${JSON.stringify(word)} in ${JSON.stringify(line.text)}`).toBe(true);
    }
  }
}

/** The names below the signatures, share by share: all of each, inside its third. */
function expectNames(pdf: PdfReadBack, names: readonly string[], script: string): void {
  const signatures = pdf.pictures.slice(-3);
  const below = Math.max(...signatures.map((p) => p.y + p.height));
  const lines = pdf.lines.filter((l) => l.y > below);
  names.forEach((name, i) => {
    const printed = printableText(`( ${name} )`);
    const own = lines.filter((l) => shareOf(l, 3) === i);
    expect(joined(own)).toBe(compact(printed));
    for (const line of own) expectWithinShare(line, i, 3);
    if (hasBlanks(script)) expectWholeWords(own, printed);
    expect(shareAt(signatures[i].x + signatures[i].width / 2, 3)).toBe(i);
  });
}

describe.each(CASES)("names and texts in $script of $length characters", ({ script, length }) => {
  const name = (person: number) => nameIn(script, person, length);

  it.each(Object.keys(NAME_FIELDS))(
    "%s: the top row and every name inside the margins, apart, each in its own share",
    async (form) => {
      const fields: Fields = Object.fromEntries(NAME_FIELDS[form].map((key, i) => [key, name(i)]));
      const topRow = form !== "email";
      if (topRow) fields.dept_sect = name(1);
      else fields.akun = name(1);
      const pdf = await readPdf(await formNamed(form).build(fields));
      expect(pdf.pageCount).toBe(1);
      expectReadable(pdf);
      expectNames(
        pdf,
        NAME_FIELDS[form].map((_, i) => name(i)),
        script,
      );

      if (topRow) {
        // the department before the date, in the left half when it wraps; the date whole at the
        // right edge
        const dept = lineStarting(pdf, "Dept/Sect");
        const date = lineStarting(pdf, "Tanggal");
        const next = lineStarting(pdf, "Lokasi");
        // (the work order's right column holds the asset number under the date)
        const left = pdf.lines.filter((l) => l.y >= dept.y && l.y < next.y && l.x < date.x);
        const printed = printableText(`Dept/Sect : ${name(1)}`);
        expect(joined(left)).toBe(compact(printed));
        for (const line of left) {
          if (left.length > 1) expectWithinShare(line, 0, 2);
          expect(line.right).toBeLessThan(date.x);
        }
        if (hasBlanks(script)) expectWholeWords(left, printed);
        expect(date.text).toMatch(/^Tanggal +: \d{1,2} \S+ 2024$/);
        expect(date.right).toBeCloseTo(CONTENT_RIGHT, 1);
      } else {
        // the account wraps in the column after its label
        const [from, to] = [lineStarting(pdf, "Nama / Account"), lineStarting(pdf, "Departmen")];
        const band = pdf.lines.filter((l) => l.y >= from.y && l.y < to.y && l !== from);
        expect(joined(band)).toBe(compact(printableText(`: ${name(1)}`)));
        for (const line of band) expect(line.x).toBeGreaterThanOrEqual(band[0].x - 0.1);
        if (hasBlanks(script)) expectWholeWords(band, printableText(`: ${name(1)}`));
      }
    },
  );

  it("goods: each name in its half of the signature block, the department inside the margins", async () => {
    const pdf = await readPdf(
      await formNamed("goods").build({ nama_buat: name(0), nama_setuju: name(1), dept: name(2) }),
    );
    expect(pdf.pageCount).toBe(1);
    expectReadable(pdf);
    expect(joined(pdf.lines.filter((l) => l.y < lineStarting(pdf, "SECT").y && l.y > 150))).toBe(
      compact(printableText(`Dep : ${name(2)}`.toUpperCase())),
    );
    const top = Math.min(
      lineStarting(pdf, "Dibuat Oleh:").y,
      lineStarting(pdf, "Disetujui Oleh:").y,
    );
    const block = pdf.lines.filter((l) => l.y >= top);
    [
      ["Dibuat Oleh:", name(0), "_______________", "IT Staff"],
      ["Disetujui Oleh:", name(1), "_______________", "Act. GL GA & IT"],
    ].forEach((lines, i) => {
      const own = block.filter((l) => shareOf(l, 2) === i);
      expect(joined(own)).toBe(compact(printableText(lines.join(""))));
      for (const line of own) expectWithinShare(line, i, 2);
    });
  });
});

/**
 * The same text in Latin letters: each stand-in a letter as wide as "?" in both weights and
 * kerned with nothing here: n, or L for a text printed in capitals.
 */
const lettered = (text: string, letter = "n") => printableText(text).replace(/\?/g, letter);

/** Every form's text fields that a form of this kind prints in a wrapping place. */
const WRAPPING_FIELDS: Record<string, string[]> = {
  cctv: ["dept_sect", "posisi", "tindakan", ...NAME_FIELDS.cctv],
  data: ["dept_sect", "besar_data", "tindakan", ...NAME_FIELDS.data],
  modif: ["dept_sect", "masalah", "tindakan", ...NAME_FIELDS.modif],
  buat: ["dept_sect", "tujuan", "tindakan", ...NAME_FIELDS.buat],
  email: ["akun", "alasan", ...NAME_FIELDS.email],
  workorder: ["dept_sect", "lokasi", "tindakan", ...NAME_FIELDS.workorder],
  goods: ["dept", "nama_buat", "nama_setuju"],
};

function itemsOf(text: (person: number) => string): string {
  return JSON.stringify({
    pengajuan: [0, 1].map((i) => ({
      jenis_barang: text(i),
      part_nomor: text(i + 1),
      jumlah_barang: "1",
      keterangan: text(2 - i),
    })),
  });
}

async function builtWith(
  form: string,
  text: (person: number, capitals?: boolean) => string,
): Promise<PdfReadBack> {
  store.server.items = { status: 200, body: itemsOf(text) };
  // the goods form prints its department in capitals
  const fields = WRAPPING_FIELDS[form].map((key, i) => [key, text(i % 3, key === "dept")]);
  // a section value that wraps at the content width, then an empty line and one more line
  const long = `${text(0)} ${text(1)}\n\n${text(2)}`;
  return readPdf(
    await formNamed(form).build({
      ...Object.fromEntries(fields),
      ...(WRAPPING_FIELDS[form].includes("tindakan") ? { tindakan: long } : {}),
    }),
  );
}

describe.each(["Cyrillic", "Chinese", "Arabic"])("texts all in %s", (script) => {
  it.each(Object.keys(WRAPPING_FIELDS))(
    "%s: every text wraps exactly as the same text in Latin letters",
    async (form) => {
      const name = (person: number) => nameIn(script, person, 80);
      const [shown, twin] = [
        drawn(await builtWith(form, name)),
        drawn(
          await builtWith(form, (person, capitals) => lettered(name(person), capitals ? "L" : "n")),
        ),
      ];
      // the texts do wrap: each prints on two lines or more
      const holding = shown.lines.filter(([text]) => String(text).includes("?"));
      expect(holding.length).toBeGreaterThan(2 * WRAPPING_FIELDS[form].length);
      expect(shown.pictures).toEqual(twin.pictures);
      expect(shown.lines.map(([, ...at]) => at)).toEqual(twin.lines.map(([, ...at]) => at));
      shown.lines.forEach(([text], i) => {
        expect(lettersAsStandIns(String(text), String(twin.lines[i][0])), String(text)).toBe(true);
      });
    },
  );
});

describe("a text that fits", () => {
  it.each([
    ["Trần", "Tr?n"],
    ["Tầng 5", "T?ng 5"],
    ["Đặng Thị Ngọc Thịnh", "??ng Th? Ng?c Th?nh"],
  ])("%s prints %j on one line, where the form puts it", async (typed, printed) => {
    const fields = { nama_pemohon: typed, dept_sect: typed, tindakan: typed };
    const pdf = await readPdf(await formNamed("cctv").build(fields));
    const texts = pdf.lines.map((l) => l.text);
    expect(texts).toEqual(
      expect.arrayContaining([`( ${printed} )`, `Dept/Sect    : ${printed}`, printed]),
    );
    expect(texts.indexOf(printed)).toBe(texts.indexOf("Tindakan perbaikan") + 1);
    expect(lineStarting(pdf, `( ${printed} )`).x).toBeCloseTo(MARGIN + 2, 1);
    expect(lineStarting(pdf, "Dept/Sect").x).toBeCloseTo(MARGIN, 1);
  });
});

describe("where a text holding stand-ins may end a line", () => {
  it.each([
    ["( Иван Петров )", ["( ???? ", "?????? )"]],
    ["Trần Văn", ["Tr?n ", "V?n"]],
    ["IT / Отдел 5", ["IT / ", "????? ", "5"]],
    ["Анна-Мария", ["????-", "?????"]],
    ["Дом-5 корп.2", ["???-5 ", "????.2"]],
    ["  Ли Мин", ["  ", "?? ", "???"]],
    ["王小明", ["???"]],
  ])("%s: %j", (typed, pieces) => {
    const { text, breaksAs } = printable(typed);
    expect(breaksAs).toBeDefined();
    expect(linePieces(text, breaksAs ?? text)).toEqual(pieces);
  });

  // one point per character: the library's own filling of a line, blanks at its ends not counted
  const perCharacter = (text: string) => text.length;

  it.each([
    ["????? ??", 8, ["????? ??"]],
    ["????? ??", 7, ["????? ", "??"]],
    ["????? ??", 3, ["???", "?? ", "??"]],
    ["???\n\n?? ??", 3, ["???", "", "?? ", "??"]],
  ])("%j set %d wide: %j", (text, width, lines) => {
    const breaksAs = text.replace(/\?/g, "x");
    expect(textLines(text, breaksAs, width, perCharacter)).toEqual(lines);
  });
});
