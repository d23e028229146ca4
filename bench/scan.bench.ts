// The text scan's reading time in chromium for a 4032 x 3024 photo of an asset label: the first
// scan on a lookup screen (the recogniser starts) and the second (it is reused), as the app reads
// it (scaled to 1600 on its longer side) and, for comparison, at full size.
import { createServer } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize } from "node:path";
import type { AddressInfo } from "node:net";
import { build } from "vite";
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath, runningAsRoot } from "../tests/e2e/browser";
import { MAX_SIDE } from "../src/app/platform/text_recognition";
import type { ScanTimes } from "./scan/main";

const FIRST_GOAL_MS = 3000;
const outDir = "dist-bench/scan";
const NUMBER = "AST-2024-0005";

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".wasm": "application/wasm",
};

export default async function scan(): Promise<void> {
  await build({
    configFile: false,
    root: "bench/scan",
    base: "./",
    logLevel: "warn",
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
    const run = async (maxSide: number): Promise<ScanTimes> => {
      // A fresh context each time: nothing of the recogniser's files is cached.
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${port}/`);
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
    server.close();
  }
}
