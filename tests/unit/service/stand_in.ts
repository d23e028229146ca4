// Runs one stand-in in test mode on a free port for a test file, points the app's data layer at
// it and restores its demonstration data before every test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { configure } from "../../../src/app/config";
import { startStandIn, type StandIn } from "../../../service/server";

export interface Running {
  /** Like "http://127.0.0.1:12345"; valid once the file's tests run. */
  url: string;
}

export function runStandInForFile(): Running {
  const running: Running = { url: "" };
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, test: true });
    running.url = standIn.url;
    configure({ apiBaseUrl: standIn.url, photoBaseUrl: `${standIn.url}/test_upload/` });
  });
  beforeEach(async () => {
    const reply = await fetch(`${running.url}/__stand-in/reset`, { method: "POST" });
    if (!reply.ok) throw new Error(`reset failed with ${reply.status}`);
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return running;
}

/** Sets a fault through the test controls and checks that it was taken. */
export async function fault(url: string, path: string, mode: string, ms?: number): Promise<void> {
  const reply = await fetch(`${url}/__stand-in/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, mode, ms }),
  });
  if (!reply.ok) throw new Error(`fault ${mode} on ${path} refused with ${reply.status}`);
}

/** Today and now as the stand-in records them (local time). */
export function today(): string {
  const at = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export const HOUR_MINUTE = /^\d{2}:\d{2}$/;

/** A small file to upload, with recognisable bytes. */
export function fileOf(...bytes: number[]): Blob {
  return new Blob([new Uint8Array(bytes)], { type: "image/png" });
}
