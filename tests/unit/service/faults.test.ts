// The test controls: reset to the seed, and faults per path prefix that make the app's data
// layer meet the failures it must survive.
import { describe, expect, it } from "vitest";
import { DataProvider } from "../../../src/app/data/Provider/provider";
import { ReadError, ReplyError } from "../../../src/app/data/errors";
import { Cctv } from "../../../src/app/data/model/cctv_model";
import { spoil } from "../../../service/faults";
import { fault, runStandInForFile } from "./stand_in";

const running = runStandInForFile();
const CCTV_LIST = "/api/it/data/cctv?page=1&status=Waiting";

const get = (path: string, init?: RequestInit) => fetch(`${running.url}${path}`, init);
/**
 * Reads the total over all pages and not the rows of one. With ten rows a page, a newly filed
 * request would leave the row count of a full page unchanged.
 */
const waitingTotal = async () =>
  ((await (await get(CCTV_LIST)).json()) as { cctv_it: { total: number } }).cctv_it.total;

/**
 * Shared by the tests, which compare totals before and after instead of looking for this record,
 * so filing it repeatedly does no harm.
 */
const filing = new Cctv({
  dept_sect: "GA",
  tgl: "",
  jam: "",
  lokasi: "Lobi",
  posisi: "K1",
  alasan: "Uji",
  pemohon: "Budi Santoso",
  dr_tgl: "",
  bts_tgl: "",
  dr_jam: "",
  bts_jam: "",
  user_input: "user",
});

