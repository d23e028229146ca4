/*
 * Builds each form from a sample record, reads the finished PDF back and compares its texts,
 * fonts, positions and pictures with expected values. Nearly all tests take one path: built()
 * merges a few overriding fields into a form's build, readPdf() turns the bytes into lines and
 * pictures, and the assertions look lines up by text or position. Coordinates are in points, with
 * y growing down the page. The tables keyed by form name must stay in step with FORMS, because the
 * shared suite looks up each form in them. The last group leaves the builders aside and reads the
 * letterhead images directly from disk.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FORMS, formNamed, photoStoreForTests } from "./fixtures";
import { lineStarting, readPdf, texts, type PdfReadBack } from "./read_pdf";

const store = photoStoreForTests();

/**
 * 210 x 297 mm at 72 points to the inch, rounded to two decimals: 210 / 25.4 * 72 = 595.28.
 */
const A4 = { width: 595.28, height: 841.89 };
/**
 * Two centimetres in points: 2 / 2.54 * 72 = 56.69.
 */
const MARGIN = 56.69;
/**
 * 595.28 - 56.69 = 538.59, the x where right-aligned content must end.
 */
const CONTENT_RIGHT = A4.width - MARGIN;

/** Every line of each form, top to bottom (a row's elements left to right). */
const EXPECTED_LINES: Record<string, string[]> = {
  cctv: [
    "FORM PERMOHONAN BACKUP FILE CCTV",
    "No........./IT/TJR/......../.......",
    "Dept/Sect    : IT / Support",
    "Tanggal   : 05 March 2024",
    "Lokasi         : Gedung A",
    "*CCTV Backup",
    "Dari Tanggal             : 01 March 2024",
    "Batasan Tanggal      : 04 March 2024",
    "Dari Jam                   : 08:00",
    "Batasan jam              : 17:30",
    "Posisi atau lokasi CCTV",
    "Pintu depan",
    "Alasan keperluan backup",
    "Barang hilang",
    "Tindakan perbaikan",
    "Kabel diganti",
    "Pemohon,",
    "Diproses Oleh,",
    "Diselesaikan Oleh,",
    "( Budi )",
    "( Sari )",
    "( Andi )",
  ],
  data: [
    "Dept/Sect    : IT / Support",
    "Tanggal   : 05 March 2024",
    "Lokasi         : Gedung A",
    "Jenis data yang dibackup",
    "Dokumen",
    "Isi data yang dibackup dan besar filenya (Size)",
    "Keuangan, 2 GB",
    "Jadwal backup",
    "Mingguan",
    "Tindakan perbaikan IT",
    "Kabel diganti",
    "Pemohon,",
    "Diproses Oleh,",
    "Diselesaikan Oleh,",
    "( Budi )",
    "( Sari )",
    "( Andi )",
  ],
  modif: [
    "Dept/Sect    : IT / Support",
    "Tanggal   : 5 Maret 2024",
    "Lokasi         : Gedung A",
    "Program / Modul",
    "Gaji",
    "Permasalahan",
    "Salah hitung",
    "Proses / laporan yang ada sekarang",
    "Manual",
    "Proses / laporan yang dibutuhkan",
    "Otomatis",
    "Tindakan perbaikan IT",
    "Kabel diganti",
    "Yang Mengajukan,",
    "Diproses Oleh,",
    "Diselesaikan Oleh,",
    "( Budi )",
    "( Sari )",
    "( Andi )",
  ],
  buat: [
    "Dept/Sect    : IT / Support",
    "Tanggal   : 05 March 2024",
    "Lokasi         : Gedung A",
    "Tujuan pengembangan",
    "Absensi",
    "Ruang lingkup",
    "Semua staf",
    "Proses / laporan yang ada sekarang",
    "Kertas",
    "Proses / laporan yang dibutuhkan",
    "Aplikasi",
    "Tindakan perbaikan IT",
    "Kabel diganti",
    "Yang Mengajukan,",
    "Diproses Oleh,",
    "Diselesaikan Oleh,",
    "( Budi )",
    "( Sari )",
    "( Andi )",
  ],
  email: [
    "Tanggal",
    ": 05 March 2024",
    "Nama / Account",
    ": budi.s",
    "Departmen",
    ": IT",
    "Section",
    ": Support",
    "Alasan Kebutuhan",
    ": Staf baru",
    "Status",
    ": Reset Password",
    "Pemohon",
    "Dikerjakan Oleh,",
    "Disetujui Oleh,",
    "( Budi )",
    "( Sari )",
    "( Andi )",
  ],
  // The right column of the top block is taller, so its lines sit higher than the left ones.
  workorder: [
    "Tanggal : 05 March 2024",
    "Dept/Sect    : IT",
    "No.Asset : AST-7",
    "Lokasi          : Gedung B",
    "Perusahaan : KARSAVO",
    "Barang yang dikirim / dibawa / rusak",
    "Laptop",
    "Permasalahannya",
    "Tidak menyala",
    "Tindakan Perbaikan",
    "Ganti baterai",
    "Foto Sebelum Perbaikan",
    "Foto Sesudah Perbaikan",
    "Pemohon",
    "Dikerjakan Oleh,",
    "Diselesaikan Oleh,",
    "( Budi )",
    "( Sari )",
    "( Andi )",
  ],
  // Table cells left to right, row by row ("Part Nomor" wraps in its column); the right
  // column of the signature block is taller, so its first line sits higher.
  goods: [
    "FORM PENGAJUAN PERMINTAAN PENGADAAN BARANG",
    "DEP    : IT SUPPORT",
    "SECT  : HELPDESK",
    "No",
    "Jenis Barang",
    "Part",
    "Qty",
    "Keterangan",
    "Nomor",
    "1",
    "Mouse",
    "M-100",
    "2",
    "Staf baru",
    "2",
    "Keyboard",
    "null",
    "1",
    "Rusak",
    "Tanjaru, 05 March 2024",
    "Disetujui Oleh:",
    "Dibuat Oleh:",
    "Budi",
    "Sari",
    "_______________",
    "_______________",
    "IT Staff",
    "Act. GL GA & IT",
  ],
};

