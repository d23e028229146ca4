// The employee picker's controller against the stand-in service (60 employees, 10 a page):
// paging by the last reply's page numbers, search, pull-down, and failed loads.
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import { registry } from "../../../src/app/core/registry";
import { Data, ListKaryawan } from "../../../src/app/data/model/karyawan_model";
import { cardLines } from "../../../src/app/modules/karyawan/card_lines";
import { KaryawanController } from "../../../src/app/modules/karyawan/controllers/karyawan_controller";
import { Routes } from "../../../src/app/routes/app_routes";
import { fault, openScreen, runStandIn, sleep, until } from "./helpers";

/**
 * Drives the employee list's controller over real HTTP and checks the requests it makes and the
 * state it leaves. The call here registers the hooks that start the service and reset it before
 * each test; the object it returns is filled in later, so its url can be read only inside a test.
 * The paging, search and failure tests build a controller directly and record its list calls,
 * while the route tests get theirs from the registry through the navigator. An expectation placed
 * straight after a handler, with no wait between, pins what must change before any reply arrives.
 */
const running = runStandIn();

/** A controller whose list calls are recorded as [page, cari]; `hold` can keep a reply back. */
function makeController() {
  const controller = new KaryawanController();
  const calls: Array<[number, string | undefined]> = [];
  // Taken before the spy replaces the method; reading it afterwards would give the spy itself and
  // make the recording call recurse without end.
  const real = controller.provider.getKaryawan.bind(controller.provider);
  // Keyed by page and text as "page:cari", so "1:a" holds back the first page of the search for
  // "a". A key that is not in the map gives undefined, and awaiting that delays nothing
  // noticeable.
  const held = new Map<string, Promise<void>>();
  let pending = 0;
  vi.spyOn(controller.provider, "getKaryawan").mockImplementation(async (page, cari) => {
    calls.push([page, cari]);
    pending += 1;
    try {
      const reply = await real(page, cari);
      // The hold comes after the real reply, so the service has already answered and just the
      // delivery to the controller is late.
      await held.get(`${page}:${cari}`);
      return reply;
    } finally {
      // Runs for a failed call too; otherwise one rejected load would leave the count above zero
      // and later pull-ups would wait until they time out.
      pending -= 1;
    }
  });
  /** One pull-up, awaited until its reply has been handled. */
  const pullUp = async () => {
    const before = calls.length;
    controller.onLoading();
    // Expects exactly one new call. A pull-up that asks for nothing would never satisfy this and
    // would fail at the timeout, so such cases call onLoading directly.
    await until(() => calls.length === before + 1 && pending === 0);
    // The count drops before the controller's own continuation has run, so a short pause lets it
    // store the rows and page numbers.
    await sleep(5);
  };
  return { controller, calls, held, pullUp };
}

/** An indicator that counts how often it was told to stop. */
class Indicator {
  completed = 0;
  complete() {
    this.completed += 1;
  }
}

const names = (controller: KaryawanController) => controller.items.map((e) => e.nama);

describe("paging", () => {
  it("pulls up to the last page, asks for the page after it twice, then switches pull-up off", async () => {
    const { controller, calls } = makeController();
    controller.onInit();
    await until(() => controller.items.length === 10);
    // Five pull-ups, for 20, 30, 40, 50 and 60 rows, fetch pages 2 to 6. Both the rows and the
    // indicator are awaited, so one load is finished before the next begins.
    for (let expected = 20; expected <= 60; expected += 10) {
      const indicator = new Indicator();
      controller.refresher.beginLoad(() => indicator.complete());
      controller.onLoading();
      await until(() => controller.items.length === expected);
      await until(() => indicator.completed === 1);
    }
    expect([controller.currentPage, controller.lastPage]).toEqual([6, 6]);

    // Being on the last page does not stop pull-up: page 7 is still requested. Its reply brings no
    // rows but moves currentPage to 7, past lastPage 6, and hasMore stays true until the next
    // pull-up.
    controller.onLoading();
    await until(() => controller.currentPage === 7);
    expect(controller.lastPage).toBe(6);
    expect(controller.items).toHaveLength(60);
    expect(controller.hasMore).toBe(true);

    const last = new Indicator();
    controller.refresher.beginLoad(() => last.complete());
    controller.onLoading();
    // Read without waiting: with currentPage 7 beyond lastPage 6, pull-up goes off and the
    // indicator stops before the reply to the second request for page 7.
    expect(controller.hasMore).toBe(false);
    expect(last.completed).toBe(1);
    await until(() => calls.length === 8);
    // Eight calls are one initial load, five pull-ups and two requests for page 7. The pause gives
    // an unwanted ninth call time to show up.
    await sleep(50);
    expect(calls).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [4, undefined],
      [5, undefined],
      [6, undefined],
      [7, undefined],
      [7, undefined],
    ]);
    expect(controller.page).toBe(7);
    // Counting distinct ids proves that no page was appended twice, which a row count alone would
    // not show if another page were missing.
    expect(new Set(controller.items.map((e) => e.id)).size).toBe(60);

    // A pull-down offers pull-up again and starts from page 1.
    const refresh = new Indicator();
    controller.refresher.beginRefresh(() => refresh.complete());
    controller.onRefresh();
    expect(controller.hasMore).toBe(true);
    // The old rows go at once rather than when the reply lands, so the wait for 10 rows below
    // cannot be met by stale data.
    expect(controller.items).toHaveLength(0);
    await until(() => controller.items.length === 10);
    expect(refresh.completed).toBe(1);
    expect(controller.page).toBe(1);
    expect(calls.at(-1)).toEqual([1, undefined]);
  });
});

