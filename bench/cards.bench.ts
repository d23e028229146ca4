// Appends 1,000 CCTV cards to the real request list, page by page, in chromium, and reports the
// main-thread time of each appended page (render, commit, layout) as the list grows.
import { build } from "vite";
import react from "@vitejs/plugin-react";
import { launchChromium, serveFolder } from "./static_site";

const GOAL_MS = 16;
const CARDS = 1000;
const PAGE = 10;
const outDir = "dist-bench/cards";

/**
 * For an even number of values this takes the upper of the two middle ones: with ten times, index
 * 5, the sixth smallest. The copy keeps the caller's array in page order, which the slices taken
 * later depend on.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export default async function cards(): Promise<void> {
  // Vite resolves outDir against root, so "../../" climbs out of bench/cards again. A folder
  // outside root is emptied only when emptyOutDir says so.
  await build({
    configFile: false,
    root: "bench/cards",
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: "../../" + outDir, emptyOutDir: true },
  });

  const site = await serveFolder(outDir);

  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(site.url);
    await page.waitForFunction(() => typeof window.appendPage === "function");
    const times: number[] = [];
    for (let shown = 0; shown < CARDS; shown += PAGE) {
      // Pages are appended strictly one after another, so the entry at index i is the time for
      // growing the list from i * 10 to i * 10 + 10 cards.
      times.push(await page.evaluate(() => window.appendPage()));
    }
    const count = await page.locator("article.request-card").count();
    if (count !== CARDS) throw new Error(`${count} cards drawn instead of ${CARDS}`);
    console.log(
      `  ${CARDS} cards in pages of ${PAGE}; time per appended page (median of 10 pages)`,
    );
    for (const at of [100, 250, 500, 750, 1000]) {
      // The ten pages that end at this size: for 250 cards slice(15, 25), the pages that took the
      // list from 150 to 250.
      const window = times.slice(at / PAGE - 10, at / PAGE);
      console.log(
        `  at ${String(at).padStart(4)} cards: ${median(window).toFixed(1)} ms (max ${Math.max(...window).toFixed(1)} ms)`,
      );
    }
    const last = median(times.slice(-10));
    console.log(
      `cards: appending a page at ${CARDS} cards takes ${last.toFixed(1)} ms (goal within one ${GOAL_MS} ms frame)`,
    );
  } finally {
    await browser.close();
    site.close();
  }
}
