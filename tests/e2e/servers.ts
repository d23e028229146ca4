/**
 * A worker's own servers: a stand-in service in a child process of its own, and a static
 * server for the build of the app that sends the app's calls to that stand-in. No worker's
 * reset or fault reaches another worker's tests.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";
import { BUILD_SERVICE_URL } from "./ports";

const ROOT = resolve(import.meta.dirname, "../..");

export interface WorkerServers {
  /** The app, like "http://127.0.0.1:4180". */
  appUrl: string;
  /** The stand-in service, like "http://127.0.0.1:18787". */
  serviceUrl: string;
  close(): Promise<void>;
}

/** Starts `tsx service/main.ts` in test mode on `port` (0: a free one); resolves with its URL. */
function startStandIn(port: number): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ["--import", "tsx", "service/main.ts"], {
    cwd: ROOT,
    env: { ...process.env, SERVICE_PORT: String(port), STAND_IN_TEST: "1" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((done, fail) => {
    let out = "";
    let err = "";
    const failed = (why: string) => {
      child.kill("SIGKILL");
      fail(new Error(`the stand-in did not start on port ${port}: ${why}\n${err}`));
    };
    const timer = setTimeout(() => failed("no answer within 30 s"), 30_000);
    const ended = (code: number | null, signal: string | null) => {
      clearTimeout(timer);
      failed(`it ended (${signal ?? code})`);
    };
    child.once("exit", ended);
    child.stderr!.on("data", (chunk: Buffer) => (err += chunk.toString()));
    child.stdout!.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) {
        clearTimeout(timer);
        child.stdout!.removeAllListeners("data");
        child.stdout!.resume();
        child.removeListener("exit", ended);
        done({ url: found[1], child });
      }
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => child.kill("SIGKILL"), 5_000);
    child.once("exit", () => {
      clearTimeout(timer);
      done();
    });
    child.kill("SIGTERM");
  });
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gz": "application/gzip",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};
const TEXT = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg"]);

/**
 * Serves the build in `dir` on 127.0.0.1:`port` (0: a free one), with the service address the
 * build was made for replaced by `serviceUrl` in every text file. A path with no file behind
 * it gets index.html, as a single-page app's server does.
 */
function serveBuild(dir: string, port: number, serviceUrl: string): Promise<Server> {
  const root = resolve(ROOT, dir);
  const files = new Map<string, Promise<{ body: Buffer; type: string } | undefined>>();

  async function load(path: string): Promise<{ body: Buffer; type: string } | undefined> {
    const info = await stat(path).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const ext = extname(path).toLowerCase();
    const raw = await readFile(path);
    const body = TEXT.has(ext)
      ? Buffer.from(raw.toString("utf8").replaceAll(BUILD_SERVICE_URL, serviceUrl))
      : raw;
    return { body, type: TYPES[ext] ?? "application/octet-stream" };
  }

  function file(path: string) {
    let found = files.get(path);
    if (found === undefined) {
      found = load(path);
      files.set(path, found);
    }
    return found;
  }

  const server = createServer((req, res) => {
    void (async () => {
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? "/", "http://app").pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      const path = join(root, pathname);
      if (path !== root && !path.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      let found = await file(path);
      if (found === undefined && extname(pathname) === "")
        found = await file(join(root, "index.html"));
      if (found === undefined) {
        res.writeHead(404, { "content-type": "text/plain" }).end("Not found");
        return;
      }
      res.writeHead(200, {
        "content-type": found.type,
        "content-length": found.body.length,
        "cache-control": "no-cache",
      });
      res.end(req.method === "HEAD" ? undefined : found.body);
    })().catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500);
      res.end(String(error));
    });
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => done(server));
  });
}

/**
 * Starts worker `index`'s servers: on base + index when a base port is given, else on free
 * ports.
 */
export async function startWorkerServers(options: {
  index: number;
  outDir: string;
  appPortBase?: number;
  servicePortBase?: number;
}): Promise<WorkerServers> {
  const { index, outDir } = options;
  const servicePort = options.servicePortBase === undefined ? 0 : options.servicePortBase + index;
  const appPort = options.appPortBase === undefined ? 0 : options.appPortBase + index;
  const standIn = await startStandIn(servicePort);
  // A worker that ends without its teardown takes its stand-in with it.
  const orphan = () => standIn.child.kill("SIGKILL");
  process.once("exit", orphan);
  let app: Server;
  try {
    app = await serveBuild(outDir, appPort, standIn.url);
  } catch (error) {
    await stopChild(standIn.child);
    throw new Error(`the app cannot be served on port ${appPort}: ${String(error)}`);
  }
  return {
    appUrl: `http://127.0.0.1:${(app.address() as AddressInfo).port}`,
    serviceUrl: standIn.url,
    close: async () => {
      process.removeListener("exit", orphan);
      await new Promise<void>((done) => {
        app.close(() => done());
        app.closeAllConnections();
      });
      await stopChild(standIn.child);
    },
  };
}