describe("search", () => {
  it('typing "ag" asks twice from page 1; closing the search shows the whole list again', async () => {
    const { controller, calls } = makeController();
    controller.onInit();
    await until(() => controller.items.length === 10);

    controller.openSearch();
    expect(controller.isSearching).toBe(true);
    expect(controller.title).toEqual({ kind: "search" });
    // Each keystroke starts its own request with no delay to merge them, which is why two calls
    // follow the initial one.
    controller.cariUser("a");
    expect(controller.items).toHaveLength(0);
    controller.cariUser("ag");
    expect(controller.items).toHaveLength(0);
    await until(() => calls.length === 3);
    await sleep(100);
    expect(calls.slice(1)).toEqual([
      [1, "a"],
      [1, "ag"],
    ]);
    // The search for "a" fills a whole page of 10, so 6 rows show that the reply for "ag" stands
    // alone, neither mixed with the other nor replaced by it.
    expect(names(controller)).toHaveLength(6);
    expect(names(controller).every((name) => name?.startsWith("Agus"))).toBe(true);

    controller.closeSearch();
    expect(controller.title).toEqual({ kind: "text", text: "Penanggung Jawab" });
    expect(controller.isSearching).toBe(false);
    expect(controller.searchText.text).toBe("");
    // Closing resets page, pull-up and rows immediately; the unfiltered list is then requested
    // again.
    expect([controller.page, controller.hasMore, controller.items.length]).toEqual([1, true, 0]);
    await until(() => controller.items.length === 10);
    // Closing the search sends undefined as the text, not the empty string, and the following
    // pull-up keeps doing so.
    expect(calls[3]).toEqual([1, undefined]);
    controller.onLoading();
    await until(() => controller.items.length === 20);
    expect(calls[4]).toEqual([2, undefined]);
    expect(new Set(controller.items.map((e) => e.id)).size).toBe(20);
  });

  it('"Manajer" with pull-ups shows only managers, all 12, also after paging reached the end', async () => {
    const { controller, calls, pullUp } = makeController();
    controller.onInit();
    await until(() => controller.items.length === 10);
    // Page the whole list to its end first: pull-up goes off.
    for (let pulls = 0; pulls < 7; pulls++) await pullUp();
    expect(controller.hasMore).toBe(false);
    expect(controller.items).toHaveLength(60);

    controller.openSearch();
    controller.cariUser("Manajer");
    // A new text must offer pull-up again, or the off state left by the full list would cut the
    // search down to its first page.
    expect(controller.hasMore).toBe(true);
    await until(() => controller.items.length === 10);
    // Twelve managers fill two pages of 10 and 2 rows. The first pull fetches page 2, the second
    // the empty page 3, and the third asks for page 3 again and switches pull-up off.
    for (let pulls = 0; pulls < 3; pulls++) await pullUp();
    expect(controller.hasMore).toBe(false);
    expect(calls.slice(8)).toEqual([
      [1, "Manajer"],
      [2, "Manajer"],
      [3, "Manajer"],
      [3, "Manajer"],
    ]);
    expect(controller.items.map((e) => e.jabatan)).toEqual(Array(12).fill("Manajer"));
    expect(new Set(controller.items.map((e) => e.id)).size).toBe(12);

    // A pull-down while the text is shown asks for the text's page 1.
    controller.onRefresh();
    // The list held 12 rows before, so a length of 10 can only come from the fresh first page.
    await until(() => controller.items.length === 10);
    expect(calls.at(-1)).toEqual([1, "Manajer"]);
    expect(controller.items.every((e) => e.jabatan === "Manajer")).toBe(true);
  });

  it("an empty text searches too, and a reply to an earlier text is dropped", async () => {
    const { controller, calls, held } = makeController();
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before the searches start.
    held.set("1:a", new Promise<void>((resolve) => (release = resolve)));
    controller.cariUser("a");
    controller.cariUser("ag");
    await until(() => controller.items.length === 6);
    release();
    // Gives the late reply for "a" time to arrive. Had it been accepted, its 10 rows would have
    // replaced the 6 shown or been added to them.
    await sleep(50);
    expect(controller.items).toHaveLength(6);

    // The empty string is passed on as it is and matches everyone, giving a full first page.
    controller.cariUser("");
    await until(() => controller.items.length === 10);
    expect(calls).toEqual([
      [1, "a"],
      [1, "ag"],
      [1, ""],
    ]);
  });

  it("a pull-up during a slow search asks nothing, so the pages arrive in order", async () => {
    const { controller, calls, held } = makeController();
    controller.onInit();
    await until(() => controller.items.length === 10);
    let release!: () => void;
    held.set("1:a", new Promise<void>((resolve) => (release = resolve)));
    controller.cariUser("a");
    // Ensures the search is under way, with its reply held, before the pull-up is tried.
    await until(() => calls.length === 2);
    const load = new Indicator();
    controller.refresher.beginLoad(() => load.complete());
    controller.onLoading();
    // The ignored pull-up still has to stop its indicator at once, since no reply will come to do
    // it.
    expect(load.completed).toBe(1);
    release();
    await until(() => controller.items.length === 10);
    controller.onLoading();
    await until(() => controller.items.length === 20);
    expect(calls.slice(1)).toEqual([
      [1, "a"],
      [2, "a"],
    ]);
    expect(new Set(controller.items.map((e) => e.id)).size).toBe(20);
  });
});

