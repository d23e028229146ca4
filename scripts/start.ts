/**
 * `npm start`: builds the app for the stand-in service when needed, then runs the stand-in and
 * serves the built app from dist/, both on 127.0.0.1.
 *
 *   SERVICE_PORT   the stand-in's port (8787)
 *   APP_PORT       the app's port (5173)
 *   STAND_IN_TEST  "1" offers the stand-in's test controls (reset, faults)
 *
 * The build is redone when dist/ is missing, when a source is newer than the last build, or
 * when the last build was made for other addresses (recorded in dist/.stand-in-build.json).
 */
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { join, relative } from "node:path";
import { DEMO_ACCOUNTS } from "../service/seed";
import { startStandIn } from "../service/server";

const ROOT = join(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const STAMP = join(DIST, ".stand-in-build.json");
/** What the built app depends on. */
const SOURCES = ["src", "public", "index.html", "vite.config.ts", "package.json", "tsconfig.json"];

function port(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) {
    console.error(`${name} must be a port number, not "${process.env[name]}"`);
    process.exit(2);
  }
  return value;
}

/** The newest modification time under `path` (0 when it does not exist). */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), 0);
}

interface Stamp {
  apiBaseUrl: string;
  photoBaseUrl: string;
}

function buildNeeded(wanted: Stamp): string | undefined {
  if (!existsSync(join(DIST, "index.html")) || !existsSync(STAMP)) return "no build yet";
  let stamp: Partial<Stamp>;
  try {
    stamp = JSON.parse(readFileSync(STAMP, "utf8")) as Partial<Stamp>;
  } catch {
    return "the build stamp cannot be read";
  }
  if (stamp.apiBaseUrl !== wanted.apiBaseUrl || stamp.photoBaseUrl !== wanted.photoBaseUrl) {
    return "the last build was made for other addresses";
  }
  const builtAt = statSync(STAMP).mtimeMs;
  if (SOURCES.some((source) => newest(join(ROOT, source)) > builtAt)) return "sources changed";
  return undefined;
}

function build(wanted: Stamp): void {
  const result = spawnSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", DIST], {
    cwd: ROOT,
    stdio: "inherit",
    env: {
      ...process.env,
      VITE_API_BASE_URL: wanted.apiBaseUrl,
      VITE_PHOTO_BASE_URL: wanted.photoBaseUrl,
    },
  });
  if (result.status !== 0) {
    console.error("The app could not be built.");
    process.exit(result.status ?? 1);
  }
  writeFileSync(STAMP, `${JSON.stringify(wanted, null, 2)}\n`);
}

/** Serves the built app from dist/ on 127.0.0.1. */
function serveApp(appPort: number): Promise<Server> {
  const files = new Hono();
  files.use("*", serveStatic({ root: relative(process.cwd(), DIST) || "." }));
  files.notFound((c) => c.text("Not found", 404));
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: files.fetch, port: appPort, hostname: "127.0.0.1" }, () =>
      resolve(server as Server),
    );
    server.once("error", reject);
  });
}

async function main(): Promise<void> {
  const servicePort = port("SERVICE_PORT", 8787);
  const appPort = port("APP_PORT", 5173);
  const test = process.env.STAND_IN_TEST === "1";
  const api = `http://127.0.0.1:${servicePort}`;
  const wanted: Stamp = { apiBaseUrl: api, photoBaseUrl: `${api}/test_upload/` };

  const reason = buildNeeded(wanted);
  if (reason === undefined) console.log("The app in dist/ is up to date.");
  else {
    console.log(`Building the app (${reason}) ...`);
    build(wanted);
  }

  const standIn = await startStandIn({ port: servicePort, test });
  console.log(`Stand-in service: ${standIn.url}${test ? " (test mode)" : ""}`);

  const app = await serveApp(appPort).catch((error: Error) => {
    console.error(`The app cannot be served on 127.0.0.1:${appPort}: ${error.message}`);
    return undefined;
  });
  if (app === undefined) {
    await standIn.close();
    process.exit(1);
  }
  const stop = () => {
    app.close();
    app.closeAllConnections();
    void standIn.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);

  console.log(`\nOpen the app at http://127.0.0.1:${appPort}/`);
  console.log("Demo accounts:");
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.username} / ${account.password}  (level "${account.levelUser}")`);
  }
  console.log("Stop with Ctrl+C.");
}

main().catch((error: unknown) => {
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
