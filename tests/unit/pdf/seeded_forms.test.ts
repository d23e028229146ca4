// The seeded requests print exactly as they did: one page, every text and picture in place.
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { printSeededForms, type SeededForm } from "./seeded_forms";

const before = JSON.parse(
  readFileSync(new URL("./seeded_forms.json", import.meta.url), "utf8"),
) as Record<string, SeededForm>;

it("every seeded request prints its one page as before, every text and picture in place", async () => {
  const now = await printSeededForms();
  expect(Object.keys(now)).toEqual(Object.keys(before));
  for (const [name, form] of Object.entries(now)) {
    expect(form, name).toEqual(before[name]);
    if ("pages" in form) expect(form.pages, name).toBe(1);
  }
}, 60_000);
