import { format } from "date-fns";

const pad3 = (n: number) => String(n).padStart(3, "0");

/**
 * The stored name of a signature image: the user name, "_", the local date and time as
 * "yyyy-MM-dd HH:mm:ss.SSS" followed by three digits of microseconds unless they are zero, and
 * ".png". A browser's clock has no microseconds, so its names end with the milliseconds.
 */
export function signatureFileName(username: string, at: Date, microseconds = 0): string {
  const micros = Math.trunc(microseconds) % 1000;
  const stamp = format(at, "yyyy-MM-dd HH:mm:ss.SSS") + (micros !== 0 ? pad3(micros) : "");
  return `${username}_${stamp}.png`;
}
