// Calls and picture loads against real servers on 127.0.0.1 that never answer, or answer their
// headers and then stall the body: each fails as an unreachable service does, after the limit.
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { configure, DEFAULT_TIMEOUT_MS, timeoutMs } from "../../../src/app/config";
import { Provider } from "../../../src/app/data/Provider/authProvider";
import { ApiPermintaanBarang, DataProvider } from "../../../src/app/data/Provider/provider";
import { ConnectionError } from "../../../src/app/data/errors";
import { withinTimeLimit } from "../../../src/app/data/time_limit";
import { Cctv } from "../../../src/app/data/model/cctv_model";
import { User } from "../../../src/app/data/model/user_model";
import { ListPengajuanModel } from "../../../src/app/data/model/pengajuan_barang_model";
import { download } from "../../../src/app/modules/utils/picture_loader";

/**
 * "silent" takes the request and writes nothing, "stall-body" promises 200 bytes and sends 11, and
 * "answer" replies in full.
 */
type Behaviour = "silent" | "stall-body" | "answer";

/**
 * The server looks at `behaviour` when a request arrives, so a test sets it before making its
 * call.
 */
interface Stalling {
  url: string;
  behaviour: Behaviour;
  /** Requests that arrived, and how many of their connections the client has closed. */
  arrived: number;
  /**
   * Also goes up for answered requests, since a response emits "close" once it is finished. Tests
   * therefore compare against an earlier count and not against zero.
   */
  closed: number;
  close(): Promise<void>;
}

