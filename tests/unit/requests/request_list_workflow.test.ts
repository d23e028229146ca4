/*
 * Drives the paged request lists through their controllers against a local HTTP service, and
 * checks rows, page counters, pull indicators, screen results and messages. A test builds its
 * controller with open, which starts the first page load without awaiting it, and then waits with
 * loaded or until before it reads state. The opening check runs for six lists; paging, tabs,
 * PROSES and failures are tried on the CCTV list. Faults set on the service delay, withhold or
 * spoil answers, which lets a test choose the order in which they arrive. Service, store,
 * navigator and snackbar queue are shared and set afresh before each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { configure, DEFAULT_TIMEOUT_MS } from "../../../src/app/config";
import { navigator } from "../../../src/app/core/navigator";
import { Cctv } from "../../../src/app/data/model/cctv_model";
import { ListBackupcctvController } from "../../../src/app/modules/backupCCTV/listBackupcctv/controllers/list_backupcctv_controller";
import { ListBackupDataController } from "../../../src/app/modules/backupData/listBackupData/controllers/list_backup_data_controller";
import { ListModifAplikasiController } from "../../../src/app/modules/modifAplikasi/listModifAplikasi/controllers/list_modif_aplikasi_controller";
import { ListPembuatanAplikasiController } from "../../../src/app/modules/pembuatanAplikasi/listPembuatanAplikasi/controllers/list_pembuatan_aplikasi_controller";
import { PerbaikanKomputerController } from "../../../src/app/modules/perbaikanKomputers/perbaikanKomputer/controllers/perbaikan_komputer_controller";
import { PermintaanEmailController } from "../../../src/app/modules/permintaanEmail/permintaanEmail/controllers/permintaan_email_controller";
import type { RequestListWorkflow } from "../../../src/app/modules/requests/request_list_workflow";
import type { RequestRecord } from "../../../src/app/modules/requests/kinds";
import { Routes } from "../../../src/app/routes/app_routes";
import { fault, runStandIn, sleep, snackbarSpy, until } from "./helpers";

/**
 * The url is filled in before the first test and the store is replaced before each one, so read
 * both through this object inside a test; a copy taken here would be stale.
 */
const running = runStandIn();
/**
 * Faults match by path prefix, so this path without a query covers each page and status of the
 * CCTV list.
 */
const CCTV_LIST = "/api/it/data/cctv";

/** Opens a list the way the menu does: {"status": "Waiting"}, then `onInit`. */
function open<C extends { args: unknown; onInit(): void }>(make: () => C, status = "Waiting"): C {
  const controller = make();
  // The status has to be in place before onInit, which starts the first load from it.
  controller.args = { status };
  controller.onInit();
  return controller;
}

/**
 * Tells only that a load has ended, not that it succeeded: the failure tests wait with it too. It
 * counts on isLoading being true already when onInit returns, because until tests its condition at
 * once.
 */
const loaded = <R extends RequestRecord>(c: RequestListWorkflow<R>) => until(() => !c.isLoading);
/**
 * As a set, one row of another status is enough to fail a comparison, and so is an empty list,
 * which gives an empty set.
 */
const statuses = <R extends RequestRecord>(c: RequestListWorkflow<R>) =>
  new Set(c.items.map((r) => r.status));

/** Opens a list from the menu and checks its first page and the session it read. */
async function opensOnWaiting<R extends RequestRecord>(make: () => RequestListWorkflow<R>) {
  const c = open(make);
  // Checked before any answer is in: the tab follows from the status passed, not from the page.
  expect(c.tabIndex).toBe(0);
  await loaded(c);
  // The session is read apart from the page, so a finished page load does not prove that the
  // user's level is known.
  await until(() => c.levelUser === "admin");
  expect(c.items.length).toBeGreaterThan(0);
  expect(statuses(c)).toEqual(new Set(["Waiting"]));
  expect(c.lastPage).toBeGreaterThanOrEqual(1);
  // The lists differ in length, so the expectation follows the answer: with one page in all,
  // pull-up must be off after the first.
  expect(c.hasMore).toBe(c.lastPage !== 1);
  expect(c.nama).toBe("Administrator");
  expect(c.signature).toBe("admin.png");
}
const cctvIds = (c: ListBackupcctvController) => c.items.map((r) => r.id_cctv);

afterEach(() => {
  // The spies sit on shared objects such as the snackbar queue, and would go on recording calls
  // from later tests.
  vi.restoreAllMocks();
});