describe("failed loads", () => {
  it("an error page keeps the rows, ends both indicators, and the next pull-up asks the same page", async () => {
    const { controller, calls } = makeController();
    controller.onInit();
    await until(() => controller.items.length === 10);
    // The fault stays in force for this path until it is set to "off", so the pull-up below meets
    // an HTML body where JSON is expected.
    await fault(running.url, "/api/v1/data/karyawan", "html");
    const load = new Indicator();
    controller.refresher.beginLoad(() => load.complete());
    controller.onLoading();
    await until(() => load.completed === 1);
    expect(controller.items).toHaveLength(10);
    expect(controller.loadFailed).toBe(true);
    // The page numbers come from the last good reply, so a failure leaves them at 1 of 6 and the
    // retry asks for page 2 again.
    expect([controller.currentPage, controller.lastPage]).toEqual([1, 6]);
    await fault(running.url, "/api/v1/data/karyawan", "off");
    controller.onLoading();
    await until(() => controller.items.length === 20);
    expect(calls.slice(1)).toEqual([
      [2, undefined],
      [2, undefined],
    ]);
    expect(controller.loadFailed).toBe(false);

    await fault(running.url, "/api/v1/data/karyawan", "html");
    const refresh = new Indicator();
    controller.refresher.beginRefresh(() => refresh.complete());
    controller.onRefresh();
    await until(() => refresh.completed === 1);
    // The pull-down had already emptied the list, and a failed reply does not bring the old rows
    // back.
    expect(controller.items).toHaveLength(0);
    expect(controller.loadFailed).toBe(true);
  });

  it("an answer without page numbers adds nothing and the next pull-up asks the same page", async () => {
    const { controller, calls } = makeController();
    controller.onInit();
    await until(() => controller.items.length === 10);
    // A queued one-time reply takes precedence over the recording implementation, so this call
    // reaches neither the service nor the calls list.
    vi.mocked(controller.provider.getKaryawan).mockResolvedValueOnce(
      ListKaryawan.fromJson({ data_karyawan: { data: [{ nama: "Tanpa Nomor" }] } }),
    );
    const load = new Indicator();
    controller.refresher.beginLoad(() => load.complete());
    controller.onLoading();
    await until(() => load.completed === 1);
    expect(controller.items).toHaveLength(10);
    expect([controller.currentPage, controller.lastPage]).toEqual([1, 6]);
    controller.onLoading();
    await until(() => controller.items.length === 20);
    expect(calls).toEqual([
      [1, undefined],
      [2, undefined],
    ]);
    // The spy counts three calls, the initial load, the reply without numbers and the retry, while
    // calls holds just two. The next check confirms that the unrecorded one also asked for page 2.
    expect(controller.provider.getKaryawan).toHaveBeenCalledTimes(3);
    expect(controller.provider.getKaryawan).toHaveBeenNthCalledWith(2, 2, undefined);
  });
});

describe("the picker's route", () => {
  it("pops with the tapped employee's record; the back step gives no result", async () => {
    const { controller, result } = await openScreen(Routes.KARYAWAN, KaryawanController);
    await until(() => controller.items.length === 10);
    const employee = controller.items[3];
    navigator.back(employee);
    // Compares identity: the caller receives the very record that was tapped, not a copy.
    expect(await result).toBe(employee);
    // Popping the route also removes its controller, so opening the picker again builds a new one
    // instead of showing old rows.
    expect(registry.isRegistered(KaryawanController)).toBe(false);

    const again = await openScreen(Routes.KARYAWAN, KaryawanController);
    expect(again.controller).not.toBe(controller);
    navigator.userBack();
    expect(await again.result).toBeUndefined();
  });

  // A missing name or number is shown as the text "null", whereas the other three lines fall back
  // to "-".
  it.each([
    [
      { nama: "Agus", nik: "K1", sect: "S", jabatan: "J", dept: "D" },
      ["Agus", "K1", "S", "J", "D"],
    ],
    [{ nama: "Agus", nik: "K1" }, ["Agus", "K1", "-", "-", "-"]],
    [{}, ["null", "null", "-", "-", "-"]],
  ])("a card of %j shows %j", (row, lines) => {
    expect(cardLines(Data.fromJson(row))).toEqual(lines);
  });
});