async function startStalling(): Promise<Stalling> {
  // The responses left hanging on purpose, kept so that `close` can end them.
  const open = new Set<ServerResponse>();
  const state = {
    url: "",
    behaviour: "silent" as Behaviour,
    arrived: 0,
    closed: 0,
    close: async () => {
      // `server.close` calls back only when no connection is left, so the held responses must be
      // destroyed first or the shutdown would hang. `server` here is the constant declared below,
      // not the variable of the same name at module level.
      for (const res of open) res.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  const server: Server = createServer((req, res) => {
    state.arrived += 1;
    res.on("close", () => {
      state.closed += 1;
      open.delete(res);
    });
    // Nobody reads the request body, so it is drained to let an upload finish sending. The stall
    // then lies in the reply alone.
    req.resume();
    if (state.behaviour === "answer") {
      res.writeHead(200, { "content-type": "application/json" });
      res.end('{"success":true}');
      return;
    }
    open.add(res);
    if (state.behaviour === "stall-body") {
      // Headers and the first bytes of the body, then nothing.
      res.writeHead(200, { "content-type": "application/json", "content-length": "200" });
      res.write('{"success":');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the URL
  // is built after that.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}

let server: Stalling;
/**
 * Milliseconds. Each unanswered call waits this long, and the table below makes ten of them.
 */
const LIMIT = 300;

beforeAll(async () => {
  server = await startStalling();
});
afterAll(async () => {
  configure({ timeoutMs: DEFAULT_TIMEOUT_MS });
  await server.close();
});
// The settings are shared by the whole module, so a short limit would leak into later tests. The
// base URL is not reset; a test that needs it sets its own.
afterEach(() => {
  configure({ timeoutMs: DEFAULT_TIMEOUT_MS });
});

/** Runs `call` and gives its failure and how long it took to come (ms). */
async function failure(call: () => Promise<unknown>): Promise<{ error: unknown; ms: number }> {
  const start = Date.now();
  try {
    await call();
  } catch (error) {
    return { error, ms: Date.now() - start };
  }
  // Stands outside the try block, so this error reaches the test instead of being returned as the
  // call's failure.
  throw new Error("the call did not fail");
}

describe("the time limit of every call", () => {
  it("is 30 seconds unless configured", () => {
    expect(timeoutMs()).toBe(30_000);
    expect(() => configure({ timeoutMs: 0 })).toThrow(RangeError);
  });

  // Each entry is a function, so no request starts until the test has configured the server's
  // address and the limit.
  const calls: Array<[string, () => Promise<unknown>]> = [
    ["a GET (list page)", () => new DataProvider().getCctv(1, "Waiting")],
    ["the body-less POST of the sign-in", () => new Provider().api("admin", "secret")],
    ["a form body", () => new DataProvider().prosesCctv(7, new Cctv({ nm_proses: "A" }))],
    [
      "a multipart upload",
      () =>
        new Provider().ubahSignature(
          "admin",
          new User({ signature: "s.png" }),
          new Blob([new Uint8Array([1, 2, 3])]),
          "s.png",
        ),
    ],
    [
      "the JSON body of a goods request",
      () => ApiPermintaanBarang.savePengajuanBarangList(new ListPengajuanModel({ items: [] })),
    ],
  ];

  for (const behaviour of ["silent", "stall-body"] as const) {
    for (const [name, call] of calls) {
      it(`${name} to a server that is ${behaviour} fails as unreachable after the limit`, async () => {
        server.behaviour = behaviour;
        configure({ apiBaseUrl: server.url, timeoutMs: LIMIT });
        const before = server.arrived;
        const { error, ms } = await failure(call);
        expect(error).toBeInstanceOf(ConnectionError);
        // The 20 ms of slack allow for rounding between the timer and Date.now: with a limit of
        // 300, anything from 280 up to just under 2300 passes.
        expect(ms).toBeGreaterThanOrEqual(LIMIT - 20);
        expect(ms).toBeLessThan(LIMIT + 2000);
        // Exactly one request arrived, so the call was not repeated after the timeout.
        expect(server.arrived).toBe(before + 1);
      });
    }
  }

  it("closes the connection of a call it gave up on", async () => {
    server.behaviour = "silent";
    configure({ apiBaseUrl: server.url, timeoutMs: LIMIT });
    const closedBefore = server.closed;
    await failure(() => new DataProvider().getCctv(1, "Waiting"));
    // The server learns of the closed connection a little after the call has failed, hence the
    // polling. A silent server ends nothing by itself, so the close must come from the client.
    await expect.poll(() => server.closed, { timeout: 2000 }).toBeGreaterThan(closedBefore);
  });

  it("holds when fetch ignores the abort signal (a platform's own HTTP)", async () => {
    server.behaviour = "stall-body";
    configure({ apiBaseUrl: server.url, timeoutMs: LIMIT });
    const realFetch = globalThis.fetch;
    const seen: Array<AbortSignal | null | undefined> = [];
    // Records the signal the caller passes and then hides it from the real fetch, which keeps
    // waiting. The call can end in time only if the limit does not depend on fetch honouring an
    // abort.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      seen.push(init?.signal);
      const { signal: _ignored, ...rest } = init ?? {};
      return realFetch(input, rest);
    }) as typeof fetch;
    try {
      const { error, ms } = await failure(() => new DataProvider().getCctv(1, "Waiting"));
      expect(error).toBeInstanceOf(ConnectionError);
      expect(ms).toBeLessThan(LIMIT + 2000);
      expect(seen[0]).toBeInstanceOf(AbortSignal);
    } finally {
      // In a finally block, so a failed assertion cannot leave the patched fetch in place for
      // later tests.
      globalThis.fetch = realFetch;
    }
  });

  it("lets an answer that comes in time through, and drops nothing of it", async () => {
    server.behaviour = "answer";
    configure({ apiBaseUrl: server.url, timeoutMs: LIMIT });
    await expect(new DataProvider().prosesCctv(7, new Cctv({ nm_proses: "A" }))).resolves.toEqual(
      expect.objectContaining({ success: true }),
    );
  });

  // Four pauses of 150 ms add up to 600 ms, twice the limit, so a timer shared between the calls
  // would have run out by the third.
  it("starts anew for every call: a slow series of quick calls never trips it", async () => {
    server.behaviour = "answer";
    configure({ apiBaseUrl: server.url, timeoutMs: LIMIT });
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, LIMIT / 2));
      await expect(
        new DataProvider().prosesCctv(7, new Cctv({ nm_proses: "A" })),
      ).resolves.toBeTruthy();
    }
  });
});

describe("picture loads of the printed forms", () => {
  for (const behaviour of ["silent", "stall-body"] as const) {
    it(`a picture from a server that is ${behaviour} fails with "Unable to download " and its address`, async () => {
      server.behaviour = behaviour;
      configure({ timeoutMs: LIMIT });
      // A full address is passed to `download`, so only the limit is configured here.
      const url = `${server.url}/test_upload/sign.png`;
      const { error, ms } = await failure(() => download(url));
      expect(error).toBeInstanceOf(ConnectionError);
      expect((error as Error).message).toBe(`Unable to download ${url}`);
      expect(ms).toBeLessThan(LIMIT + 2000);
    });
  }
});

describe("withinTimeLimit", () => {
  it("gives the work's own failure when it comes first, and drops an outcome after the limit", async () => {
    await expect(
      withinTimeLimit(() => Promise.reject(new Error("own")), { limitMs: 200 }),
    ).rejects.toThrow("own");
    // The limit ends the waiting, not the work: `slow` rejects after 50 ms, the work still sets
    // `late` at 150, and the check comes at about 250. The late resolve must not alter the
    // rejection.
    let late = false;
    const slow = withinTimeLimit(
      () => new Promise((resolve) => setTimeout(() => resolve((late = true)), 150)),
      { limitMs: 50 },
    );
    await expect(slow).rejects.toBeInstanceOf(ConnectionError);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(late).toBe(true);
  });
});
