/**
 * The browser tests' settings, and the address of the stand-in service the running worker's
 * tests call.
 *
 *   E2E_WORKERS       how many workers run the tests side by side (4)
 *   E2E_APP_PORT      the first app server's port; worker i serves on it + i (a free port each)
 *   E2E_SERVICE_PORT  the first stand-in's port; worker i's stand-in listens on it + i (free)
 *   E2E_OUT_DIR       where the build of the app goes (dist-e2e)
 */

function whole(name: string, least: number): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === "") return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < least || value > 65535) {
    throw new Error(`${name} must be a whole number from ${least}, not "${text}"`);
  }
  return value;
}

export const WORKERS = whole("E2E_WORKERS", 1) ?? 4;
export const APP_PORT_BASE = whole("E2E_APP_PORT", 1);
export const SERVICE_PORT_BASE = whole("E2E_SERVICE_PORT", 1);

/** Where the browser tests' build of the app goes. */
export const OUT_DIR = process.env.E2E_OUT_DIR || "dist-e2e";

/**
 * The service address the build is made for. Each worker's app server puts its own stand-in's
 * address in its place in every file it serves (the photo address starts with it too).
 */
export const BUILD_SERVICE_URL = "http://stand-in.e2e.invalid";

/**
 * The running worker's stand-in, like "http://127.0.0.1:12345". The worker's servers fixture
 * sets it before the worker's first hook runs, so read it when a call is made, never when a
 * module loads. Until then it names a port nothing listens on.
 */
export let SERVICE_URL = "http://127.0.0.1:0";

export function useServiceUrl(url: string): void {
  SERVICE_URL = url;
}
