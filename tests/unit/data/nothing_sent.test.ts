// Whether a call that got no answer may have reached the service: told apart against real
// servers on this machine (a port where nothing listens, a server that drops the connection
// once it has read the request, one that never answers), and read the same way from the
// failures the browser and the phone give, which cannot be made here.
import { createServer, type Server } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { configure, DEFAULT_TIMEOUT_MS } from "../../../src/app/config";
import { ConnectionError } from "../../../src/app/data/errors";
import { nothingWasSent } from "../../../src/app/data/nothing_sent";
import { DataProvider } from "../../../src/app/data/Provider/provider";
import { mayHaveDoneWork, outcomeOf } from "../../../src/app/modules/shared/save_outcome";
import { cctvRecord, deadAddress } from "../failure_modes";

type Behaviour = "reset" | "silent";

/** A server that reads each request whole, then drops its connection or never answers. */
interface DroppingServer {
  url: string;
  behaviour: Behaviour;
  /** The requests read whole so far. */
  arrived: number;
  close(): Promise<void>;
}

async function startDroppingServer(): Promise<DroppingServer> {
  const sockets = new Set<Socket>();
  const state: DroppingServer = {
    url: "",
    behaviour: "reset",
    arrived: 0,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  const server: Server = createServer((req) => {
    req.resume();
    req.on("end", () => {
      state.arrived += 1;
      if (state.behaviour === "reset") req.socket.destroy();
    });
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}

let server: DroppingServer;
beforeAll(async () => {
  server = await startDroppingServer();
});
afterAll(() => server.close());
afterEach(() => configure({ apiBaseUrl: server.url, timeoutMs: DEFAULT_TIMEOUT_MS }));

describe("a save that got no answer", () => {
  it.each([
    ["nothing listens at the port", "refused", false, "failed"],
    ["the server drops the connection after reading the request", "reset", true, "lost"],
    ["the server never answers and the time limit runs out", "silent", true, "lost"],
  ] as const)(
    "%s (%s): may have arrived %s, the outcome is %s",
    async (_name, how, mayHaveArrived, outcome) => {
      if (how === "refused") configure({ apiBaseUrl: await deadAddress() });
      else {
        server.behaviour = how;
        configure({ apiBaseUrl: server.url, timeoutMs: 200 });
      }
      const before = server.arrived;
      const save = () => new DataProvider().cctvTambah(cctvRecord());

      const error: unknown = await save().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ConnectionError);
      expect((error as ConnectionError).mayHaveArrived).toBe(mayHaveArrived);
      // What the classification says is what happened: the request reached the server or not.
      expect(server.arrived - before).toBe(mayHaveArrived ? 1 : 0);

      const seen = await outcomeOf(save);
      expect(seen).toBe(outcome);
      expect(mayHaveDoneWork(seen)).toBe(mayHaveArrived);
    },
  );

  it("a host whose address is not found sent nothing", async () => {
    configure({ apiBaseUrl: "http://no-such-host.invalid" });
    expect(await outcomeOf(() => new DataProvider().cctvTambah(cctvRecord()))).toBe("failed");
  });
});

describe("the failures of the other platforms", () => {
  it.each([
    // A browser's fetch says the same for a refused and a broken connection.
    ["the browser's failure", new TypeError("Failed to fetch"), false],
    ["an abort", new DOMException("The operation was aborted.", "AbortError"), false],
    // The phone's native HTTP rejects with the Java exception's class name as the code.
    [
      "Android: no connection",
      { message: "Failed to connect to /10.0.2.2:8787", code: "ConnectException" },
      true,
    ],
    [
      "Android: no such host",
      { message: 'Unable to resolve host "x"', code: "UnknownHostException" },
      true,
    ],
    ["Android: reset", { message: "Connection reset", code: "SocketException" }, false],
    ["Android: read time-out", { message: "timeout", code: "SocketTimeoutException" }, false],
    // Node tries each address of a host: nothing is sent only when every try was refused.
    [
      "every address refused",
      new TypeError("fetch failed", {
        cause: new AggregateError([{ code: "ECONNREFUSED" }, { code: "ECONNREFUSED" }]),
      }),
      true,
    ],
    [
      "one address refused, one reset",
      new TypeError("fetch failed", {
        cause: new AggregateError([{ code: "ECONNREFUSED" }, { code: "ECONNRESET" }]),
      }),
      false,
    ],
    ["a failure that gives no reason", undefined, false],
  ] as const)("%s: nothing sent %s", (_name, error, nothingSent) => {
    expect(nothingWasSent(error)).toBe(nothingSent);
  });
});
