// The text scan's reading time in chromium for a 4032 x 3024 photo of an asset label: the first
// scan on a lookup screen (the recogniser starts) and the second (it is reused), as the app reads
// it (scaled to 1600 on its longer side) and, for comparison, at full size.
import { build } from "vite";
import { launchChromium, serveFolder } from "./static_site";
import { MAX_SIDE } from "../src/app/platform/text_recognition";
import type { ScanTimes } from "./scan/main";

const FIRST_GOAL_MS = 3000;
const outDir = "dist-bench/scan";
const NUMBER = "AST-2024-0005";

export default async function scan(): Promise<void> {
  await build({
    configFile: false,
    root: "bench/scan",
    base: "./",
    logLevel: "warn",
    build: { outDir: "../../" + outDir, emptyOutDir: true },
  });

  const site = await serveFolder(outDir);

  const browser = await launchChromium();
  try {
    const run = async (maxSide: number): Promise<ScanTimes> => {
      // A fresh context each time: nothing of the recogniser's files is cached.
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await page.goto(site.url);
        await page.waitForFunction(() => typeof window.runScan === "function");
        return await page.evaluate((side) => window.runScan(side), maxSide);
      } finally {
        await context.close();
      }
    };
    const report = (label: string, times: ScanTimes) => {
      const read = times.firstLines.includes(NUMBER) && times.secondLines.includes(NUMBER);
      console.log(
        `  ${label}: first ${times.firstMs.toFixed(0)} ms, second ${times.secondMs.toFixed(0)} ms; ` +
          `lines ${JSON.stringify(times.firstLines)}${read ? "" : ` (${NUMBER} NOT read)`}`,
      );
    };
    const full = await run(Number.MAX_SAFE_INTEGER);
    const app = await run(MAX_SIDE);
    console.log(`  photo 4032 x 3024 JPEG, ${(app.photoBytes / 1e6).toFixed(1)} MB`);
    report("full size, not scaled (reference)", full);
    report(`scaled to ${MAX_SIDE} (the app)`, app);
    console.log(
      `scan: first ${app.firstMs.toFixed(0)} ms (goal under ${FIRST_GOAL_MS} ms), ` +
        `second ${app.secondMs.toFixed(0)} ms (goal at most half the first: ${(app.firstMs / 2).toFixed(0)} ms)`,
    );
  } finally {
    await browser.close();
    site.close();
  }
}
