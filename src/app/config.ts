/**
 * The two settings of the application: the REST service's base address (no trailing "/") and
 * the base address of stored photos and signatures (ending with "/"). Defaults come from the
 * build's environment (VITE_API_BASE_URL, VITE_PHOTO_BASE_URL; in Node from process.env), and
 * fall back to the stand-in service on this machine.
 */
export interface AppConfig {
  apiBaseUrl: string;
  photoBaseUrl: string;
}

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
};

export function apiBaseUrl(): string {
  return current.apiBaseUrl;
}

export function photoBaseUrl(): string {
  return current.photoBaseUrl;
}

/** Changes either setting at run time (tests point the app at a server on a free port). */
export function configure(settings: Partial<AppConfig>): void {
  if (settings.apiBaseUrl !== undefined)
    current.apiBaseUrl = withoutTrailingSlash(settings.apiBaseUrl);
  if (settings.photoBaseUrl !== undefined)
    current.photoBaseUrl = withTrailingSlash(settings.photoBaseUrl);
}
