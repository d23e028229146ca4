/**
 * The PDF libraries stay out of the first screen: no module of the app imports pdf.js or
 * pdfmake statically (type-only imports vanish from the build); they are loaded with `import()`.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(import.meta.dirname, "../../../src");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

/** Static `import ... from "x"`, `import "x"` and `export ... from "x"` of the PDF libraries. */
const STATIC_IMPORT =
  /^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\sfrom\s+)?["'](pdfjs-dist|pdfmake)(?:\/[^"']*)?["']/gm;

describe("the PDF libraries", () => {
  it("are imported by no module statically", () => {
    const found = sources(SRC).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(STATIC_IMPORT)].map(
        (match) => `${relative(SRC, file)}: ${match[0].trim()}`,
      ),
    );
    expect(found).toEqual([]);
  });

  it("are caught by the check when imported statically", () => {
    const samples = [
      'import * as pdfjs from "pdfjs-dist";',
      'import { getDocument } from "pdfjs-dist/build/pdf.mjs";',
      'import pdfMake from "pdfmake";',
      'import "pdfmake/build/standard-fonts/Helvetica.js";',
      'export { default } from "pdfmake";',
    ];
    const allowed = [
      'import type { PdfMake } from "pdfmake";',
      'const lib = await import("pdfjs-dist");',
      'type PdfJs = typeof import("pdfjs-dist");',
    ];
    for (const line of samples) expect(line.match(STATIC_IMPORT), line).not.toBeNull();
    for (const line of allowed) expect(line.match(STATIC_IMPORT), line).toBeNull();
  });
});
