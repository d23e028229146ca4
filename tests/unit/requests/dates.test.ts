/*
 * Checks the text helpers of the request screens: how a stored date is shown, how a picked day or
 * time is written into a form, how a card label is padded, and which colour a status chip gets.
 * The cases are plain pairs of input and expected output, so no service, session or navigator is
 * needed here.
 */
import { describe, expect, it } from "vitest";
import { dayMonthYear, hourMinute, showDate } from "../../../src/app/modules/requests/dates";
import { cardLabel } from "../../../src/app/modules/requests/kinds";
import { statusColor } from "../../../src/app/modules/requests/request_status";

describe("dates on cards and details", () => {
  // A moment with an offset may land on another day: 00:30 at +07:00 is 17:30 UTC the day before,
  // hence 31 December 2023.
  it.each([
    ["2024-03-05", "05 March 2024"],
    ["2024-12-31T23:30:00.000000Z", "31 December 2024"],
    ["2024-01-01T00:30:00+07:00", "31 December 2023"],
    ["2024-03-05 10:00:00", "05 March 2024"],
    [undefined, "-"],
    ["", "-"],
    ["5-3-2024", "-"],
    ["kemarin", "-"],
  ])("%j shows as %j", (value, shown) => {
    expect(showDate(value)).toBe(shown);
  });
});

describe("dates and times entered in forms", () => {
  // Date counts months from 0, so (2024, 2, 5) is 5 March, written without leading zeros.
  it.each([
    [new Date(2024, 2, 5), "5-3-2024"],
    [new Date(1900, 0, 1), "1-1-1900"],
    [new Date(2100, 0, 1), "1-1-2100"],
    [new Date(2024, 10, 25), "25-11-2024"],
  ])("the day %s is written %s", (day, text) => {
    expect(dayMonthYear(day)).toBe(text);
  });

  // Seconds are dropped, not rounded: 12:00:59 stays 12:00.
  it.each([
    [7, 5, 30, "07:05"],
    [19, 30, 0, "19:30"],
    [12, 0, 59, "12:00"],
    [0, 0, 0, "00:00"],
    [23, 59, 59, "23:59"],
  ])("%i:%i:%i is written %s", (h, m, s, text) => {
    expect(hourMinute(new Date(2024, 0, 1, h, m, s))).toBe(text);
  });
});

describe("cards", () => {
  it("keep the runs of blanks of their labels", () => {
    // The number is the count of blanks added, not a total width.
    expect(cardLabel("jam", 12)).toBe("jam            :");
    expect(cardLabel("Lokasi", 7)).toBe("Lokasi       :");
    expect(cardLabel("Item", 10)).toBe("Item          :");
  });

  // The match is case-sensitive, so "waiting" falls back to white.
  it.each([
    ["Waiting", "#FF9800"],
    ["Progress", "#42A5F5"],
    ["Complete", "#4CAF50"],
    ["waiting", "#FFFFFF"],
    [undefined, "#FFFFFF"],
  ])("the chip of %s is %s", (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});
