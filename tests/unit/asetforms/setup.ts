// One stand-in per test file, the session in an in-memory store, a navigator whose screens are
// drawn as nothing, and clean snackbar and toast queues before every test.
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { configure } from "../../../src/app/config";
import { navigator } from "../../../src/app/core/navigator";
import type { GetPage } from "../../../src/app/core/page";
import { snackbar } from "../../../src/app/core/snackbar";
import { toasts, type ToastColor } from "../../../src/app/core/toast";
import { MemoryStore, setStore } from "../../../src/app/platform/store";
import type { PickedPicture, PicturePicker } from "../../../src/app/platform/picker";
import { Routes } from "../../../src/app/routes/app_routes";
import { startStandIn, type StandIn } from "../../../service/server";

/**
 * Object.values turns each route name into a page whose load resolves at once to a view that draws
 * null, so a test can push a route by name without loading its real screen.
 */
const screens: GetPage[] = Object.values(Routes).map((name) => ({
  name,
  load: async () => ({ view: () => null }),
}));

export interface Running {
  url: string;
  store: MemoryStore;
}

/**
 * Call this at the top level of a test file, since it registers hooks. The returned object is
 * filled in later: url is empty until beforeAll has run, and store is replaced before each test,
 * so read both through the object instead of destructuring them.
 */
export function runStandIn(): Running {
  const running: Running = { url: "", store: new MemoryStore() };
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, which is why the address is read back from the
    // server afterwards.
    standIn = await startStandIn({ port: 0, test: true });
    running.url = standIn.url;
    navigator.setRoutes(screens);
  });
  beforeEach(async () => {
    // Comes first so that a spy left on fetch by the last test does not see the reset call below.
    vi.restoreAllMocks();
    configure({ apiBaseUrl: running.url, photoBaseUrl: `${running.url}/test_upload/` });
    const reply = await fetch(`${running.url}/__stand-in/reset`, { method: "POST" });
    // fetch does not reject on an HTTP error status, and an unnoticed failure would let one test's
    // data reach the next.
    if (!reply.ok) throw new Error(`reset failed with ${reply.status}`);
    running.store = new MemoryStore();
    running.store.values.set("nama", "Andi Pratama");
    running.store.values.set("isLogin", true);
    setStore(running.store);
    navigator.reset();
    snackbar.reset();
    // Walks a copy, so the loop stays whole even if remove changes the list.
    for (const item of [...toasts.items]) toasts.remove(item.id);
  });
  afterAll(async () => {
    snackbar.reset();
    // standIn is still undefined if starting it threw.
    await standIn?.close();
  });
  return running;
}

/** Puts the stack in the state the form menu leaves it in, with `routes` on top. */
export async function stackOf(...routes: string[]): Promise<void> {
  await navigator.offAllNamed(Routes.MAINPAGE);
  for (const route of [Routes.MAIN_ASET, Routes.MENU_FORM_ASET, ...routes]) {
    // This promise stays open until the route pops, so awaiting it would hang; the loop watches
    // the top of the stack instead.
    void navigator.toNamed(route);
    // vi.waitFor retries while the callback throws.
    await vi.waitFor(() => {
      if (navigator.top?.name !== route) throw new Error("not yet");
    });
  }
}

/** The toasts shown, as [colour, text]. */
export function shownToasts(): [ToastColor, string][] {
  return toasts.items.map((item) => [item.color, item.text]);
}

/** The snackbars shown since the spy was made, as [title, text, background]. */
export function snackbarSpy() {
  // The spy has no replacement behaviour, so the real show still runs; the returned function reads
  // the calls made up to that moment.
  const spy = vi.spyOn(snackbar, "show");
  return () =>
    spy.mock.calls.map(([title, text, options]) => [title, text, options?.backgroundColor]);
}

/**
 * Without ms the key is missing from the body, because JSON.stringify drops undefined values.
 */
export async function fault(url: string, path: string, mode: string, ms?: number): Promise<void> {
  const reply = await fetch(`${url}/__stand-in/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, mode, ms }),
  });
  if (!reply.ok) throw new Error(`fault ${mode} on ${path} refused with ${reply.status}`);
}

export async function asset(url: string, number: string): Promise<Record<string, unknown>> {
  // Encoding keeps a number such as A/1&2 in one query value, as A%2F1%262.
  const reply = await fetch(`${url}/api/it/cek/no/aset?noAset=${encodeURIComponent(number)}`);
  return ((await reply.json()) as { dataAset: Record<string, unknown> }).dataAset;
}

/** A picker that hands out one small PNG, or nothing once `cancel` is set. */
export class FakePicker implements PicturePicker {
  sources: string[] = [];
  cancel = false;
  async pick(source: "camera" | "gallery"): Promise<PickedPicture | undefined> {
    // Recorded before the cancel check, so a cancelled pick counts too: after one cancel, the next
    // path ends in 2.
    this.sources.push(source);
    if (this.cancel) return undefined;
    const file = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], {
      type: "image/png",
    });
    return { file, path: `blob:fake/${this.sources.length}` };
  }
}

export interface Captured {
  method: string;
  target: string;
  query: URLSearchParams;
  contentType: string;
  body: Buffer;
  /** The text fields of a form or multipart body, in order, and the file parts' names. */
  fields(): Promise<{ text: [string, string][]; files: [string, string][] }>;
}

/** A real HTTP server on 127.0.0.1 that records every request and answers `reply`. */
export async function startCaptureServer(reply: unknown = { success: true }) {
  const requests: Captured[] = [];
  const server = createServer((req, res) => {
    // Kept as bytes until the end, because a character or file part may be split between two
    // chunks.
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      // Holds path and query without a host, so a base is needed to parse it as a URL.
      const target = req.url ?? "";
      const contentType = String(req.headers["content-type"] ?? "");
      const body = Buffer.concat(chunks);
      requests.push({
        method: req.method ?? "",
        target,
        query: new URL(target, "http://127.0.0.1").searchParams,
        contentType,
        body,
        async fields() {
          // The original content type carries the multipart boundary, so the platform's own parser
          // can read the body.
          const form = await new Response(body, {
            headers: { "content-type": contentType },
          }).formData();
          const text: [string, string][] = [];
          const files: [string, string][] = [];
          for (const [key, value] of form.entries()) {
            if (typeof value === "string") text.push([key, value]);
            else files.push([key, value.name]);
          }
          return { text, files };
        },
      });
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify(reply));
    });
  });
  // The port is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  // Where runStandIn is also in use, its beforeEach points the app back before the next test.
  configure({
    apiBaseUrl: `http://127.0.0.1:${port}`,
    photoBaseUrl: `http://127.0.0.1:${port}/test_upload/`,
  });
  return {
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections, and kept-alive ones would delay it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
