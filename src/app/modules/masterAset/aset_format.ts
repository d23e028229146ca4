import { format, isValid, parseISO } from "date-fns";
import type { Aset } from "../../data/model/aset_model";

/** The pattern every asset date is shown with: "05 March 2024". */
export const DATE_FORMAT = "dd MMMM yyyy";

/** Shown for a value that is absent (and for a date that cannot be read). */
export const DASH = "-";

/** A field counts as present when the record holds a value for it; "" is present too. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The value, or "-" when it is absent. */
export function orDash(value: string | undefined): string {
  return value ?? DASH;
}

/** A value shown "as text": an absent one reads "null". */
export function asText(value: string | number | undefined): string {
  return value === undefined ? "null" : String(value);
}

const ZONED = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * An ISO date from the service shown as "dd MMMM yyyy". A date with a zone ("...Z", "+07:00")
 * is shown on its UTC calendar day, one without a zone as written. Absent, empty or not an ISO
 * date: "-".
 */
export function showDate(value: string | undefined): string {
  if (value === undefined) return DASH;
  const text = value.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return DASH;
  const parsed = parseISO(text);
  if (!isValid(parsed)) return DASH;
  // The zone can only follow a time: "2024-03-05" ends in "-05", which is the day.
  const day = ZONED.test(text.slice(10))
    ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
    : parsed;
  return format(day, DATE_FORMAT);
}

export const RUSAK = "Rusak";

/** The condition an asset shows: its latest `kondisiAset`, else its registered `kondisi`. */
export function shownKondisi(aset: Aset): string | undefined {
  return aset.kondisiAset ?? aset.kondisi;
}

export const CARD_RED = "#F44336";

/**
 * The colours of an asset's list card: red when either condition is exactly "Rusak"; white
 * text only when the shown condition is "Rusak".
 */
export function asetCardColors(aset: Aset): { background: string; text: string } {
  const red = aset.kondisiAset === RUSAK || aset.kondisi === RUSAK;
  return {
    background: red ? CARD_RED : "#FFFFFF",
    text: shownKondisi(aset) === RUSAK ? "#FFFFFF" : "#000000",
  };
}

/** A bottom sheet of the detail screen: its title and its four labelled values. */
export interface AsetSheet {
  title: string;
  rows: (aset: Aset) => [label: string, value: string | undefined][];
}

/** The handover and the return of an asset. */
export const ASET_SHEETS = {
  serahTerima: {
    title: "SERAH TERIMA ASET",
    rows: (aset) => [
      ["Diserahkan Oleh", aset.diserahkanOleh],
      ["Diterima Oleh", aset.pic],
      ["Diperiksa Oleh", aset.diperiksaOleh],
      ["Nomor Serah Terima", aset.nomorBast ?? aset.noBast],
    ],
  },
  pengembalian: {
    title: "PENGEMBALIAN ASET",
    rows: (aset) => [
      ["Diserahkan Oleh", aset.dikembalikanOleh],
      ["Diterima Oleh", aset.namaTerima],
      ["Diperiksa Oleh", aset.namaPeriksa],
      ["Nomor Pengembalian Aset", aset.noPengembalian],
    ],
  },
} satisfies Record<string, AsetSheet>;

/** A sheet's rows as shown: an absent value reads "-". */
export function sheetRows(sheet: AsetSheet, aset: Aset): [string, string][] {
  return sheet.rows(aset).map(([label, value]) => [label, orDash(value)]);
}
