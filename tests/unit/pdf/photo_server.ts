/**
 * A stand-in photo store and service on 127.0.0.1 for the form tests: it serves pictures under
 * "/test_upload/", answers the goods item call, and logs every request with the times it arrived
 * and was answered.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface Logged {
  /** The path and query as received. */
  url: string;
  arrived: number;
  answered: number;
}

export interface TestServer {
  base: string;
  photoBase: string;
  /** Stored pictures by stored name (as decoded from the path). */
  photos: Map<string, Uint8Array>;
  /** The goods item reply: a body and a status. */
  items: { status: number; body: string };
  /** Delay of every picture reply, in ms. */
  delay: number;
  log: Logged[];
  close(): Promise<void>;
}

export async function startServer(): Promise<TestServer> {
  const state = {
    photos: new Map<string, Uint8Array>(),
    items: { status: 200, body: JSON.stringify({ pengajuan: [] }) },
    delay: 0,
    log: [] as Logged[],
  };
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const entry: Logged = { url: req.url ?? "", arrived: performance.now(), answered: 0 };
    state.log.push(entry);
    const path = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
    const answer = (status: number, type: string, body: Uint8Array | string) => {
      entry.answered = performance.now();
      res.writeHead(status, { "content-type": type });
      res.end(body);
    };
    if (path.startsWith("/test_upload/")) {
      const name = decodeURIComponent(path.slice("/test_upload/".length));
      const picture = state.photos.get(name);
      setTimeout(() => {
        if (picture === undefined) answer(404, "text/plain", "not found");
        else answer(200, "image/png", picture);
      }, state.delay);
    } else if (path === "/api/it/permintaanbarang/pdf") {
      answer(state.items.status, "application/json", state.items.body);
    } else {
      answer(404, "text/plain", "not found");
    }
  };
  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return Object.assign(state, {
    base,
    photoBase: `${base}/test_upload/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  });
}
