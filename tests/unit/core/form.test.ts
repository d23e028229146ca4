/*
 * Checks that validate() alone runs the fields' rules, returns whether all of them passed and
 * leaves each message on its own holder.
 */
import { describe, expect, it } from "vitest";
import { FormKey, TextHolder, required } from "../../../src/app/core/form";

describe("form key", () => {
  it("validates only when asked, puts each message under its field, and accepts blanks", () => {
    const form = new FormKey();
    const lokasi = form.field(new TextHolder(), required("Lokasi"));
    const dept = form.field(new TextHolder(), required("Dept / Sect"));
    expect(lokasi.error).toBeUndefined();
    expect(form.validate()).toBe(false);
    expect([lokasi.error, dept.error]).toEqual([
      "Lokasi Tidak Boleh Kosong",
      "Dept / Sect Tidak Boleh Kosong",
    ]);
    // Three spaces count as filled, so the rule must not trim; the next validate() also clears the
    // message left by the last one.
    lokasi.setText("   ");
    expect(form.validate()).toBe(false);
    expect([lokasi.error, dept.error]).toEqual([undefined, "Dept / Sect Tidak Boleh Kosong"]);
    dept.setText("IT");
    expect(form.validate()).toBe(true);
    expect(dept.error).toBeUndefined();
  });
});