describe("opening a list", () => {
  // Each row wraps its controller in a function, so none is built while the tests are being
  // collected, before the service and the store exist.
  it.each([
    ["repair", () => opensOnWaiting(() => new PerbaikanKomputerController())],
    ["e-mail", () => opensOnWaiting(() => new PermintaanEmailController())],
    ["CCTV", () => opensOnWaiting(() => new ListBackupcctvController())],
    ["data backup", () => opensOnWaiting(() => new ListBackupDataController())],
    ["development", () => opensOnWaiting(() => new ListPembuatanAplikasiController())],
    ["modification", () => opensOnWaiting(() => new ListModifAplikasiController())],
  ] as const)("the %s list shows page 1 of Waiting and reads the session", async (_kind, check) =>
    check(),
  );

  it("reads an absent session entry as no value", async () => {
    running.store.values.delete("levelUser");
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    // The missing level gives nothing to wait for, so the arrival of the name serves as the sign
    // that the session has been read.
    await until(() => c.nama === "Administrator");
    expect(c.levelUser).toBeUndefined();
    expect(c.isAdmin).toBe(false);
  });
});

describe("paging", () => {
  it("two pull-ups load pages 2 and 3 of three, after which pull-up is off", async () => {
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    // The seed holds 25 Waiting requests at ten a page: 10, 10 and 5 rows, hence three pages.
    expect([c.items.length, c.lastPage, c.hasMore]).toEqual([10, 3, true]);

    c.onUpdate();
    await until(() => c.items.length === 20);
    expect([c.page, c.hasMore]).toEqual([2, true]);
    c.onUpdate();
    await until(() => c.items.length === 25);
    // Page 3 equals lastPage, so hasMore turns false, where at page 2 it was still true.
    expect([c.page, c.hasMore]).toEqual([3, false]);
    // Newest first, no row twice.
    const ids = cctvIds(c);
    expect(new Set(ids).size).toBe(25);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with. Equality means the ids run downwards across the page borders too.
    expect([...ids].sort((a, b) => (b ?? 0) - (a ?? 0))).toEqual(ids);

    // At the last page a pull-up loads nothing and only ends the indicators.
    const endLoad = vi.fn();
    const endRefresh = vi.fn();
    // Registers the callbacks that a finished indicator calls, which makes the end of each one
    // visible to the test.
    c.refresher.beginLoad(endLoad);
    c.refresher.beginRefresh(endRefresh);
    c.onUpdate();
    expect(endLoad).toHaveBeenCalledOnce();
    expect(endRefresh).toHaveBeenCalledOnce();
    // Leaves time for an unwanted request to be answered; without the pause the next check would
    // pass even if one had been sent.
    await sleep(50);
    expect([c.page, c.items.length]).toEqual([3, 25]);
  });

  it("an answer whose last_page is 1 turns pull-up off at once", async () => {
    const c = open(() => new ListBackupcctvController(), "Progress");
    await loaded(c);
    expect([c.items.length, c.lastPage, c.hasMore]).toEqual([10, 2, true]);
    // Hands the answer in directly, so no request is involved. The list had two pages and pull-up
    // on, and last_page 1 alone must switch it off, even with no rows.
    c.onPageResult({ success: true, page: { data: [], last_page: 1 } });
    expect(c.hasMore).toBe(false);
  });

  it("a pull-up before the first answer loads nothing and only ends the indicators", async () => {
    // Set before the list opens, so that the first page is still on its way when the pull-up
    // comes.
    await fault(running.url, CCTV_LIST, "delay", 300);
    const c = open(() => new ListBackupcctvController());
    const endLoad = vi.fn();
    c.refresher.beginLoad(endLoad);
    c.onUpdate();
    expect(endLoad).toHaveBeenCalledOnce();
    // A lastPage of 0 means that no answer has come yet. The page must stay at 1, or the first
    // answer would be taken for page 2.
    expect([c.page, c.lastPage]).toEqual([1, 0]);
    await loaded(c);
    expect([c.items.length, c.page, c.lastPage]).toEqual([10, 1, 3]);
  });

  it("a page answer ends the pull-up indicator after the frame and the pull-down one", async () => {
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    const endLoad = vi.fn();
    c.refresher.beginLoad(endLoad);
    c.onUpdate();
    await until(() => c.items.length === 20);
    // The rows are in place before the indicator ends, so its end needs a wait of its own.
    await until(() => endLoad.mock.calls.length === 1);
    expect(c.refresher.loadState).toBe("idle");
  });
});