/**
 * Samples of lines that must be bold, not a full list: a bold line left out of it is not reported.
 * Entries are compared with the whole text of a line, so the spaces inside them count. An empty
 * list checks no bold line, but the form still needs its key, since the lookup would otherwise
 * throw.
 */
const BOLD_LINES: Record<string, string[]> = {
  cctv: ["FORM PERMOHONAN BACKUP FILE CCTV", "*CCTV Backup", "Posisi atau lokasi CCTV"],
  data: ["Jenis data yang dibackup", "Tindakan perbaikan IT"],
  modif: ["Program / Modul", "Permasalahan"],
  buat: ["Tujuan pengembangan", "Ruang lingkup"],
  email: [],
  workorder: ["Barang yang dikirim / dibawa / rusak", "Foto Sebelum Perbaikan"],
  goods: ["FORM PENGAJUAN PERMINTAAN PENGADAAN BARANG", "DEP    : IT SUPPORT", "No", "Qty"],
};

/**
 * Passing a key with the value undefined is how the tests express a missing value; an empty object
 * overrides nothing.
 */
async function built(name: string, fields = {}): Promise<PdfReadBack> {
  return readPdf(await formNamed(name).build(fields));
}

// A form added to FORMS also needs an entry in EXPECTED_LINES, in BOLD_LINES and in the table of
// missing values below, or its tests fail.
describe.each(FORMS.map((f) => f.name))("the %s form", (name) => {
  it("is one A4 portrait page in the standard Helvetica fonts, none embedded, no title", async () => {
    const pdf = await built(name);
    expect(pdf.pageCount).toBe(1);
    // Two digits of precision accept a difference below 0.005, so the rounded constant still
    // matches an exact 595.2756.
    expect(pdf.width).toBeCloseTo(A4.width, 2);
    expect(pdf.height).toBeCloseTo(A4.height, 2);
    // Without this check an empty font list would pass, because the loop below would have nothing
    // to test.
    expect(pdf.fonts.length).toBeGreaterThan(0);
    for (const font of pdf.fonts) {
      expect(["Helvetica", "Helvetica-Bold"]).toContain(font.baseFont);
      expect(font.embedded).toBe(false);
    }
    expect(pdf.infoKeys).not.toContain("Title");
    expect(pdf.infoKeys).not.toContain("Author");
  });

  it("prints its texts in order with the record's values, bold where headings are", async () => {
    const pdf = await built(name);
    // Compares the complete list, so an extra, missing, repeated or reordered line fails, as does
    // a change in the padding before a colon.
    expect(texts(pdf)).toEqual(EXPECTED_LINES[name]);
    for (const line of pdf.lines) {
      const isBold = BOLD_LINES[name].includes(line.text);
      // The second argument of expect is the message shown on failure; it names the line at fault,
      // which a bare font mismatch inside a loop would not.
      if (isBold) expect(line.font, line.text).toBe("Helvetica-Bold");
      // Leaves out the goods form and lines starting with FORM, Foto or an asterisk, which are not
      // held to the 12 pt size.
      if (!isBold && name !== "goods" && !/^(FORM|Foto|\*)/.test(line.text)) {
        // plain text is 12 pt regular, unless it is a heading checked above
        if (line.font === "Helvetica") expect(line.fontSize, line.text).toBeCloseTo(12, 3);
      }
    }
    // The 0.1 pt of slack absorbs rounding in the positions read back; both edges of each line are
    // tested, so an overflow on the right is caught too.
    expect(pdf.lines.every((l) => l.x >= MARGIN - 0.1 && l.right <= CONTENT_RIGHT + 0.1)).toBe(
      true,
    );
  });

  it("prints a missing text value as null", async () => {
    const missing: Record<string, [string, string]> = {
      cctv: ["lokasi", "Lokasi         : null"],
      data: ["lokasi", "Lokasi         : null"],
      modif: ["lokasi", "Lokasi         : null"],
      buat: ["lokasi", "Lokasi         : null"],
      email: ["akun", ": null"],
      workorder: ["lokasi", "Lokasi          : null"],
      goods: ["sect", "SECT  : NULL"],
    };
    // The goods entry expects NULL in capitals, while the other forms print null as it is.
    const [key, line] = missing[name];
    const pdf = await built(name, { [key]: undefined });
    // On an array toContain needs an equal element, so the label, its padding and the null must
    // form one whole line.
    expect(texts(pdf)).toContain(line);
  });
});

