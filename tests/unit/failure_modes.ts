// Every way a save call can end badly, made real against a running stand-in: its own faults,
// an address where nothing listens, a hung call under a short time limit, and a connection that
// breaks while the call waits.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { apiBaseUrl, configure, DEFAULT_TIMEOUT_MS } from "../../src/app/config";
import { Cctv } from "../../src/app/data/model/cctv_model";

export type FailureMode =
  "fail" | "no-success" | "html" | "wrong-type" | "unreachable" | "time-out" | "cut";

/** Each mode with the outcome the shared steps read it as. */
export const FAILURE_MODES = [
  ["fail", "refused"],
  ["no-success", "unanswered"],
  ["html", "unreadable"],
  ["wrong-type", "unreadable"],
  ["unreachable", "failed"],
  ["time-out", "lost"],
  ["cut", "lost"],
] as const satisfies readonly (readonly [FailureMode, string])[];

async function setFault(url: string, path: string, mode: string): Promise<void> {
  const reply = await fetch(`${url}/__stand-in/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, mode }),
  });
  if (!reply.ok) throw new Error(`fault ${mode} on ${path} refused with ${reply.status}`);
}

/** An address on this machine where nothing listens (a port that was just freed). */
export async function deadAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Runs `work` while the calls under `path` of the stand-in at `url` end as `mode` says, and
 * undoes it afterwards (the stand-in's own reset lifts its faults).
 */
export async function whileFailing<T>(
  url: string,
  path: string,
  mode: FailureMode,
  work: () => Promise<T>,
): Promise<T> {
  const base = apiBaseUrl();
  let cut: ReturnType<typeof setTimeout> | undefined;
  switch (mode) {
    case "unreachable":
      configure({ apiBaseUrl: await deadAddress() });
      break;
    case "time-out":
      await setFault(url, path, "hang");
      configure({ timeoutMs: 150 });
      break;
    case "cut":
      await setFault(url, path, "hang");
      // Lifting the fault drops the hung connection.
      cut = setTimeout(() => void setFault(url, path, "off"), 150);
      break;
    default:
      await setFault(url, path, mode);
  }
  try {
    return await work();
  } finally {
    if (cut !== undefined) clearTimeout(cut);
    configure({ apiBaseUrl: base, timeoutMs: DEFAULT_TIMEOUT_MS });
    await setFault(url, path, "off");
  }
}

/** A new CCTV request, as the save calls send one. */
export function cctvRecord(): Cctv {
  return new Cctv({
    dept_sect: "IT / Support",
    tgl: "",
    jam: "",
    lokasi: "Gedung A",
    posisi: "Pintu gerbang",
    alasan: "Kehilangan helm",
    pemohon: "Administrator",
    dr_tgl: "5-3-2024",
    bts_tgl: "",
    dr_jam: "",
    bts_jam: "",
    user_input: "admin",
  });
}
