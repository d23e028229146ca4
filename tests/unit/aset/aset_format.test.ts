// What the asset screens show for dates, conditions, card colours and the two sheets.
import { describe, expect, it } from "vitest";
import { Aset } from "../../../src/app/data/model/aset_model";
import {
  ASET_SHEETS,
  asetCardColors,
  sheetRows,
  shownKondisi,
  showDate,
} from "../../../src/app/modules/masterAset/aset_format";

// Checks the pure functions that turn asset fields into shown text and colours, using tables of
// input and expected output. Nothing is loaded or shared, so a new case is simply another row.
describe("showDate", () => {
  // A time with an offset is converted to UTC before the day is taken: 01:00 at +07:00 is 18:00
  // the day before, hence 04 March. A time without an offset keeps its written day, and text that
  // is not a valid year-first date gives "-".
  it.each([
    ["2024-03-05", "05 March 2024"],
    ["2024-12-31T23:59:59", "31 December 2024"],
    ["2024-03-05T00:00:00.000000Z", "05 March 2024"],
    ["2024-03-05T23:30:00Z", "05 March 2024"],
    ["2024-03-05T01:00:00+07:00", "04 March 2024"],
    ["2024-03-05 10:15:00", "05 March 2024"],
    [undefined, "-"],
    ["", "-"],
    ["5-3-2024", "-"],
    ["05-03-2024", "-"],
    ["2024-13-45", "-"],
    ["kemarin", "-"],
  ])("%s shows %s", (value, shown) => {
    expect(showDate(value)).toBe(shown);
  });
});

describe("the condition an asset shows and its card colours", () => {
  const RED = "#F44336";
  const WHITE = "#FFFFFF";
  const BLACK = "#000000";
  // The background is red if either field is exactly "Rusak", but the text is white only if the
  // shown condition is. An empty kondisiAset still counts as present, so it hides kondisi.
  it.each([
    [{ kondisiAset: "Rusak", kondisi: "Baik" }, "Rusak", RED, WHITE],
    [{ kondisiAset: "Baik", kondisi: "Rusak" }, "Baik", RED, BLACK],
    [{ kondisi: "Rusak" }, "Rusak", RED, WHITE],
    [{ kondisiAset: "rusak" }, "rusak", WHITE, BLACK],
    [{ kondisi: "Baik" }, "Baik", WHITE, BLACK],
    [{ kondisiAset: "", kondisi: "Rusak" }, "", RED, BLACK],
    [{}, undefined, WHITE, BLACK],
  ])("%j shows %s on %s with %s text", (fields, kondisi, background, text) => {
    const aset = new Aset(fields);
    expect(shownKondisi(aset)).toBe(kondisi);
    expect(asetCardColors(aset)).toEqual({ background, text });
  });
});

describe("the handover and return sheets", () => {
  it("show every value, the handover number falling back to noBast, and '-' for the absent", () => {
    const aset = new Aset({ diserahkanOleh: "Budi", pic: "", noBast: "BAST/1", namaTerima: "Ani" });
    expect(sheetRows(ASET_SHEETS.serahTerima, aset)).toEqual([
      ["Diserahkan Oleh", "Budi"],
      ["Diterima Oleh", ""],
      ["Diperiksa Oleh", "-"],
      ["Nomor Serah Terima", "BAST/1"],
    ]);
    // The return sheet does not fall back to noBast, although this asset has one.
    expect(sheetRows(ASET_SHEETS.pengembalian, aset)).toEqual([
      ["Diserahkan Oleh", "-"],
      ["Diterima Oleh", "Ani"],
      ["Diperiksa Oleh", "-"],
      ["Nomor Pengembalian Aset", "-"],
    ]);
    const both = new Aset({ nomorBast: "BAST/2", noBast: "BAST/1" });
    expect(sheetRows(ASET_SHEETS.serahTerima, both)[3]).toEqual(["Nomor Serah Terima", "BAST/2"]);
  });
});
