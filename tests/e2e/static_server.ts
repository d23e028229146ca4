// A static server for a built folder, as the browser tests and the benchmarks serve the app.
import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, sep } from "node:path";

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
 * Serves the folder `root` on 127.0.0.1:`port` (0, the default: a free one); nothing outside it
 * can be asked for. `replace`, when given, puts its second text in the place of its first in
 * every text file. A path with no file behind it gets index.html, as a single-page app's server
 * does.
 */
export function serveFolder(
  root: string,
  options: { port?: number; replace?: readonly [string, string] } = {},
): Promise<Server> {
  const { port = 0, replace } = options;
  const files = new Map<string, Promise<{ body: Buffer; type: string } | undefined>>();

  async function load(path: string): Promise<{ body: Buffer; type: string } | undefined> {
    const info = await stat(path).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const ext = extname(path).toLowerCase();
    const raw = await readFile(path);
    const body =
      replace !== undefined && TEXT.has(ext)
        ? Buffer.from(raw.toString("utf8").replaceAll(replace[0], replace[1]))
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
