/**
 * A worker's own servers: a stand-in service in a child process of its own, and a static
 * server for the build of the app that sends the app's calls to that stand-in. No worker's
 * reset or fault reaches another worker's tests.
 */
import { spawn, type ChildProcess } from "node:child_process";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { BUILD_SERVICE_URL } from "./ports";
import { serveFolder } from "./static_server";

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
    app = await serveFolder(resolve(ROOT, outDir), {
      port: appPort,
      replace: [BUILD_SERVICE_URL, standIn.url],
    });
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
