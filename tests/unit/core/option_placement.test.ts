/*
 * Runs placePanel on plain numbers, without a DOM, and compares the returned top and height
 * exactly, so a shift of one pixel fails.
 */
import { describe, expect, it } from "vitest";
import { placePanel } from "../../../src/app/core/views/option_placement";

// Usable space runs from 8 to 907: a field ending at 300 leaves 607 below, one starting at 600
// leaves 592 above.
describe("an option list's panel by its field (a window 915 high, 8 kept clear at each edge)", () => {
  it.each([
    // field top, field bottom, panel height: where it goes
    ["below when it fits there", 244, 300, 208, { top: 300, height: 208 }],
    ["below up to the last pixel", 244, 300, 607, { top: 300, height: 607 }],
    ["above when only there it fits", 806, 862, 256, { top: 550, height: 256 }],
    [
      "below, scrolling, when neither side holds it and below is roomier",
      300,
      356,
      900,
      { top: 356, height: 551 },
    ],
    [
      "above, scrolling, when neither side holds it and above is roomier",
      600,
      656,
      900,
      { top: 8, height: 592 },
    ],
  ])("%s", (_case, fieldTop, fieldBottom, natural, placed) => {
    // A panel placed above ends at the field's top: 806 - 256 = 550.
    expect(placePanel(fieldTop, fieldBottom, natural, 915)).toEqual(placed);
  });
});
