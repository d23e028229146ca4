import { format, isValid, parseISO } from "date-fns";

/** The date pattern of cards and details: two-digit day, English month name, year. */
export const DATE_PATTERN = "dd MMMM yyyy";

/** What a card or detail shows for a date that is missing or not an ISO date. */
export const NO_DATE = "-";

const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * Formats an ISO 8601 date from the service with `pattern`. A date-time with a zone is shown in
 * UTC, as the service wrote it; a missing or unreadable value shows as "-".
 */
export function showDate(value: string | undefined, pattern: string = DATE_PATTERN): string {
  if (value === undefined) return NO_DATE;
  const parsed = parseISO(value);
  if (!isValid(parsed)) return NO_DATE;
  const date = zoned.test(value.trim())
    ? new Date(
        parsed.getUTCFullYear(),
        parsed.getUTCMonth(),
        parsed.getUTCDate(),
        parsed.getUTCHours(),
        parsed.getUTCMinutes(),
        parsed.getUTCSeconds(),
      )
    : parsed;
  return format(date, pattern);
}

/** A picked date as a form writes it: day, month and year without leading zeros ("5-3-2024"). */
export function dayMonthYear(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** A picked time as a form writes it: two-digit hours and minutes ("07:05"); seconds dropped. */
export function hourMinute(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The local date-time text without a zone that the pickers take and give. */
export function localIso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}
