// The asset list's controller against real HTTP servers: the stand-in service for paging and
// search, and a server that holds replies for the order in which they arrive.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { configure } from "../../../src/app/config";
import { ListAsetController } from "../../../src/app/modules/masterAset/list_aset/controllers/list_aset_controller";
import { startStandIn, type StandIn } from "../../../service/server";
import {
  FakeIndicator,
  pageReply,
  startHeldServer,
  type HeldRequest,
  type HeldServer,
} from "./held_server";

/** A controller whose list calls are recorded as [page, cari]. */
function makeController() {
  // Each call builds its own controller and spy, so no paging state or recorded calls carry over
  // from one test to the next.
  const controller = new ListAsetController();
  const calls: [number, string | undefined][] = [];
  // The real method is bound before the spy replaces it. Looked up inside the mock instead,
  // `controller.provider.getAset` would be the mock itself, and it would call itself without end.
  const getAset = controller.provider.getAset.bind(controller.provider);
  let pending = 0;
  vi.spyOn(controller.provider, "getAset").mockImplementation(async (page, cari) => {
    calls.push([page, cari]);
    // `pending` counts calls that have started and not yet ended. The `finally` below lowers it on
    // a rejection too, so `settled` also works for a load that fails.
    pending += 1;
    try {
      return await getAset(page, cari);
    } finally {
      pending -= 1;
    }
  });
  /** Runs `step` and waits until the call it makes has been answered and handled. */
  const settled = async (step: () => void) => {
    // The count is taken before `step` runs. Waiting for `pending` to be 0 would not be enough,
    // because it is also 0 before the call has begun.
    const before = calls.length;
    step();
    await vi.waitFor(() => expect([calls.length > before, pending]).toEqual([true, 0]));
    // `pending` drops inside the mock, before the code awaiting its promise has resumed. The short
    // pause lets the controller store the rows or the failure before the test looks at it.
    await new Promise((resolve) => setTimeout(resolve, 5));
  };
  /** Pulls up until pull-up goes off. */
  const pullUpToEnd = async () => {
    // The limit of 10 pulls ends the loop if `hasMore` stays true, so the assertion after it
    // reports the problem instead of the test hanging. Each pull is settled before the next, since
    // `hasMore` depends on the pages received so far.
    for (let pulls = 0; controller.hasMore && pulls < 10; pulls++)
      await settled(() => controller.onLoading());
    expect(controller.hasMore).toBe(false);
  };
  return { controller, calls, settled, pullUpToEnd };
}

/**
 * Reads the list as it is shown, in order, which lets one comparison catch missing, doubled and
 * misplaced rows together.
 */
const numbers = (controller: ListAsetController) => controller.items.map((a) => a.nomorAset);

