// What the browser benchmarks share: a built folder served from this machine, and chromium.
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { chromiumArgs, chromiumPath, runningAsRoot } from "../tests/e2e/browser";
import { serveFolder as serveBuilt } from "../tests/e2e/static_server";

export interface StaticSite {
  /** The address of the folder's index.html. */
  readonly url: string;
  close(): void;
}

/** Serves `dir` on 127.0.0.1 (a free port); nothing outside it can be asked for. */
export async function serveFolder(dir: string): Promise<StaticSite> {
  const server = await serveBuilt(resolve(dir));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** Debian's chromium, started as the browser tests start it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    chromiumSandbox: !runningAsRoot,
  });
}
