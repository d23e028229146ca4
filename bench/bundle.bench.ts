// The JavaScript that the first screen loads: the built app is served from this machine and
// opened in chromium; every script fetched until the splash logo shows is counted, gzipped.
import { createServer } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize } from "node:path";
import { spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import type { AddressInfo } from "node:net";
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../tests/e2e/browser";

const GOAL_KB = 222;
const outDir = "dist-bench";

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

export default async function bundleSize(): Promise<void> {
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, APP_OUT_DIR: outDir },
  });
  if (build.status !== 0) throw new Error("build failed");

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

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const scripts = new Map<string, number>();
  page.on("response", async (response) => {
    if (response.request().resourceType() !== "script") return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    scripts.set(new URL(response.url()).pathname, gzipSync(body, { level: 9 }).length);
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole("img", { name: "Logo" }).waitFor();
  await page.waitForLoadState("networkidle");
  await browser.close();
  server.close();

  const total = [...scripts.values()].reduce((a, b) => a + b, 0) / 1024;
  for (const [name, size] of [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 5)) {
    console.log(`  ${name.padEnd(48)} ${(size / 1024).toFixed(1)} kB gzip`);
  }
  console.log(
    `first screen JavaScript: ${total.toFixed(1)} kB gzip in ${scripts.size} files (goal at most ${GOAL_KB} kB)`,
  );
}
