// A real HTTP server on 127.0.0.1 that holds every request until the test answers it, so that
// a test decides in which order replies arrive.
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { configure } from "../../../src/app/config";

export interface HeldRequest {
  /** Path and query exactly as sent. */
  target: string;
  query: URLSearchParams;
  /** Sends a JSON reply (a text is sent as it stands). */
  answer(body: unknown, status?: number): void;
}

export interface HeldServer {
  readonly requests: HeldRequest[];
  /** Resolves once `count` requests have arrived in all. */
  arrived(count: number): Promise<HeldRequest>;
  close(): Promise<void>;
}

export async function startHeldServer(): Promise<HeldServer> {
  const requests: HeldRequest[] = [];
  const waiters: Array<{ count: number; resolve: (r: HeldRequest) => void }> = [];
  const server = createServer((req, res: ServerResponse) => {
    const target = req.url ?? "";
    const held: HeldRequest = {
      target,
      query: new URL(target, "http://127.0.0.1").searchParams,
      answer(body, status = 200) {
        res.writeHead(status, { "content-type": "application/json; charset=utf-8" });
        res.end(typeof body === "string" ? body : JSON.stringify(body));
      },
    };
    requests.push(held);
    for (const waiter of [...waiters]) {
      if (requests.length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(requests[waiter.count - 1]);
      }
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  configure({
    apiBaseUrl: `http://127.0.0.1:${port}`,
    photoBaseUrl: `http://127.0.0.1:${port}/test_upload/`,
  });
  return {
    requests,
    arrived: (count) =>
      requests.length >= count
        ? Promise.resolve(requests[count - 1])
        : new Promise((resolve) => waiters.push({ count, resolve })),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A page reply of the asset list or the history. */
export function pageReply(
  rows: object[] | undefined,
  currentPage: number | undefined,
  lastPage: number | undefined,
): unknown {
  const page: Record<string, unknown> = {};
  if (currentPage !== undefined) page.current_page = currentPage;
  if (rows !== undefined) page.data = rows;
  if (lastPage !== undefined) page.last_page = lastPage;
  return { aset: page };
}

/** A target that counts how often an indicator was told to stop. */
export class FakeIndicator {
  completed = 0;
  complete(): void {
    this.completed += 1;
  }
}
