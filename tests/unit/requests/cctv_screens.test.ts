import { afterEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import { DataProvider } from "../../../src/app/data/Provider/provider";
import { Cctv } from "../../../src/app/data/model/cctv_model";
import { DetailBackupcctvController } from "../../../src/app/modules/backupCCTV/detailBackupcctv/controllers/detail_backupcctv_controller";
import { FormBackupcctvController } from "../../../src/app/modules/backupCCTV/formBackupcctv/controllers/form_backupcctv_controller";
import { TindakanBackupcctvController } from "../../../src/app/modules/backupCCTV/tindakanBackupcctv/controllers/tindakan_backupcctv_controller";
import type { Pickers } from "../../../src/app/modules/requests/frame/pickers";
import { Routes } from "../../../src/app/routes/app_routes";
import { fault, runStandIn, sleep, snackbarSpy, until } from "./helpers";

const running = runStandIn();
const provider = new DataProvider();

/**
 * Gives the waiting requests as the service lists them, or an empty array when the reply has no
 * list.
 */
async function waitingCctv(): Promise<Cctv[]> {
  return (await provider.getCctv(1, "Waiting")).cctv_it?.data ?? [];
}

/** Pickers that answer as a user would: a day, a time, or a dismissal. */
function pickers(day: Date | undefined, time: Date | undefined) {
  // Keeps the initial values each picker was opened with, so that a test can check them after the
  // pick.
  const asked: { date: Date[]; time: Date[] } = { date: [], time: [] };
  const fake: Pickers = {
    date: async ({ initial, first, last }) => {
      asked.date.push(initial);
      // Months count from zero, so the allowed range runs from 1 January 1900 to 1 January 2100. A
      // mismatch throws inside the picker and rejects the pick that is waiting on it.
      expect([first, last]).toEqual([new Date(1900, 0, 1), new Date(2100, 0, 1)]);
      return day;
    },
    time: async (initial) => {
      asked.time.push(initial);
      return time;
    },
  };
  return { fake, asked };
}

/** Pushes the form the way the list does and gives its controller. */
async function openForm(): Promise<{ c: FormBackupcctvController; result: Promise<unknown> }> {
  // Not awaited, because this promise settles only when the form pops. It is returned inside an
  // object for the same reason: an async function returning it directly would make the caller wait
  // for the pop.
  const result = navigator.toNamed(Routes.FORM_BACKUPCCTV);
  await until(() => navigator.top?.name === Routes.FORM_BACKUPCCTV);
  const c = new FormBackupcctvController();
  c.onInit();
  return { c, result };
}

function fill(c: FormBackupcctvController): void {
  c.deptSectController.setText("IT / Support");
  c.lokasiController.setText("Gedung A");
  c.posisiController.setText("Pintu gerbang");
  c.alasanController.setText("Kehilangan helm");
}

afterEach(() => vi.restoreAllMocks());

describe("the CCTV form", () => {
  it("SUBMIT on the empty form shows each required field's message and sends nothing", async () => {
    const { c } = await openForm();
    const spy = vi.spyOn(c.provider, "cctvTambah");
    await c.submit();
    expect(spy).not.toHaveBeenCalled();
    expect(
      [c.deptSectController, c.lokasiController, c.posisiController, c.alasanController].map(
        (h) => h.error,
      ),
    ).toEqual([
      "Dept / Sect Tidak Boleh Kosong",
      "Lokasi Tidak Boleh Kosong",
      "Posisi atau Lokasi CCTV Tidak Boleh Kosong",
      "Alasan Keperluan Backup Tidak Boleh Kosong",
    ]);
    // The date and time range is optional: these four stay without a message even when empty.
    for (const h of [c.drTglController, c.btsTglController, c.drJamController, c.btsJamController])
      expect(h.error).toBeUndefined();
  });

  it("picked dates and times are written as 5-3-2024 and 07:05; a dismissal keeps the text", async () => {
    const { c } = await openForm();
    // Month 2 is March, so the day reads 5-3-2024 without leading zeros, while the time is padded
    // to 07:05 and its 30 seconds are dropped.
    const picked = pickers(new Date(2024, 2, 5), new Date(2024, 0, 1, 7, 5, 30));
    c.pickers = picked.fake;
    await c.pickDate(c.drTglController);
    await c.pickDrJam();
    expect([c.drTglController.text, c.drJamController.text]).toEqual(["5-3-2024", "07:05"]);
    // toBe compares identity: the controller must keep the very Date object it opened the time
    // picker with.
    expect(c.drJamInitial).toBe(picked.asked.time[0]);
    // The date picker has to open on the present day; five seconds leave room for a slow run.
    expect(Date.now() - picked.asked.date[0].getTime()).toBeLessThan(5000);

    // Both pickers now answer undefined, as after a dismissal, and the earlier texts must remain.
    c.pickers = pickers(undefined, undefined).fake;
    await c.pickDate(c.drTglController);
    await c.pickDrJam();
    expect([c.drTglController.text, c.drJamController.text]).toEqual(["5-3-2024", "07:05"]);

    // Month 11 is December, and 12:00:59 must give 12:00, which shows that seconds are cut off and
    // not rounded up.
    c.pickers = pickers(new Date(2024, 11, 31), new Date(2024, 0, 1, 12, 0, 59)).fake;
    await c.pickDate(c.btsTglController);
    await c.pickBtsJam();
    expect([c.btsTglController.text, c.btsJamController.text]).toEqual(["31-12-2024", "12:00"]);
    expect(c.btsJamInitial).toBe(c.pickerNow);
  });

  it("a filled form files the request in the user's name, closes with Ok and says so", async () => {
    const shown = snackbarSpy();
    const { c, result } = await openForm();
    fill(c);
    c.alasanController.setText("   "); // blanks alone pass
    // Entered day first, this comes back from the service as 2024-03-05; reading it month first
    // would give 3 May. Only one end of each range is filled, and that is accepted.
    c.drTglController.setText("5-3-2024");
    c.btsJamController.setText("19:30");
    await c.submit();
    expect(await result).toBe("Ok");
    expect(shown()).toEqual([["Berhasil", "Data Tersimpan"]]);
    // Relies on the newest request being listed first.
    const [filed] = await waitingCctv();
    expect(filed).toMatchObject({
      dept_sect: "IT / Support",
      lokasi: "Gedung A",
      posisi: "Pintu gerbang",
      alasan: "   ",
      dr_tgl: "2024-03-05",
      bts_jam: "19:30",
      pemohon: "Administrator",
      user_input: "admin",
      status: "Waiting",
    });
  });

  it('an answer "success" false and an HTML page each show the failure and keep every field', async () => {
    const shown = snackbarSpy();
    const { c } = await openForm();
    fill(c);
    await fault(running.url, "/api/it/save/cctv", "fail");
    await c.submit();
    expect(shown()).toEqual([["Gagal", "Data Tidak Tersimpan"]]);
    await fault(running.url, "/api/it/save/cctv", "html");
    await c.submit();
    expect(shown()).toEqual([
      ["Gagal", "Data Tidak Tersimpan"],
      ["Gagal", "Data Tidak Tersimpan"],
    ]);
    // The form must stay on top with its text, so that the user can try again after a failure.
    expect(navigator.top?.name).toBe(Routes.FORM_BACKUPCCTV);
    expect(c.lokasiController.text).toBe("Gedung A");
  });

  it("five quick SUBMITs file one request", async () => {
    // Remembers the newest id before the test, which requires at least one waiting request to
    // exist already.
    const before = (await waitingCctv())[0].id_cctv;
    const { c, result } = await openForm();
    fill(c);
    // The delayed answer keeps the first submit in flight while the other four are made; with an
    // instant reply the overlap might not be tested.
    await fault(running.url, "/api/it/save/cctv", "delay", 200);
    const spy = vi.spyOn(c.provider, "cctvTambah");
    await Promise.all([c.submit(), c.submit(), c.submit(), c.submit(), c.submit()]);
    expect(spy).toHaveBeenCalledOnce();
    expect(await result).toBe("Ok");
    const rows = await waitingCctv();
    // The new row has a higher id and the former first row now stands second, so exactly one
    // request was added. The fallback to 0 only covers an id typed as optional.
    expect(rows[0].id_cctv).toBeGreaterThan(before ?? 0);
    expect(rows[1].id_cctv).toBe(before);
  });
});

describe("the CCTV completion", () => {
  async function openCompletion(data: unknown) {
    const result = navigator.toNamed(Routes.TINDAKAN_BACKUPCCTV, { data });
    await until(() => navigator.top?.name === Routes.TINDAKAN_BACKUPCCTV);
    const c = new TindakanBackupcctvController();
    // Set before onInit, as the record handed over is expected in id and record once that call is
    // done.
    c.args = { data };
    c.onInit();
    return { c, result };
  }

  it("completes the request with the action and the finisher's name", async () => {
    const shown = snackbarSpy();
    const [request] = (await provider.getCctv(1, "Progress")).cctv_it?.data ?? [];
    const { c, result } = await openCompletion(request);
    expect([c.id, c.record]).toEqual([request.id_cctv, request]);
    // An empty action stops this submit with a field message; the single snackbar checked later
    // shows that it raised none.
    await c.submit();
    expect(c.tindakanController.error).toBe("Tindakan Perbaikan Tidak Boleh Kosong");
    c.tindakanController.setText("Rekaman disalin ke flashdisk");
    await c.submit();
    expect(await result).toBe("Ok");
    expect(shown()).toEqual([["Berhasil", "Data berhasil disimpan"]]);
    const done = (await provider.getCctv(1, "Complete")).cctv_it?.data ?? [];
    expect(done.find((r) => r.id_cctv === request.id_cctv)).toMatchObject({
      tindakan: "Rekaman disalin ke flashdisk",
      nm_selesai: "Administrator",
      status: "Complete",
    });
  });

  it('a record without its id sends nothing; "success" false keeps the screen', async () => {
    const shown = snackbarSpy();
    // This record has no id_cctv, and the action is filled in below, so the missing id is what
    // prevents the call.
    const { c } = await openCompletion(new Cctv({ status: "Progress" }));
    const spy = vi.spyOn(c.provider, "tindakanCctv");
    c.tindakanController.setText("x");
    await c.submit();
    expect(spy).not.toHaveBeenCalled();

    const [request] = (await provider.getCctv(1, "Progress")).cctv_it?.data ?? [];
    const other = await openCompletion(request);
    other.c.tindakanController.setText("x");
    await fault(running.url, "/api/it/tindakan/cctv", "fail");
    await other.c.submit();
    // The list spans both submits, so the one without an id must have stayed silent.
    expect(shown()).toEqual([["Gagal", "Data gagal disimpan"]]);
    expect(navigator.top?.name).toBe(Routes.TINDAKAN_BACKUPCCTV);
    // Keeps the test and its spies alive 10 ms longer before the cleanup hook restores them.
    await sleep(10);
  });
});

describe("the CCTV detail", () => {
  it("takes the record handed over, and stays blank without one", () => {
    const record = new Cctv({ id_cctv: 3, status: "Waiting" });
    const c = new DetailBackupcctvController();
    c.args = { data: record };
    c.onInit();
    // The controller holds the same object it was given, not a copy.
    expect(c.record).toBe(record);
    const blank = new DetailBackupcctvController();
    blank.args = { data: null };
    blank.onInit();
    // A null record turns into an empty Cctv, so code reading the record's fields does not have to
    // deal with null.
    expect(blank.record).toEqual(new Cctv());
    expect(blank.dateFormat).toBe("dd MMMM yyyy");
  });
});
