/**
 * The settings of the application: the REST service's base address (no trailing "/"), the
 * base address of stored photos and signatures (ending with "/") and the time limit of a call.
 * The addresses' defaults come from the build's environment (VITE_API_BASE_URL,
 * VITE_PHOTO_BASE_URL; in Node from process.env), and fall back to the stand-in service on this
 * machine.
 */
export interface AppConfig {
  apiBaseUrl: string;
  photoBaseUrl: string;
  /**
   * How long a call, a picture or a file load may wait for its whole answer (ms) before it
   * fails as a connection failure.
   */
  timeoutMs: number;
}

/** The time limit of every call and load unless `configure` sets another one (ms). */
export const DEFAULT_TIMEOUT_MS = 30_000;

const STAND_IN_API = "http://127.0.0.1:8787";
const STAND_IN_PHOTOS = "http://127.0.0.1:8787/test_upload/";

function fromEnvironment(name: "VITE_API_BASE_URL" | "VITE_PHOTO_BASE_URL"): string | undefined {
  const viteEnv = (import.meta as { env?: Record<string, string | undefined> }).env;
  const value =
    viteEnv?.[name] ?? (typeof process !== "undefined" ? process.env?.[name] : undefined);
  return value ? value : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function withTrailingSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

const current: AppConfig = {
  apiBaseUrl: withoutTrailingSlash(fromEnvironment("VITE_API_BASE_URL") ?? STAND_IN_API),
  photoBaseUrl: withTrailingSlash(fromEnvironment("VITE_PHOTO_BASE_URL") ?? STAND_IN_PHOTOS),
  timeoutMs: DEFAULT_TIMEOUT_MS,
};

export function apiBaseUrl(): string {
  return current.apiBaseUrl;
}

export function photoBaseUrl(): string {
  return current.photoBaseUrl;
}

export function timeoutMs(): number {
  return current.timeoutMs;
}

/** Changes any setting at run time (tests point the app at a server on a free port). */
export function configure(settings: Partial<AppConfig>): void {
  if (settings.apiBaseUrl !== undefined)
    current.apiBaseUrl = withoutTrailingSlash(settings.apiBaseUrl);
  if (settings.photoBaseUrl !== undefined)
    current.photoBaseUrl = withTrailingSlash(settings.photoBaseUrl);
  if (settings.timeoutMs !== undefined) {
    if (!(settings.timeoutMs > 0)) throw new RangeError("timeoutMs must be above 0");
    current.timeoutMs = settings.timeoutMs;
  }
}
