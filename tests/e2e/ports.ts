/** Ports of the browser tests' own app server and stand-in service. */
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 18787);
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;

/** Where the browser tests' build of the app goes. */
export const OUT_DIR = process.env.E2E_OUT_DIR ?? "dist-e2e";