describe("pull-down, tabs and reload", () => {
  it("a pull-down clears the cards at once and shows page 1 again", async () => {
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    // Goes to page 2 first, so that the fall from 20 rows to none and from page 2 to page 1 can be
    // seen.
    c.onUpdate();
    await until(() => c.items.length === 20);
    const endRefresh = vi.fn();
    c.refresher.beginRefresh(endRefresh);
    c.onRefresh();
    // Read in the same turn as onRefresh, before any answer can arrive: the clearing does not wait
    // for the service.
    expect([c.items.length, c.page]).toEqual([0, 1]);
    await until(() => c.items.length === 10);
    expect(endRefresh).toHaveBeenCalledOnce();
    expect(c.hasMore).toBe(true);
  });

  it("the pull-down indicator ends after 2 seconds even when the page never comes", async () => {
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    // Set after the first load, so that only the pull-down's request is left without an answer.
    await fault(running.url, CCTV_LIST, "hang");
    const endRefresh = vi.fn();
    c.refresher.beginRefresh(endRefresh);
    c.onRefresh();
    // Stops short of the 2 seconds to show that the indicator does not end early; the wait that
    // follows allows until about 3.2 seconds.
    await sleep(1700);
    expect(endRefresh).not.toHaveBeenCalled();
    await until(() => endRefresh.mock.calls.length === 1, 1500);
    expect(c.items).toEqual([]);
    await fault(running.url, CCTV_LIST, "off");
  });

  // The last row picks the tab that is already open: it too clears the rows and loads page 1
  // again.
  it.each([
    [1, "Progress"],
    [2, "Complete"],
    [0, "Waiting"],
  ])("tab %i shows page 1 of %s", async (index, status) => {
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    c.changeSelectedNavBar(index);
    expect([c.tabIndex, c.status, c.items.length, c.page]).toEqual([index, status, 0, 1]);
    // Asks for rows as well as an ended load, since an empty list would have no status to compare.
    await until(() => !c.isLoading && c.items.length > 0);
    expect(statuses(c)).toEqual(new Set([status]));
  });

  it("an answer that arrives after a tab change never shows under the new tab", async () => {
    await fault(running.url, CCTV_LIST, "delay", 400);
    const c = open(() => new ListBackupcctvController());
    await sleep(30); // the Waiting request is at the service, held back
    // Lifting the fault frees later requests only. The Waiting request keeps its 400 ms delay, so
    // the Progress answer overtakes it.
    await fault(running.url, CCTV_LIST, "off");
    c.changeSelectedNavBar(1);
    await until(() => c.items.length === 10);
    await sleep(600); // the Waiting answer has arrived meanwhile
    expect(statuses(c)).toEqual(new Set(["Progress"]));
    // Two pages belong to Progress, whereas Waiting has three, so a late answer that changed only
    // the counters would be noticed as well.
    expect([c.items.length, c.lastPage, c.hasMore]).toEqual([10, 2, true]);
  });

  it("an answer to a pull-up that arrives after a pull-down is dropped", async () => {
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    await fault(running.url, CCTV_LIST, "delay", 300);
    c.onUpdate(); // page 2, held back
    await sleep(30);
    await fault(running.url, CCTV_LIST, "off");
    c.onRefresh();
    await until(() => c.items.length === 10);
    // Longer than the 300 ms delay, so the old page 2 answer has come in by now. Had it been
    // added, there would be 20 rows.
    await sleep(450);
    expect(c.items.length).toBe(10);
    expect(c.page).toBe(1);
  });

  it("the form's result Ok reloads page 1 of the tab shown; no result changes nothing", async () => {
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    c.changeSelectedNavBar(2);
    await until(() => !c.isLoading && c.items.length === 10);
    // Loads past the first page so that a reload can be told from no reload: it would bring the
    // list back to ten rows.
    c.onUpdate();
    await until(() => c.items.length > 10);
    const shown = c.items.length;

    const left = c.openForm();
    await until(() => navigator.top?.name === Routes.FORM_BACKUPCCTV);
    navigator.userBack(); // the back arrow: no result
    // openForm settles once the screen's result has been dealt with, so a reload would show in the
    // row count right after this.
    await left;
    expect(c.items.length).toBe(shown);

    const saved = c.openForm();
    await until(() => navigator.top?.name === Routes.FORM_BACKUPCCTV);
    navigator.back("Ok");
    await saved;
    // The reload keeps the tab the user was on and does not fall back to Waiting.
    expect([c.page, c.tabIndex, c.status]).toEqual([1, 2, "Complete"]);
    await until(() => !c.isLoading && c.items.length === 10);
    expect(statuses(c)).toEqual(new Set(["Complete"]));
  });

  it("the completion's result Ok reloads; the detail is pushed with the card's record", async () => {
    const c = open(() => new ListBackupcctvController(), "Progress");
    await loaded(c);
    const record = c.items[0] as Cctv;
    c.openDetail(record);
    await until(() => navigator.top?.name === Routes.DETAIL_BACKUPCCTV);
    expect(navigator.top?.args).toEqual({ data: record });
    navigator.back();

    c.onUpdate();
    // Progress holds 12 requests, so page 2 adds two, and a return to ten rows proves the reload.
    await until(() => c.items.length === 12);
    const done = c.openCompletion(record);
    await until(() => navigator.top?.name === Routes.TINDAKAN_BACKUPCCTV);
    expect(navigator.top?.args).toEqual({ data: record });
    navigator.back("Ok");
    await done;
    await until(() => !c.isLoading && c.items.length === 10);
  });
});

