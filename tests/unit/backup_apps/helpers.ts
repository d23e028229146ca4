// The stand-in of the request tests with the data-backup and application routes on the stack,
// and a look at the form bodies as they go over the wire.
import { beforeAll, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import type { GetPage } from "../../../src/app/core/page";
import { Routes } from "../../../src/app/routes/app_routes";
import { runStandIn as runRequestStandIn, until, type Running } from "../requests/helpers";

export { fault, sleep, snackbarSpy, until } from "../requests/helpers";

const screens: GetPage[] = [
  Routes.MAINPAGE,
  Routes.LIST_BACKUP_DATA,
  Routes.FORM_BACKUP_DATA,
  Routes.TINDAKAN_BACKUP_DATA,
  Routes.LIST_PEMBUATAN_APLIKASI,
  Routes.FORM_PEMBUATAN_APLIKASI,
  Routes.TINDAKAN_PEMBUATAN_APLIKASI,
  Routes.LIST_MODIF_APLIKASI,
  Routes.FORM_MODIF_APLIKASI,
  Routes.TINDAKAN_MODIF_APLIKASI,
].map((name) => ({ name, load: async () => ({ view: () => null }) }));

export function runStandIn(): Running {
  const running = runRequestStandIn();
  beforeAll(() => navigator.setRoutes(screens));
  return running;
}

/**
 * Pushes `route` the way the list does and waits until it is on top; gives the promise of the
 * result it pops with.
 */
export async function push(route: string, args?: unknown): Promise<{ result: Promise<unknown> }> {
  const result = navigator.toNamed(route, args);
  await until(() => navigator.top?.name === route);
  return { result };
}

/**
 * Watches the real requests (nothing is answered in their place): gives the decoded form body
 * of every POST whose path starts with `path`, as ordered [key, value] pairs.
 */
export function wireBodies(path: string): () => Array<Array<[string, string]>> {
  const spy = vi.spyOn(globalThis, "fetch");
  return () =>
    spy.mock.calls
      .filter(([input, init]) => {
        const url = new URL(input instanceof Request ? input.url : String(input));
        return init?.method === "POST" && url.pathname.startsWith(path);
      })
      .map(([, init]) => [...new URLSearchParams(String(init?.body ?? "")).entries()]);
}
