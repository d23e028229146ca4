// Appends 1,000 CCTV cards to the real request list, page by page, in chromium, and reports the
// main-thread time of each appended page (render, commit, layout) as the list grows.
import { createServer } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize } from "node:path";
import type { AddressInfo } from "node:net";
import { build } from "vite";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath, runningAsRoot } from "../tests/e2e/browser";

const GOAL_MS = 16;
const CARDS = 1000;
const PAGE = 10;
const outDir = "dist-bench/cards";

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export default async function cards(): Promise<void> {
  await build({
    configFile: false,
    root: "bench/cards",
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: "../../" + outDir, emptyOutDir: true },
  });

  const server = createServer(async (req, res) => {
    const path = normalize(
      decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname),
    ).replace(/^(\.\.[/\\])+/, "");
    const file = join(outDir, path === "/" ? "index.html" : path);
    try {
      const body = await readFile(file);
      res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    chromiumSandbox: !runningAsRoot,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => typeof window.appendPage === "function");
    const times: number[] = [];
    for (let shown = 0; shown < CARDS; shown += PAGE) {
      times.push(await page.evaluate(() => window.appendPage()));
    }
    const count = await page.locator("article.request-card").count();
    if (count !== CARDS) throw new Error(`${count} cards drawn instead of ${CARDS}`);
    console.log(
      `  ${CARDS} cards in pages of ${PAGE}; time per appended page (median of 10 pages)`,
    );
    for (const at of [100, 250, 500, 750, 1000]) {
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
    server.close();
  }
}