describe("PROSES", () => {
  it("takes the request into work, says so and reloads Waiting without it", async () => {
    const shown = snackbarSpy();
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    // The name from the session is stored with the request, as the nm_proses check below shows, so
    // it must be known before the call.
    await until(() => c.nama === "Administrator");
    const first = c.items[0] as Cctv;
    c.confirmProses(first);
    await until(() => shown().length === 1);
    expect(shown()).toEqual([["Diproses", "Data berhasil diproses"]]);
    // One of 25 requests has left Waiting, so the first page is still full with ten rows.
    await until(() => !c.isLoading && c.items.length === 10);
    expect(cctvIds(c)).not.toContain(first.id_cctv);

    // A second list opened on Progress shows that the request moved there and did not just vanish
    // from Waiting.
    const progress = open(() => new ListBackupcctvController(), "Progress");
    await loaded(progress);
    const taken = progress.items.find((r) => r.id_cctv === first.id_cctv);
    expect(taken?.nm_proses).toBe("Administrator");
  });

  // Each pair names a fault mode and whether the list starts again. The time-out row is no mode of
  // the service: it is a hang combined with a short limit on the client.
  it.each([
    ["fail", true],
    // An answer that cannot be read or lacks "success": the service may have done the work,
    // so page 1 again.
    ["no-success", true],
    ["html", true],
    ["wrong-type", true],
    // No answer within the time limit: it may have been taken all the same, so page 1 again.
    ["time-out", true],
  ] as const)(
    'an answer in fault mode %s says "Data gagal diproses" (reload: %s)',
    async (mode, reloads) => {
      const shown = snackbarSpy();
      const c = open(() => new ListBackupcctvController());
      await loaded(c);
      c.onUpdate();
      await until(() => c.items.length === 20);
      await fault(running.url, "/api/it/proses/cctv", mode === "time-out" ? "hang" : mode);
      // Shortened only after both pages are in, so that the limit cannot cut off the loads that
      // prepare the test.
      if (mode === "time-out") configure({ timeoutMs: 150 });
      try {
        await c.prosesPekerjaan(c.items[0].id_cctv as number);
      } finally {
        // The configuration is shared by the whole module, so the usual limit must return even
        // when the call throws.
        configure({ timeoutMs: DEFAULT_TIMEOUT_MS });
      }
      expect(shown()).toEqual([["Gagal", "Data gagal diproses"]]);
      // The rows are cleared by the time the call settles, while the new page is still on its way:
      // 20 rows become 0, and then 10.
      expect(c.items.length).toBe(reloads ? 0 : 20);
      if (reloads) await until(() => c.items.length === 10);
    },
  );

  it("a record without its id sends nothing", async () => {
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    const spy = vi.spyOn(c.provider, "prosesCctv");
    // The cast hides the missing id_cctv from the type checker, as a record from the service might
    // lack it.
    c.confirmProses({ status: "Waiting", pemohon: "X" } as Cctv);
    await sleep(20);
    expect(spy).not.toHaveBeenCalled();
  });

  it("while a PROSES call is under way, a further one sends nothing", async () => {
    const shown = snackbarSpy();
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    await until(() => c.nama === "Administrator");
    const spy = vi.spyOn(c.provider, "prosesCctv");
    await fault(running.url, "/api/it/proses/cctv", "delay", 200);
    const id = c.items[0].id_cctv as number;
    // All three start in the same turn. The 200 ms delay keeps the first one open while the others
    // are tried, so only one may reach the provider and only one message may show.
    await Promise.all([c.prosesPekerjaan(id), c.prosesPekerjaan(id), c.prosesPekerjaan(id)]);
    expect(spy).toHaveBeenCalledOnce();
    expect(shown()).toEqual([["Diproses", "Data berhasil diproses"]]);
    // Once the answer is in, the button works again.
    await c.prosesPekerjaan(c.items[0]?.id_cctv ?? id);
    // The second call got through, so the guard is released when an answer arrives and does not
    // block the list for good.
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe("failures of the page load end quietly", () => {
  it.each(["html", "wrong-type", "fail"] as const)("fault mode %s", async (mode) => {
    await fault(running.url, CCTV_LIST, mode);
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    // The failure leaves lastPage at 0 and hasMore true, which keeps pull-up available for another
    // try at page 1.
    expect([c.items.length, c.lastPage, c.hasMore, c.page, c.loadFailed]).toEqual([
      0,
      0,
      true,
      1,
      true,
    ]);
  });

  it("a failed pull-up keeps the rows and ends its indicator; the next pull-up asks that page again", async () => {
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    await fault(running.url, CCTV_LIST, "html");
    const endLoad = vi.fn();
    c.refresher.beginLoad(endLoad);
    c.onUpdate();
    await until(() => endLoad.mock.calls.length === 1);
    // The page number has moved to 2 although its rows never came, so the next pull-up must ask
    // for page 2 again and not go on to 3.
    expect([c.page, c.lastPage, c.items.length, c.loadFailed]).toEqual([2, 3, 10, true]);
    await fault(running.url, CCTV_LIST, "off");
    const pages = vi.spyOn(c.provider, "getCctv");
    c.onUpdate();
    await until(() => c.items.length === 20);
    c.onUpdate();
    await until(() => c.items.length === 25);
    // The spy was made after the failed try, so it sees the retry and the page after it. A list
    // that counted on from the failure would skip ten rows.
    expect(pages.mock.calls.map(([page]) => page)).toEqual([2, 3]);
    const ids = cctvIds(c);
    expect(new Set(ids).size).toBe(25);
    expect([...ids].sort((a, b) => (b ?? 0) - (a ?? 0))).toEqual(ids);
    expect([c.hasMore, c.loadFailed]).toEqual([false, false]);
  });

  it("a failed first page is asked again by a pull-up, and a pull-down clears the failure", async () => {
    await fault(running.url, CCTV_LIST, "wrong-type");
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    expect(c.loadFailed).toBe(true);
    await fault(running.url, CCTV_LIST, "off");
    c.onUpdate();
    await until(() => c.items.length === 10);
    // With no first answer the pull-up repeats page 1; moving on to page 2 would lose the first
    // ten rows.
    expect([c.page, c.lastPage, c.loadFailed]).toEqual([1, 3, false]);
    await fault(running.url, CCTV_LIST, "html");
    c.onRefresh();
    await until(() => c.loadFailed);
    expect(c.items).toEqual([]);
    await fault(running.url, CCTV_LIST, "off");
    c.onRefresh();
    // Checked before the answer is in: the pull-down itself clears the failure, not the success
    // that follows.
    expect(c.loadFailed).toBe(false);
    await until(() => c.items.length === 10);
  });

  it("an older pull-down's 2-second timer never ends a newer pull-down's indicator", async () => {
    const c = open(() => new ListBackupcctvController());
    await loaded(c);
    const first = vi.fn();
    c.refresher.beginRefresh(first);
    c.onRefresh();
    // The answer ends the first indicator long before its 2 seconds are over, yet its timer may
    // still be running, and that is the case under test.
    await until(() => first.mock.calls.length === 1 && c.items.length === 10);
    await sleep(1200);
    await fault(running.url, CCTV_LIST, "hang");
    const second = vi.fn();
    c.refresher.beginRefresh(second);
    c.onRefresh();
    // About 2.3 seconds have passed since the first pull-down but only 1.1 since the second, so an
    // indicator ended here would have been ended by the wrong timer.
    await sleep(1100); // the first pull-down's timer has run
    expect(second).not.toHaveBeenCalled();
    await until(() => second.mock.calls.length === 1, 1500);
    await fault(running.url, CCTV_LIST, "off");
  });

  it("a page without last_page changes nothing", () => {
    // Built without open, so no load runs and the counters keep their starting values.
    const c = new ListBackupcctvController();
    expect(() =>
      c.onPageResult({ success: true, page: { data: [new Cctv({ status: "Waiting" })] } }),
    ).toThrow();
    // The answer carried one row, and it must not have been added before the missing last_page was
    // noticed: either the whole answer counts or none of it.
    expect([c.items.length, c.lastPage, c.hasMore]).toEqual([0, 0, true]);
  });
});