describe("against the stand-in service", () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, test: true });
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    // Set before each test rather than once, because the configuration is shared by the whole
    // module and `startHeldServer` points it at its own port.
    configure({ apiBaseUrl: standIn.url, photoBaseUrl: `${standIn.url}/test_upload/` });
    await fetch(`${standIn.url}/__stand-in/reset`, { method: "POST" });
  });

  it("pages to the end: the page after the last is asked twice, then pull-up is off", async () => {
    const { controller, calls } = makeController();
    controller.onInit();
    // `isLoading` is checked without an await in between, so it must be set synchronously by
    // `onInit`, not when the reply arrives.
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.items).toHaveLength(10));
    expect(controller.isLoading).toBe(false);
    expect(numbers(controller)[0]).toBe("AST-2024-0001");

    for (const expected of [20, 30]) {
      controller.onLoading();
      await vi.waitFor(() => expect(controller.items).toHaveLength(expected));
    }
    expect(controller.lastPage).toBe(3);
    // Three pages are loaded and `lastPage` is 3, yet this pull still asks for page 4. Its reply
    // moves `currentPage` to 4 and adds no rows, and only a pull that starts with `currentPage`
    // beyond `lastPage` switches pull-up off.
    controller.onLoading();
    await vi.waitFor(() => expect(controller.currentPage).toBe(4));
    expect(controller.hasMore).toBe(true);
    controller.onLoading();
    // Checked straight after the call: pull-up goes off while the second request for page 4 is
    // still on its way, which is why the next line has to wait for the fifth call.
    expect(controller.hasMore).toBe(false);
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    expect(calls).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [4, undefined],
      [4, undefined],
    ]);
    expect(controller.items).toHaveLength(30);
    // The length alone would accept a page loaded twice in place of another. Thirty distinct
    // numbers rule that out.
    expect(new Set(numbers(controller)).size).toBe(30);

    // A pull-down offers pull-up again and starts at page 1.
    controller.onRefresh();
    expect(controller.hasMore).toBe(true);
    // The old rows go at once, before page 1 has been answered. The wait for 10 rows below can
    // therefore be met only by the new reply.
    expect(controller.items).toHaveLength(0);
    await vi.waitFor(() => expect(controller.items).toHaveLength(10));
    expect(controller.page).toBe(1);
  });

  /** The asset numbers the service has for `cari`, page after page. */
  async function serviceNumbers(cari?: string): Promise<string[]> {
    // This local array hides the outer `numbers` helper within the function.
    const numbers: string[] = [];
    for (let page = 1; ; page++) {
      // A missing `cari` leaves the parameter out, while an empty text would still send `cari=`.
      // The text is encoded so that characters such as `&` cannot split the query.
      const query = cari === undefined ? "" : `&cari=${encodeURIComponent(cari)}`;
      const reply = await fetch(`${standIn.url}/api/it/list/aset?page=${page}${query}`);
      const { aset } = (await reply.json()) as {
        aset: { data: { nomorAset: string }[]; last_page: number };
      };
      numbers.push(...aset.data.map((a) => a.nomorAset));
      // The service's own `last_page` ends the loop, so the expected list does not rest on the
      // controller's paging rules that it is used to check.
      if (page >= aset.last_page) return numbers;
    }
  }

  it("a failed pull-up, then a pull-up again: assets 1-30 in order, none missing or doubled", async () => {
    const { controller, calls, settled, pullUpToEnd } = makeController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.items).toHaveLength(10));
    await fetch(`${standIn.url}/__stand-in/fault`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/api/it/list/aset", mode: "html" }),
    });
    await settled(() => controller.onLoading());
    // The failed page leaves the 10 rows in place and keeps pull-up on, which is what makes
    // another try possible.
    expect([controller.items.length, controller.loadFailed, controller.hasMore]).toEqual([
      10,
      true,
      true,
    ]);
    await fetch(`${standIn.url}/__stand-in/reset`, { method: "POST" });
    await pullUpToEnd();
    expect(numbers(controller)).toEqual(await serviceNumbers());
    expect(new Set(numbers(controller)).size).toBe(30);
    // Page 2 appears twice because the failed call did not move the page on. After it come 3, then
    // 4 twice, the usual way to the end of a three-page list.
    expect(calls.map(([page]) => page)).toEqual([1, 2, 2, 3, 4, 4]);
    expect(controller.loadFailed).toBe(false);
  });

  it('paged to the end, a search for "a" pages to its own end; closed, the whole list pages again', async () => {
    const { controller, calls, settled, pullUpToEnd } = makeController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.items).toHaveLength(10));
    await pullUpToEnd();
    expect(controller.items).toHaveLength(30);

    controller.openSearch();
    // Pull-up was switched off by paging the whole list to its end. A new text must switch it on
    // again, or the search would stop at its first page.
    await settled(() => controller.onSearchChanged("a"));
    expect(controller.hasMore).toBe(true);
    await pullUpToEnd();
    const matches = await serviceNumbers("a");
    // Guards the test's own data: at 10 rows a page, more than 20 matches need a third page, so
    // the search really has to page.
    expect(matches.length).toBeGreaterThan(20);
    expect(numbers(controller)).toEqual(matches);
    // The first five calls belong to the unfiltered list: pages 1, 2, 3, 4 and 4. What remains was
    // asked by the search.
    const searchCalls = calls.slice(5);
    expect(searchCalls.every(([, cari]) => cari === "a")).toBe(true);
    expect(searchCalls.map(([page]) => page)).toEqual([1, 2, 3, 4, 4]);

    // A pull-down while the text is shown starts the text's pages again.
    await settled(() => controller.onRefresh());
    expect(calls.at(-1)).toEqual([1, "a"]);
    expect(numbers(controller)).toEqual(matches.slice(0, 10));

    await settled(() => controller.closeSearch());
    expect(calls.at(-1)).toEqual([1, undefined]);
    expect(controller.hasMore).toBe(true);
    await pullUpToEnd();
    expect(numbers(controller)).toEqual(await serviceNumbers());
    expect(new Set(numbers(controller)).size).toBe(30);
  });
});