describe("the rows of the forms", () => {
  it.each(["cctv", "data", "buat", "modif", "workorder"])(
    "%s: the top row holds the department at the left and the date at the right edge",
    async (name) => {
      const pdf = await built(name);
      const date = lineStarting(pdf, "Tanggal");
      const dept = lineStarting(pdf, "Dept/Sect");
      // The date is measured at its right edge, since its left edge moves with the length of the
      // text.
      expect(date.right).toBeCloseTo(CONTENT_RIGHT, 1);
      expect(dept.x).toBeCloseTo(MARGIN, 1);
    },
  );

  it.each(["cctv", "data", "modif", "buat", "email", "workorder"])(
    "%s: labels, signatures and names rows span the content width, the middle centred",
    async (name) => {
      // Both fields are cleared because the forms fill the middle name from different ones: the
      // e-mail form uses nama_setuju, the others nama_proses.
      const pdf = await built(name, { nama_proses: undefined, nama_setuju: undefined });
      const names = pdf.lines.filter((l) => l.text.startsWith("( "));
      expect(names.map((l) => l.text)).toEqual(["( Budi )", "( null )", "( Andi )"]);
      // 2 pt at the left of the first name; 25 pt (15 pt on the e-mail form) at the right of the last
      expect(names[0].x).toBeCloseTo(MARGIN + 2, 1);
      // The last name ends at 538.59 - 25 = 513.59, or at 523.59 on the e-mail form.
      expect(names[2].right).toBeCloseTo(CONTENT_RIGHT - (name === "email" ? 15 : 25), 1);

      // The first label differs between forms, so its height on the page is used to collect the
      // whole row. If neither wording is found, labelY is undefined, no line matches and the
      // length check fails.
      const labelY = pdf.lines.find((l) => /^(Pemohon|Yang Mengajukan)/.test(l.text))?.y;
      const labels = pdf.lines.filter((l) => l.y === labelY);
      expect(labels).toHaveLength(3);
      expect(labels[0].x).toBeCloseTo(MARGIN, 1);
      expect(labels[labels.length - 1].right).toBeCloseTo(CONTENT_RIGHT, 1);
      const middle = labels[1];
      // Equal gaps on both sides put the middle label halfway between its neighbours, which is not
      // the middle of the page when the outer labels differ in width.
      expect(middle.x - labels[0].right).toBeCloseTo(labels[2].x - middle.right, 1);

      // signatures: 350 px drawn 70 pt wide (height in proportion), 60 px drawn 60 pt wide
      // header first; the work order draws its two photos before the signatures
      const [first, second, third] = pdf.pictures.slice(name === "workorder" ? 3 : 1);
      expect(first.width).toBeCloseTo(70, 2);
      // 70 / 350 is a scale of 0.2, so a height of 28 pt stands for 140 px.
      expect(first.height).toBeCloseTo(28, 2);
      expect(second.width).toBeCloseTo(60, 2);
      expect(second.height).toBeCloseTo(40, 2);
      expect(third.width).toBeCloseTo(70, 2);
      expect(first.x).toBeCloseTo(MARGIN, 1);
      expect(third.x + third.width).toBeCloseTo(CONTENT_RIGHT, 1);
      // centred on the row's middle line
      const mid = (p: { y: number; height: number }) => p.y + p.height / 2;
      // Comparing middles rather than tops matters because the heights differ: a 28 pt picture
      // centred on a 40 pt one starts 6 pt lower.
      expect(mid(first)).toBeCloseTo(mid(second), 1);
      expect(mid(third)).toBeCloseTo(mid(second), 1);
      // labels above the signatures, names below them
      expect(labels[0].y).toBeLessThan(second.y);
      // y + height is the bottom edge of the signature, so the names must start below the tallest
      // of the pictures checked here.
      expect(names[0].y).toBeGreaterThan(second.y + second.height);
    },
  );

  it.each(FORMS.map((f) => f.name).filter((n) => n !== "goods"))(
    "%s: the header picture fills the 500 pt box 20 pt below the top margin",
    async (name) => {
      const pdf = await built(name);
      const header = pdf.pictures[0];
      expect(header.width).toBeCloseTo(500, 2);
      // 500 * 240 / 1600 = 75 pt, which keeps the proportions of a 1600 x 240 picture.
      expect(header.height).toBeCloseTo((500 * 240) / 1600, 2);
      expect(header.x).toBeCloseTo(MARGIN, 1);
      expect(header.y).toBeCloseTo(MARGIN + 20, 1);
    },
  );

  it("prints the modification form's date in the Indonesian long form", async () => {
    const pdf = await built("modif", { tgl_selesai: "2024-12-25" });
    // The other forms print an English month and a two-digit day. December is spelled differently
    // in the two languages, so an English month name would fail here.
    expect(lineStarting(pdf, "Tanggal").text).toBe("Tanggal   : 25 Desember 2024");
  });

  it("e-mail rows: label, its fixed space, then the colon, the colons nearly aligned", async () => {
    const pdf = await built("email");
    const spaces: [string, number][] = [
      ["Tanggal", 72],
      ["Nama / Account", 30],
      ["Departmen", 56],
      ["Section", 75],
      ["Alasan Kebutuhan", 17],
      ["Status", 81],
    ];
    const colons = pdf.lines.filter((l) => l.text.startsWith(": "));
    // The pairing below goes by index, so a seventh line starting with a colon, or a missing one,
    // would shift every comparison after it.
    expect(colons).toHaveLength(6);
    spaces.forEach(([label, space], i) => {
      const labelLine = lineStarting(pdf, label);
      expect(labelLine.x).toBeCloseTo(MARGIN, 2);
      expect(colons[i].y).toBeCloseTo(labelLine.y, 2);
      // The gap runs from the end of the label to the colon. Long labels have small gaps and short
      // ones large gaps, which is what brings the colons to about 115 pt from the margin.
      expect(colons[i].x - labelLine.right).toBeCloseTo(space, 2);
      // the library kerns ("Ta"), so the colons sit within 1.5 pt of each other
      expect(Math.abs(colons[i].x - MARGIN - 115)).toBeLessThan(1.5);
    });
    // 15 pt between the rows
    const steps = colons.slice(1).map((c, i) => c.y - colons[i].y);
    // 11.1 pt is the height of one 12 pt line, so consecutive rows lie 26.1 pt apart. A value that
    // wrapped would make its step larger.
    for (const step of steps) expect(step).toBeCloseTo(15 + 11.1, 1);
    expect(colons[5].text).toBe(": Reset Password");
  });

  it("work order: '-' for an absent asset number, texts for absent photos, none fetched", async () => {
    const server = store.server;
    const pdf = await built("workorder", {
      no_asset: undefined,
      fotoSebelum: undefined,
      fotoSesudah: undefined,
    });
    expect(texts(pdf)).toContain("No.Asset : -");
    const before = lineStarting(pdf, "Tidak ada Foto");
    // The two replacement texts differ only in the capital I, and this lookup relies on that to
    // tell the right-hand one from the left-hand one.
    const after = lineStarting(pdf, "TIdak ada Foto");
    expect(before.x).toBeLessThan(after.x);
    expect(before.y).toBeGreaterThan(lineStarting(pdf, "Foto Sebelum Perbaikan").y);
    // Besides the two photo names, the pattern catches a request for "null", the address that an
    // absent name would turn into.
    expect(server.log.some((l) => /sebelum|sesudah|null/.test(l.url))).toBe(false);
  });

  it("work order: photos fit a 200 pt high box, spread with equal space", async () => {
    const pdf = await built("workorder");
    // Index 0 is the header; the two photos follow it and come before the signatures.
    const [before, after] = pdf.pictures.slice(1, 3);
    expect(before.height).toBeCloseTo(200, 2); // 400 px high, scaled down
    expect(before.width).toBeCloseTo(150, 2);
    expect(after.height).toBeCloseTo(100, 2); // 100 px high, one point per pixel
    // Three gaps are measured: margin to first photo, between the photos, and second photo to the
    // right margin. Each must equal the first, whatever the widths of the photos.
    const space = [
      before.x - MARGIN,
      after.x - (before.x + before.width),
      CONTENT_RIGHT - (after.x + after.width),
    ];
    expect(space[1]).toBeCloseTo(space[0], 1);
    expect(space[2]).toBeCloseTo(space[0], 1);
  });
});

