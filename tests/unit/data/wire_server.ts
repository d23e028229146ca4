// A real HTTP server on 127.0.0.1 that records every request byte for byte and answers with the
// reply the test sets.
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { configure } from "../../../src/app/config";

export interface Captured {
  method: string;
  /** The raw request target: path and query, exactly as sent. */
  target: string;
  path: string;
  /** The raw query (without "?"), or undefined when the target has none. */
  query: string | undefined;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  contentType?: string | null;
  body: string | Buffer;
}

export interface WireServer {
  readonly requests: Captured[];
  /** Points the app's base addresses at this server again. */
  pointHere(): void;
  /** The reply to every following request, until changed. */
  reply(reply: Reply): void;
  close(): Promise<void>;
}

export const JSON_UTF8 = "application/json; charset=utf-8";

/** Starts the server on a free port and points the app's base addresses at it. */
export async function startWireServer(): Promise<WireServer> {
  const requests: Captured[] = [];
  let current: Reply = { body: '{"success":true}', contentType: JSON_UTF8 };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const target = req.url ?? "";
      const q = target.indexOf("?");
      requests.push({
        method: req.method ?? "",
        target,
        path: q < 0 ? target : target.slice(0, q),
        query: q < 0 ? undefined : target.slice(q + 1),
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const headers: Record<string, string> = {};
      if (current.contentType !== null) headers["content-type"] = current.contentType ?? JSON_UTF8;
      res.writeHead(current.status ?? 200, headers);
      res.end(current.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const pointHere = () =>
    configure({
      apiBaseUrl: `http://127.0.0.1:${port}`,
      photoBaseUrl: `http://127.0.0.1:${port}/test_upload/`,
    });
  pointHere();
  return {
    requests,
    pointHere,
    reply: (reply) => {
      current = reply;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

export interface Part {
  name: string;
  fileName: string | undefined;
  contentType: string | undefined;
  body: Buffer;
}

/** Splits a multipart/form-data body (RFC 7578) into its parts, in order. */
export function parseMultipart(contentType: string | undefined, body: Buffer): Part[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? "");
  if (match === null) throw new Error(`not a multipart content type: ${contentType}`);
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  if (at !== 0) throw new Error("the body does not start with the boundary");
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === "--") break;
    if (body.subarray(at, at + 2).toString() !== "\r\n") throw new Error("bad boundary line");
    at += 2;
    const headEnd = body.indexOf("\r\n\r\n", at);
    const head = body.subarray(at, headEnd).toString("utf8");
    const next = body.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headEnd + 4);
    if (next < 0) throw new Error("unterminated part");
    const disposition =
      /^content-disposition:\s*form-data;\s*name="([^"]*)"(?:;\s*filename="([^"]*)")?/im.exec(head);
    if (disposition === null) throw new Error(`part without a form-data disposition: ${head}`);
    parts.push({
      name: disposition[1],
      fileName: disposition[2],
      contentType: /^content-type:\s*(.+)$/im.exec(head)?.[1].trim(),
      body: body.subarray(headEnd + 4, next),
    });
    at = next + 2;
  }
  return parts;
}