describe("against a server that holds its replies", () => {
  let server: HeldServer;
  beforeEach(async () => {
    server = await startHeldServer();
  });
  // Some tests leave requests unanswered. Closing the server cuts those connections, so they do
  // not hold up the end of the test.
  afterEach(() => server.close());

  // All rows share the id 1, so the tests tell them apart by `nomorAset`.
  const row = (nomorAset: string) => ({ id: 1, nomorAset });

  it("drops a search reply that a later keystroke has superseded", async () => {
    const { controller } = makeController();
    controller.onInit();
    (await server.arrived(1)).answer(pageReply([row("ALL-1")], 1, 1));
    await vi.waitFor(() => expect(numbers(controller)).toEqual(["ALL-1"]));

    const refresh = new FakeIndicator();
    // The indicator is begun by hand, without `onRefresh`, to show that a load started by typing
    // also ends a refresh that is already showing.
    controller.refresher.beginRefresh(() => refresh.complete());
    controller.openSearch();
    controller.onSearchChanged("p");
    controller.onSearchChanged("pr");
    const older = await server.arrived(2);
    const newer = await server.arrived(3);
    expect([older.query.get("cari"), newer.query.get("cari")]).toEqual(["p", "pr"]);

    newer.answer(pageReply([row("PR-1")], 1, 1));
    await vi.waitFor(() => expect(numbers(controller)).toEqual(["PR-1"]));
    expect(refresh.completed).toBe(1);
    // Answering the older request last creates the case under test. If its rows were taken, the
    // list would show results for "p" while the field holds "pr".
    older.answer(pageReply([row("P-1"), row("P-2")], 1, 1));
    // The older reply is read and then dropped: give it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(numbers(controller)).toEqual(["PR-1"]);
    expect(controller.searchText.text).toBe("pr");
  });

  it("drops a pull-up reply that a pull-down has superseded", async () => {
    const { controller } = makeController();
    controller.onInit();
    (await server.arrived(1)).answer(pageReply([row("A-1")], 1, 3));
    await vi.waitFor(() => expect(controller.items).toHaveLength(1));
    controller.onLoading();
    const pullUp = await server.arrived(2);
    controller.onRefresh();
    const pullDown = await server.arrived(3);
    expect([pullUp.query.get("page"), pullDown.query.get("page")]).toEqual(["2", "1"]);
    pullDown.answer(pageReply([row("A-1")], 1, 3));
    await vi.waitFor(() => expect(numbers(controller)).toEqual(["A-1"]));
    pullUp.answer(pageReply([row("B-1")], 2, 3));
    // A dropped reply changes nothing that could be waited for, so the test allows a fixed time.
    // Had the reply been used, the list would hold B-1 and `currentPage` would be 2.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(numbers(controller)).toEqual(["A-1"]);
    expect(controller.currentPage).toBe(1);
  });

  it("with a single page: page 2 is asked, then page 2 once more and pull-up goes off", async () => {
    const { controller } = makeController();
    controller.onInit();
    (await server.arrived(1)).answer(pageReply([row("A-1")], 1, 1));
    await vi.waitFor(() => expect(controller.items).toHaveLength(1));

    const first = new FakeIndicator();
    controller.refresher.beginLoad(() => first.complete());
    controller.onLoading();
    expect(controller.hasMore).toBe(true);
    // An empty page 2 with `last_page` 1 puts `currentPage` past the end. The next pull-up finds 2
    // greater than 1 and switches itself off.
    (await server.arrived(2)).answer(pageReply([], 2, 1));
    await vi.waitFor(() => expect(first.completed).toBe(1));

    const second = new FakeIndicator();
    controller.refresher.beginLoad(() => second.complete());
    controller.onLoading();
    // The infinite scroll is completed before it is switched off.
    expect(second.completed).toBe(1);
    expect(controller.hasMore).toBe(false);
    (await server.arrived(3)).answer(pageReply([], 2, 1));
    await vi.waitFor(() => expect(controller.refresher.loadState).toBe("idle"));
    expect(server.requests.map((r) => r.query.get("page"))).toEqual(["1", "2", "2"]);
    expect(controller.items).toHaveLength(1);
  });

  it("asks with an empty cari when the text is deleted, without cari when the search closes", async () => {
    const { controller } = makeController();
    controller.onInit();
    (await server.arrived(1)).answer(pageReply([], 1, 1));
    controller.openSearch();
    expect(controller.isSearching).toBe(true);
    expect(controller.title).toEqual({ kind: "search" });
    controller.onSearchChanged("x");
    controller.onSearchChanged("");
    controller.closeSearch();
    // None of the three reloads is answered. Waiting for the fourth arrival makes sure all of them
    // were sent, including those already superseded by the next.
    await server.arrived(4);
    // Whole targets are compared because `searchParams.get` would not show how the query was
    // written. The first request, from `onInit`, is left out.
    expect(server.requests.slice(1).map((r) => r.target)).toEqual([
      "/api/it/list/aset?page=1&cari=x",
      "/api/it/list/aset?page=1&cari=",
      "/api/it/list/aset?page=1",
    ]);
    expect(controller.title).toEqual({ kind: "text", text: "Aset" });
    expect(controller.searchText.text).toBe("");
  });

  it("a pull-down and a pull-up while the field holds a text ask for pages of that text", async () => {
    const { controller } = makeController();
    controller.onInit();
    (await server.arrived(1)).answer(pageReply([], 1, 1));
    controller.openSearch();
    controller.onSearchChanged("lap top");
    (await server.arrived(2)).answer(pageReply([row("L-1")], 1, 2));
    await vi.waitFor(() => expect(controller.items).toHaveLength(1));
    controller.onRefresh();
    const pullDown = await server.arrived(3);
    // The space has to go out as `%20`. A `+` would decode to the same text in `query`, so only
    // the raw target shows the difference.
    expect(pullDown.target).toBe("/api/it/list/aset?page=1&cari=lap%20top");
    pullDown.answer(pageReply([row("L-1")], 1, 2));
    await vi.waitFor(() => expect(numbers(controller)).toEqual(["L-1"]));
    controller.onLoading();
    const pullUp = await server.arrived(4);
    expect(pullUp.target).toBe("/api/it/list/aset?page=2&cari=lap%20top");
    pullUp.answer(pageReply([row("L-2")], 2, 2));
    await vi.waitFor(() => expect(numbers(controller)).toEqual(["L-1", "L-2"]));
    expect(controller.searchText.text).toBe("lap top");
    expect(controller.isSearching).toBe(true);
  });

  it("a pull-up during a slow pull-down asks nothing, so page 2 never comes before page 1", async () => {
    const { controller } = makeController();
    controller.onInit();
    (await server.arrived(1)).answer(pageReply([row("A-1")], 1, 3));
    await vi.waitFor(() => expect(controller.items).toHaveLength(1));
    controller.onRefresh();
    const pullDown = await server.arrived(2);
    const load = new FakeIndicator();
    controller.refresher.beginLoad(() => load.complete());
    controller.onLoading();
    // The pull-up's indicator is ended at once although nothing was asked; left running, it would
    // have no reply to stop it.
    expect(load.completed).toBe(1);
    // Gives a wrongly sent request time to reach the server before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(2);
    pullDown.answer(pageReply([row("A-1")], 1, 3));
    await vi.waitFor(() => expect(numbers(controller)).toEqual(["A-1"]));
    controller.onLoading();
    const pullUp = await server.arrived(3);
    expect(pullUp.query.get("page")).toBe("2");
    pullUp.answer(pageReply([row("B-1")], 2, 3));
    await vi.waitFor(() => expect(numbers(controller)).toEqual(["A-1", "B-1"]));
  });

  // Each case pairs a label for the test's title with a way of answering. Only the first uses an
  // error status; the others arrive with status 200 and must be refused for their content.
  const failures: [string, (request: HeldRequest) => void][] = [
    ["an HTML error page", (r) => r.answer("<html>500</html>", 500)],
    ["a value of the wrong type", (r) => r.answer({ aset: { current_page: "1", last_page: 1 } })],
    ["a reply without a page", (r) => r.answer({})],
    ["a page without current_page", (r) => r.answer(pageReply([row("X")], undefined, 1))],
    ["a page without last_page", (r) => r.answer(pageReply([row("X")], 1, undefined))],
  ];
  it.each(failures)("after %s no rows are added and both indicators end", async (_, fail) => {
    const { controller } = makeController();
    controller.onInit();
    (await server.arrived(1)).answer(pageReply([row("A-1")], 1, 3));
    await vi.waitFor(() => expect(controller.items).toHaveLength(1));

    const load = new FakeIndicator();
    controller.refresher.beginLoad(() => load.complete());
    controller.onLoading();
    fail(await server.arrived(2));
    await vi.waitFor(() => expect(load.completed).toBe(1));
    // Two of the cases carry a row "X". It must not appear even though the row itself is readable,
    // because the page around it is incomplete.
    expect(numbers(controller)).toEqual(["A-1"]);
    expect(controller.loadFailed).toBe(true);
    // The failed page is asked again.
    controller.onLoading();
    const again = await server.arrived(3);
    // `currentPage` stayed at 1 after the failure, so the next pull-up works out page 2 again.
    expect(again.query.get("page")).toBe("2");
    again.answer(pageReply([row("B-1")], 2, 3));
    await vi.waitFor(() => expect(numbers(controller)).toEqual(["A-1", "B-1"]));
    expect(controller.loadFailed).toBe(false);

    const refresh = new FakeIndicator();
    controller.refresher.beginRefresh(() => refresh.complete());
    controller.onRefresh();
    fail(await server.arrived(4));
    await vi.waitFor(() => expect(refresh.completed).toBe(1));
    // The pull-down had already emptied the list, and a failure does not bring the old rows back.
    expect(controller.items).toEqual([]);
    expect(controller.refresher.refreshState).not.toBe("refreshing");
    expect(controller.isLoading).toBe(false);
  });

  it("a failed first load is told apart from a list the service has no rows for", async () => {
    const { controller } = makeController();
    controller.onInit();
    (await server.arrived(1)).answer("not json");
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect([controller.items, controller.loadFailed]).toEqual([[], true]);
    controller.onRefresh();
    // The failure mark is cleared when the new load starts, not when it succeeds.
    expect(controller.loadFailed).toBe(false);
    (await server.arrived(2)).answer(pageReply([], 1, 1));
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    // The list is empty before and after this reply, so there is no change to wait for. The pause
    // lets the reply be handled before the final check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([controller.items, controller.loadFailed]).toEqual([[], false]);
  });
});