describe("the page format", () => {
  it.each([
    [{}, 595.28, 841.89],
    [{ format: "Letter" as const }, 612, 792],
    [{ format: "A4" as const, orientation: "landscape" as const }, 841.89, 595.28],
    [{ format: { width: 300, height: 500 } }, 300, 500],
  ])("%o gives a page of %d x %d pt", async (options, width, height) => {
    // The data form stands in for all forms here; the options are the second argument of build,
    // apart from the record's fields.
    const pdf = await readPdf(await formNamed("data").build({}, options));
    expect(pdf.width).toBeCloseTo(width, 2);
    expect(pdf.height).toBeCloseTo(height, 2);
  });
});

describe("the letterheads", () => {
  it.each([
    "Cctv_header.JPG",
    "data.JPG",
    "modif.JPG",
    "pembuatan.JPG",
    "permintaan_email.JPG",
    "workorder.JPG",
    "cop.JPG",
  ])("%s is a JPEG wider than 500 pixels", (file) => {
    const bytes = readFileSync(new URL(`../../../src/assets/${file}`, import.meta.url));
    // A JPEG begins with the two-byte start-of-image marker FF D8, which has no length field. The
    // scan therefore starts at offset 2.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    let i = 2;
    // Stays 0 when no frame header is found, so the final check fails instead of passing on a file
    // that could not be read.
    let width = 0;
    while (i < bytes.length) {
      const marker = bytes[i + 1];
      const length = bytes.readUInt16BE(i + 2);
      // Markers C0 to C3 are start-of-frame segments, which carry the size of the image; other
      // segments are skipped.
      if (marker >= 0xc0 && marker <= 0xc3) {
        // Counted from the marker: two bytes of marker, two of length, one of sample precision and
        // two of height, which puts the width at offset 7.
        width = bytes.readUInt16BE(i + 7);
        break;
      }
      // The length counts its own two bytes but not the marker, hence the extra 2. A segment of
      // length 16 at offset 2 leads to the next marker at offset 20.
      i += 2 + length;
    }
    // The header is drawn 500 pt wide, so a wider image has more than one pixel per point; exactly
    // 500 fails.
    expect(width).toBeGreaterThan(500);
  });
});
