// The JavaScript that the first screen loads: the built app is served from this machine and
// opened in chromium; every script fetched until the splash logo shows is counted, gzipped.
import { spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { launchChromium, serveFolder } from "./static_site";

const GOAL_KB = 222;
const outDir = "dist-bench";

export default async function bundleSize(): Promise<void> {
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, APP_OUT_DIR: outDir },
  });
  // A status other than 0 covers two cases: vite exiting with an error, and null, which spawnSync
  // gives when the process could not start or was ended by a signal.
  if (build.status !== 0) throw new Error("build failed");

  const site = await serveFolder(outDir);

  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const scripts = new Map<string, number>();
  // The listener is attached before the page is opened, since a response that arrived earlier
  // would go uncounted.
  page.on("response", async (response) => {
    if (response.request().resourceType() !== "script") return;
    // A body that can't be read counts as empty, so its script still shows in the file count with
    // just the few bytes of an empty gzip stream.
    const body = await response.body().catch(() => Buffer.alloc(0));
    scripts.set(new URL(response.url()).pathname, gzipSync(body, { level: 9 }).length);
  });
  await page.goto(site.url);
  await page.getByRole("img", { name: "Logo" }).waitFor();
  // Scripts fetched after the logo appears are counted too, until the network has gone quiet.
  await page.waitForLoadState("networkidle");
  await browser.close();
  site.close();

  const total = [...scripts.values()].reduce((a, b) => a + b, 0) / 1024;
  for (const [name, size] of [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 5)) {
    console.log(`  ${name.padEnd(48)} ${(size / 1024).toFixed(1)} kB gzip`);
  }
  console.log(
    `first screen JavaScript: ${total.toFixed(1)} kB gzip in ${scripts.size} files (goal at most ${GOAL_KB} kB)`,
  );
}
