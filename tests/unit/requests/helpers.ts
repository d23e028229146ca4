// One stand-in per test file on a free port, the session in an in-memory store, and a clean
// navigator and snackbar queue before every test.
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { configure } from "../../../src/app/config";
import { navigator } from "../../../src/app/core/navigator";
import type { GetPage } from "../../../src/app/core/page";
import { snackbar } from "../../../src/app/core/snackbar";
import { MemoryStore, setStore } from "../../../src/app/platform/store";
import { Routes } from "../../../src/app/routes/app_routes";
import { startStandIn, type StandIn } from "../../../service/server";

export interface Running {
  url: string;
  store: MemoryStore;
}

/** The screens a list pushes, drawn as nothing: only the stack and its results matter here. */
const pushed: GetPage[] = [
  Routes.MAINPAGE,
  Routes.LIST_BACKUPCCTV,
  Routes.FORM_BACKUPCCTV,
  Routes.DETAIL_BACKUPCCTV,
  Routes.TINDAKAN_BACKUPCCTV,
].map((name) => ({ name, load: async () => ({ view: () => null }) }));

export function runStandIn(level = "admin"): Running {
  const running: Running = { url: "", store: new MemoryStore() };
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, test: true });
    running.url = standIn.url;
    configure({ apiBaseUrl: standIn.url, photoBaseUrl: `${standIn.url}/test_upload/` });
    navigator.setRoutes(pushed);
  });
  beforeEach(async () => {
    const reply = await fetch(`${running.url}/__stand-in/reset`, { method: "POST" });
    if (!reply.ok) throw new Error(`reset failed with ${reply.status}`);
    running.store = new MemoryStore();
    for (const [key, value] of Object.entries({
      nama: "Administrator",
      username: "admin",
      levelUser: level,
      signature: "admin.png",
    }))
      running.store.values.set(key, value);
    running.store.values.set("isLogin", true);
    setStore(running.store);
    navigator.reset();
    snackbar.reset();
    await navigator.offAllNamed(Routes.MAINPAGE);
  });
  afterAll(async () => {
    snackbar.reset();
    await standIn?.close();
  });
  return running;
}

export async function fault(url: string, path: string, mode: string, ms?: number): Promise<void> {
  const reply = await fetch(`${url}/__stand-in/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, mode, ms }),
  });
  if (!reply.ok) throw new Error(`fault ${mode} on ${path} refused with ${reply.status}`);
}

/** Waits until `test` holds (real time; the stand-in answers over HTTP). */
export function until(test: () => boolean, timeout = 5000): Promise<void> {
  return vi.waitFor(
    () => {
      if (!test()) throw new Error("not yet");
    },
    { timeout, interval: 5 },
  );
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The snackbars shown since the spy was made, as [title, text]. */
export function snackbarSpy() {
  const spy = vi.spyOn(snackbar, "show");
  return () => spy.mock.calls.map(([title, text]) => [title, text]);
}