describe("fault modes", () => {
  it("html: an error page with status 500, the call itself not run", async () => {
    await fault(running.url, "/api/it/save/cctv", "html");
    // Only the save path is at fault, so the list can still be used to see whether anything was
    // filed.
    const before = await waitingTotal();
    const reply = await get("/api/it/save/cctv", { method: "POST" });
    expect(reply.status).toBe(500);
    expect(reply.headers.get("content-type")).toContain("text/html");
    expect(await reply.text()).toMatch(/^<!DOCTYPE html>/);
    // The same fault seen through the app: a reply that is an error page becomes a ReplyError,
    // where a readable reply with a wrong value gives a ReadError.
    await expect(new DataProvider().cctvTambah(filing)).rejects.toBeInstanceOf(ReplyError);
    expect(await waitingTotal()).toBe(before);
  });

  it("wrong-type: envelopes, save results and filled records each fail the app's reader", async () => {
    await fault(running.url, "/api/it/data/cctv", "wrong-type");
    await fault(running.url, "/api/it/save/cctv", "wrong-type");
    await fault(running.url, "/api/it/list/aset", "wrong-type");
    await fault(running.url, "/api/it/cek/no/aset", "wrong-type");
    const provider = new DataProvider();
    const raw = (await (await get(CCTV_LIST)).json()) as { success: unknown };
    // The text "true" in place of the boolean. It would pass a plain truth test, so the reader has
    // to check the type.
    expect(raw.success).toBe("true");
    await expect(provider.getCctv(1, "Waiting")).rejects.toBeInstanceOf(ReadError);
    await expect(provider.cctvTambah(filing)).rejects.toBeInstanceOf(ReadError);
    await expect(provider.getAset(1)).rejects.toBeInstanceOf(ReadError);
    await expect(provider.cekNoAset("AST-2024-0001")).rejects.toBeInstanceOf(ReadError);
    // Tried with a second number of another form, so that the reader is shown to refuse both
    // lookups.
    await expect(provider.cekNoAset("unknown")).rejects.toBeInstanceOf(ReadError);
  });

  it("spoils one value of every reply shape", () => {
    // A boolean turns into its own text, while an object, a list or null turns into 0. For null
    // this matters: the result must be of a wrong type, not another way of saying that nothing was
    // found.
    expect(spoil({ success: false })).toEqual({ success: "false" });
    expect(spoil({ aset: { current_page: 1 } })).toEqual({ aset: 0 });
    expect(spoil({ dataAset: null })).toEqual({ dataAset: 0 });
    expect(spoil({ pengajuan: [] })).toEqual({ pengajuan: 0 });
  });

  it("delay: the right reply, late", async () => {
    await fault(running.url, "/api/it/data/cctv", "delay", 300);
    const started = Date.now();
    const page = await new DataProvider().getCctv(1, "Waiting");
    // Ten milliseconds below the delay asked for, to allow for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(page.success).toBe(true);
    expect(page.cctv_it?.data).toHaveLength(10);
  });

  it("late: the call is filed at once, its answer comes later", async () => {
    await fault(running.url, "/api/it/save/cctv", "late", 400);
    const before = await waitingTotal();
    const started = Date.now();
    let answeredAt: number | undefined;
    // Not awaited, so that the total can be read between the filing and the answer; the handler
    // notes when the answer came.
    const saving = new DataProvider().cctvTambah(filing).then((answer) => {
      answeredAt = Date.now();
      return answer;
    });
    await new Promise((resolve) => setTimeout(resolve, 150));
    // At about 150 of 400 ms the request is already counted although its sender has heard nothing.
    // This is the state in which a client may give up on work that was done.
    expect(await waitingTotal()).toBe(before + 1);
    expect(answeredAt).toBeUndefined();
    expect((await saving).success).toBe(true);
    expect(answeredAt! - started).toBeGreaterThanOrEqual(390);
    // Still one more than before: releasing the answer does not run the call again.
    expect(await waitingTotal()).toBe(before + 1);
  });

  it("hang: no reply until lifted, then the connection drops and calls answer again", async () => {
    await fault(running.url, "/api/it/data/cctv", "hang");
    // The client ends this one itself after 300 ms, which shows that no reply comes while the
    // fault is on.
    await expect(get(CCTV_LIST, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    const pending = new DataProvider().getCctv(1, "Waiting");
    // Gives the request time to reach the service, so that lifting the fault finds it held there.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await fault(running.url, "/api/it/data/cctv", "off");
    // A held request is dropped and not answered late, so its caller sees a failure; only calls
    // made afterwards get a reply.
    await expect(pending).rejects.toThrow();
    expect((await new DataProvider().getCctv(1, "Waiting")).success).toBe(true);
  });

  it("fail: {success: false} without running the call", async () => {
    await fault(running.url, "/api/it/save/cctv", "fail");
    await fault(running.url, "/api/it/list/aset", "fail");
    const before = await waitingTotal();
    // The reply is well formed, so the provider returns it instead of throwing, and the caller has
    // to look at success.
    expect((await new DataProvider().cctvTambah(filing)).success).toBe(false);
    expect(await waitingTotal()).toBe(before);
    // A reply without the aset envelope reads as undefined and not as an error.
    expect((await new DataProvider().getAset(1)).aset).toBeUndefined();
  });

  it('no-success: an answer without "success", without running the call', async () => {
    await fault(running.url, "/api/it/save/cctv", "no-success");
    const before = await waitingTotal();
    // Undefined and not false: a missing answer must stay distinct from a refusal, because the app
    // treats the two differently.
    expect((await new DataProvider().cctvTambah(filing)).success).toBeUndefined();
    expect(await waitingTotal()).toBe(before);
  });

  it("faults several prefixes at once, the longest prefix deciding, until each is off", async () => {
    await fault(running.url, "/api/it", "fail");
    await fault(running.url, "/api/it/data/cctv", "html");
    // The path matches both prefixes. The longer one decides, so the reply is the error page and
    // not the plain refusal.
    expect((await get(CCTV_LIST)).status).toBe(500);
    expect(await (await get("/api/it/data/email?page=1&status=Waiting")).json()).toEqual({
      success: false,
    });
    // Outside both prefixes, so it answers as usual.
    expect((await get("/api/v1/data/karyawan?page=1")).status).toBe(200);
    const listed = (await (await get("/__stand-in/fault")).json()) as { faults: object };
    expect(Object.keys(listed.faults).sort()).toEqual(["/api/it", "/api/it/data/cctv"]);

    await fault(running.url, "/api/it/data/cctv", "off");
    // With the longer prefix lifted, the shorter one, which had been on all along, applies to this
    // path again.
    expect(await (await get(CCTV_LIST)).json()).toEqual({ success: false });
    await fault(running.url, "/api/it", "off");
    expect((await new DataProvider().getCctv(1, "Waiting")).success).toBe(true);
  });

  it("keeps cross-origin headers on fault replies, and never faults a preflight", async () => {
    await fault(running.url, "/api/it/login", "html");
    const origin = { Origin: "http://127.0.0.1:5173" };
    const page = await get("/api/it/login?username=a&password=b", {
      method: "POST",
      headers: origin,
    });
    expect(page.status).toBe(500);
    // Without this header a browser would hide the reply from the app, which would then meet a
    // network error instead of the status 500 under test.
    expect(page.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    // This path lies under the faulted prefix. A preflight must succeed all the same, or the
    // browser would never send the real request that is meant to fail.
    const preflight = await get("/api/it/login/password", {
      method: "OPTIONS",
      headers: { ...origin, "Access-Control-Request-Method": "PUT" },
    });
    expect(preflight.status).toBe(204);
  });

  // In order: an unknown mode, a path without its leading slash, one of the control paths, a
  // negative delay, a delay given as text, and no path at all.
  it.each([
    { path: "/api/it/data/cctv", mode: "explode" },
    { path: "api/it/data/cctv", mode: "html" },
    { path: "/__stand-in/reset", mode: "html" },
    { path: "/api/it/data/cctv", mode: "delay", ms: -5 },
    { path: "/api/it/data/cctv", mode: "delay", ms: "10" },
    { mode: "html" },
  ])("refuses the fault %j", async (body) => {
    const reply = await get("/__stand-in/fault", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    // A refused fault must leave nothing behind, so the list still answers with 200.
    expect((await get(CCTV_LIST)).status).toBe(200);
  });
});

describe("reset", () => {
  it("restores the seed and lifts every fault", async () => {
    const before = await waitingTotal();
    expect((await new DataProvider().cctvTambah(filing)).success).toBe(true);
    expect(await waitingTotal()).toBe(before + 1);
    // Put on another path than the one waitingTotal reads, so that the total and the fault can be
    // checked separately after the reset.
    await fault(running.url, "/api/it/data/backup", "html");
    expect((await get("/__stand-in/reset", { method: "POST" })).status).toBe(200);
    // The request filed above is gone again, so a later test starts from the same totals whatever
    // ran before it.
    expect(await waitingTotal()).toBe(before);
    expect((await get("/api/it/data/backup?page=1&status=Waiting")).status).toBe(200);
  });
});
