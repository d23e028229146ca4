/**
 * Faults that tests switch on for the calls under a path prefix, to prove how the app behaves
 * when the service misbehaves. Several prefixes may be faulted at once; the longest prefix that
 * matches a call decides.
 *
 *   html        an HTML error page with status 500; the call itself is not run
 *   wrong-type  the call's reply with one value of the wrong type (see `spoil`)
 *   delay       the call runs `ms` milliseconds late, and its reply comes then
 *   late        the call runs at once, and its reply comes `ms` milliseconds later
 *   hang        no reply at all; the connection is dropped when the fault is lifted
 *   fail        {"success": false} with status 200; the call itself is not run
 *   no-success  {} with status 200: an answer without "success"; the call itself is not run
 */
import type { HttpBindings } from "@hono/node-server";
import type { MiddlewareHandler } from "hono";

export const FAULT_MODES = [
  "html",
  "wrong-type",
  "delay",
  "late",
  "hang",
  "fail",
  "no-success",
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  ms: number;
}

interface Hung {
  prefix: string;
  release: () => void;
}

const ERROR_PAGE =
  "<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>" +
  "<body><h1>Internal Server Error</h1><p>The server encountered an error.</p></body></html>";

/**
 * Gives one value of `reply` the wrong type: "success" becomes a text; in a reply without
 * "success" the first key's value becomes the number 0 (a page, an asset or a list that every
 * reader requires to be an object or an array).
 */
export function spoil(reply: unknown): unknown {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return "0";
  const copy: Record<string, unknown> = { ...reply };
  if ("success" in copy) {
    copy.success = String(copy.success);
    return copy;
  }
  const first = Object.keys(copy)[0];
  if (first !== undefined) copy[first] = 0;
  return copy;
}

export class Faults {
  private readonly faults = new Map<string, Fault>();
  private readonly hung = new Set<Hung>();

  set(prefix: string, fault: Fault): void {
    this.faults.set(prefix, fault);
  }

  /** Lifts the fault of `prefix`; calls that hang under it lose their connection. */
  off(prefix: string): void {
    this.faults.delete(prefix);
    for (const entry of [...this.hung]) if (entry.prefix === prefix) entry.release();
  }

  clear(): void {
    this.faults.clear();
    for (const entry of [...this.hung]) entry.release();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  private match(path: string): [string, Fault] | undefined {
    let best: [string, Fault] | undefined;
    for (const [prefix, fault] of this.faults) {
      if (path.startsWith(prefix) && (best === undefined || prefix.length > best[0].length)) {
        best = [prefix, fault];
      }
    }
    return best;
  }

  middleware(): MiddlewareHandler<{ Bindings: HttpBindings }> {
    return async (c, next) => {
      const found = c.req.method === "OPTIONS" ? undefined : this.match(c.req.path);
      if (found === undefined) return next();
      const [prefix, fault] = found;
      switch (fault.mode) {
        case "html":
          return c.html(ERROR_PAGE, 500);
        case "fail":
          return c.json({ success: false });
        case "no-success":
          return c.json({});
        case "delay":
          await new Promise((resolve) => setTimeout(resolve, fault.ms));
          return next();
        case "late":
          await next();
          await new Promise((resolve) => setTimeout(resolve, fault.ms));
          return;
        case "hang": {
          await new Promise<void>((resolve) => {
            const entry: Hung = {
              prefix,
              release: () => {
                this.hung.delete(entry);
                resolve();
              },
            };
            this.hung.add(entry);
          });
          c.env.incoming.socket.destroy();
          return c.body(null, 503);
        }
        case "wrong-type": {
          await next();
          if (!(c.res.headers.get("content-type") ?? "").includes("application/json")) return;
          const spoilt = JSON.stringify(spoil(await c.res.clone().json()));
          const headers = new Headers(c.res.headers);
          headers.delete("content-length");
          c.res = new Response(spoilt, { status: c.res.status, headers });
          return;
        }
      }
    };
  }
}
