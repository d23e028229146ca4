// Paged lists as a user pages them: no row skipped, doubled, mixed in from another search, or
// hidden behind a failed load.
import { expect, type Locator, type Page, type Request } from "@playwright/test";
import { fault, host, openSignedIn, resetService, stackRoutes, test } from "./fixtures";
import { SERVICE_URL } from "./ports";

// Faults and changed rows must not carry over, because the tests compare exact page sequences and
// row counts.
test.beforeEach(async () => resetService());

const ASET_LIST = "/api/it/list/aset";
const KARYAWAN_LIST = "/api/v1/data/karyawan";

/** The query of every call the page makes to `path`, e.g. "page=1&cari=x". */
function callsTo(page: Page, path: string): string[] {
  // The log is live: it is returned empty and grows as the page calls, so it must be attached
  // before the list opens if page 1 is to be in it. Unlike a prefix match, the path must be equal,
  // and the query is kept as sent, without its question mark.
  const calls: string[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path) calls.push(url.search.slice(1));
  });
  return calls;
}

/** Every page of a list as the service has it, read from the service itself. */
async function servicePages<T>(path: string, key: string, cari?: string): Promise<T[]> {
  // Reads page after page until the reply's own `last_page` is reached, keeping the service's
  // order; page 1 is always read. The calls come from the test process and not the browser, so
  // they do not appear in a `callsTo` log. `key` names the field of the reply that holds the page.
  const rows: T[] = [];
  for (let page = 1; ; page++) {
    // Only an undefined `cari` leaves the parameter out; an empty string would still send
    // "&cari=".
    const query = cari === undefined ? "" : `&cari=${encodeURIComponent(cari)}`;
    const reply = await fetch(`${SERVICE_URL}${path}?page=${page}${query}`);
    const json = (await reply.json()) as Record<string, { data: T[]; last_page: number }>;
    rows.push(...json[key].data);
    if (page >= json[key].last_page) return rows;
  }
}

const serviceAssetNumbers = async (cari?: string) =>
  (await servicePages<{ nomorAset: string }>(ASET_LIST, "aset", cari)).map((a) => a.nomorAset);

/**
 * Ionic scrolls an inner element of `ion-content`, so its own method is used. A duration of 0
 * jumps there without an animation.
 */
async function scrollToBottom(list: Locator): Promise<void> {
  await list
    .locator("ion-content")
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

/** A pull-up at the bottom of a list: away from the bottom and back. */
async function pullUp(list: Locator): Promise<void> {
  // A list already at its bottom would not move and so would raise no scroll event. Moving 400
  // pixels up first gives the return something to trigger.
  await list
    .locator("ion-content")
    .evaluate((content) => (content as HTMLIonContentElement).scrollByPoint(0, -400, 0));
  // Scroll events are grouped by frame; without the pause the two moves could merge and look like
  // no movement.
  await list.page().waitForTimeout(100);
  await scrollToBottom(list);
}

const pullUpOff = (list: Locator) =>
  list
    .locator("ion-infinite-scroll")
    .evaluate((element) => (element as HTMLIonInfiniteScrollElement).disabled);

/** Pulls up, each time once the last page has come, until pull-up is switched off. */
async function pullUpToEnd(list: Locator, calls: string[]): Promise<void> {
  // The limit of 10 only keeps a list that fails to end from looping forever; the lists here need
  // fewer pulls.
  for (let pulls = 0; pulls < 10 && !(await pullUpOff(list)); pulls++) {
    // Counted before the pull, so that a call sent at once is still seen as new. A pull that sends
    // nothing fails at the poll below.
    const before = calls.length;
    await pullUp(list);
    await expect.poll(() => calls.length).toBeGreaterThan(before);
    // The poll sees the request leave, not its answer. This pause lets the rows arrive and pull-up
    // be switched off before the loop looks again.
    await list.page().waitForTimeout(400);
  }
  // Tells a list that really ended from one that merely used up its ten pulls.
  expect(await pullUpOff(list)).toBe(true);
}

/** A pull-down: a drag from the top of the list. */
async function pullDown(page: Page): Promise<void> {
  // These are window coordinates, so the list must be on screen and scrolled to its top. The drag
  // covers 350 pixels in 30 small moves, because a pull gesture is followed move by move and a
  // single jump might not count as one.
  await page.mouse.move(206, 150);
  await page.mouse.down();
  await page.mouse.move(206, 450, { steps: 25 });
  await page.mouse.move(206, 500, { steps: 5 });
  await page.mouse.up();
}

const notice = (list: Locator) => list.getByRole("status").filter({ hasText: "Gagal memuat data" });

/** The notice of a failed load: its two lines, one under the other, in the middle of the list. */
async function expectNotice(list: Locator): Promise<void> {
  const shown = notice(list);
  await expect(shown).toBeVisible();
  const title = shown.getByText("Gagal memuat data", { exact: true });
  const hint = shown.getByText("Tarik ke bawah untuk memuat ulang", { exact: true });
  await expect(hint).toBeVisible();
  // The boxes are read together, after both lines are visible, so they describe the same layout.
  const [t, h, content] = await Promise.all([
    title.boundingBox(),
    hint.boundingBox(),
    list.locator("ion-content").boundingBox(),
  ]);
  // The hint starts below the title, give or take one pixel: with the title at y 300 and 20 high,
  // the hint must be below 319.
  expect(h!.y).toBeGreaterThan(t!.y + t!.height - 1);
  const middle = (box: { x: number; y: number; width: number; height: number }) => [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ];
  const [tx] = middle(t!);
  const [cx, cy] = middle(content!);
  expect(Math.abs(tx - cx)).toBeLessThan(4);
  // The hint's top edge is roughly where the two lines meet, so that edge is compared with the
  // middle of the list. For a content area at y 56 and 700 high the middle is 406, and a hint top
  // between 346 and 466 passes.
  expect(Math.abs(h!.y - cy)).toBeLessThan(60);
}

// The asset list.

const ASET = "/list-aset";
/**
 * The screen has other buttons too; the "Nomor Aset" label inside a card is what sets the cards
 * apart.
 */
const assetCards = (page: Page) =>
  host(page, ASET).getByRole("button").filter({ hasText: "Nomor Aset" });

/** The asset numbers of the cards shown, top to bottom. */
const shownNumbers = (page: Page) =>
  assetCards(page).evaluateAll((cards) =>
    cards.map((card) => {
      // The number is taken from the last value of the card, so this depends on the order of the
      // card's rows. A card without values gives "", which shows up as a mismatch.
      const values = card.querySelectorAll(".aset-row-value");
      return values[values.length - 1]?.textContent ?? "";
    }),
  );

/**
 * Leaves the first page of 10 fully shown, which the exact counts in the tests build on. "ASET" is
 * matched exactly because "MASTER ASET" contains it as well.
 */
async function openAssetList(page: Page): Promise<Locator> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.getByRole("button", { name: "ASET", exact: true }).click();
  await expect(assetCards(page)).toHaveCount(10);
  return host(page, ASET);
}

test.describe("asset list", () => {
  test("a failed pull-up, then a pull-up again: assets 1-30 in order, none missing or doubled", async ({
    page,
  }) => {
    const calls = callsTo(page, ASET_LIST);
    const list = await openAssetList(page);
    // Switched on only after page 1 has arrived, so page 2 is the first call to fail.
    await fault(ASET_LIST, "html");
    await scrollToBottom(list);
    // Exactly one call for page 2: the failed load is not repeated until the user pulls again.
    await expect.poll(() => calls).toEqual(["page=1", "page=2"]);
    await page.waitForTimeout(400);
    // The rows shown stay, with no notice over them.
    await expect(assetCards(page)).toHaveCount(10);
    await expect(notice(list)).toHaveCount(0);

    await fault(ASET_LIST, "off");
    await pullUp(list);
    await expect(assetCards(page)).toHaveCount(20);
    await pullUpToEnd(list, calls);
    // The second "page=2" is the retry: a failure does not move the list on to page 3. Page 3
    // brings the last ten rows, and page 4 is asked for twice before pull-up goes off.
    expect(calls).toEqual(["page=1", "page=2", "page=2", "page=3", "page=4", "page=4"]);
    const all = await serviceAssetNumbers();
    expect(all).toHaveLength(30);
    expect(await shownNumbers(page)).toEqual(all);
  });

  test('paged to the end, a search for "a" pages to its own end; closed, every asset shows once', async ({
    page,
  }) => {
    const calls = callsTo(page, ASET_LIST);
    const list = await openAssetList(page);
    await pullUpToEnd(list, calls);
    await expect(assetCards(page)).toHaveCount(30);

    await list.getByRole("button", { name: "Cari" }).click();
    await list.getByPlaceholder("Cari . . .").fill("a");
    await expect.poll(() => calls.at(-1)).toBe("page=1&cari=a");
    await expect(assetCards(page)).toHaveCount(10);
    // The poll has just seen the search's first call at the end of the log, so this is its index.
    // With six calls logged it is 5, and slicing from there leaves out the paging done before the
    // search.
    const searchFrom = calls.length - 1;
    await pullUpToEnd(list, calls);
    const matches = await serviceAssetNumbers("a");
    // Over 20 matches means at least three pages of ten, so the search really has to page.
    expect(matches.length).toBeGreaterThan(20);
    expect(await shownNumbers(page)).toEqual(matches);
    expect(calls.slice(searchFrom)).toEqual([
      "page=1&cari=a",
      "page=2&cari=a",
      "page=3&cari=a",
      "page=4&cari=a",
      "page=4&cari=a",
    ]);

    await list.getByRole("button", { name: "Tutup Pencarian" }).click();
    await expect.poll(() => calls.at(-1)).toBe("page=1");
    await expect(assetCards(page)).toHaveCount(10);
    await pullUpToEnd(list, calls);
    const all = await serviceAssetNumbers();
    expect(await shownNumbers(page)).toEqual(all);
    // Equality with the service alone would let a number through that the service itself lists
    // twice.
    expect(new Set(all).size).toBe(30);

    // A search the service has no rows for is an empty list, not a failed one.
    await list.getByRole("button", { name: "Cari" }).click();
    await list.getByPlaceholder("Cari . . .").fill("zzzz");
    await expect.poll(() => calls.at(-1)).toBe("page=1&cari=zzzz");
    // Before the answer arrives, an empty list without a notice looks the same as a correct
    // result, so the reply gets time to come in.
    await page.waitForTimeout(400);
    await expect(assetCards(page)).toHaveCount(0);
    await expect(notice(list)).toHaveCount(0);
  });

  test("a pull-up during a slow pull-down keeps the pages in order", async ({ page }) => {
    const calls = callsTo(page, ASET_LIST);
    const list = await openAssetList(page);
    await fault(ASET_LIST, "delay", 1500);
    await pullDown(page);
    await expect.poll(() => calls).toEqual(["page=1", "page=1"]);
    // A pull-down empties the list at once, so the rows seen later must come from the new page 1.
    await expect(assetCards(page)).toHaveCount(0);
    // The user pulls up while page 1 is still on its way.
    await list
      .locator("ion-infinite-scroll")
      .evaluate((element) => element.dispatchEvent(new CustomEvent("ionInfinite")));
    await fault(ASET_LIST, "off");
    await expect(assetCards(page)).toHaveCount(10, { timeout: 5000 });
    await page.waitForTimeout(300);
    await scrollToBottom(list);
    await expect(assetCards(page)).toHaveCount(20);
    // The pull-up during the reload added no call of its own. Had it been let through, page 2
    // would have been asked for twice or placed ahead of page 1.
    expect(calls).toEqual(["page=1", "page=1", "page=2"]);
    expect(await shownNumbers(page)).toEqual((await serviceAssetNumbers()).slice(0, 20));
  });
});

// The employee picker, reached from the handover form.

const KARYAWAN = "/karyawan";
const employeeCards = (page: Page) => host(page, KARYAWAN).locator(".karyawan-card");

/**
 * Walks the whole way a user takes: the form menu, the asset lookup, the handover form, then a
 * click on "Diterima Oleh", which opens the picker. It does not wait for rows, so the failed-load
 * test can use it too.
 */
async function openPicker(page: Page): Promise<Locator> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.getByRole("button", { name: "FORM ASET" }).click();
  await page.getByRole("button", { name: "Serah Terima Aset" }).click();
  const lookup = host(page, "/form-serah-terima");
  await lookup.getByRole("textbox", { name: "Nomor Aset", exact: true }).fill("AST-2024-0004");
  await lookup.getByRole("button", { name: "Cari" }).click();
  await lookup.getByRole("button", { name: "Buat Serah Terima" }).click();
  // After "Buat Serah Terima" the handover form is found as the screen that is not hidden, because
  // covered screens remain in the document.
  await page
    .locator(".nav-host:not(.nav-host-hidden)")
    .getByRole("textbox", { name: "Diterima Oleh", exact: true })
    .click();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(KARYAWAN);
  return host(page, KARYAWAN);
}

test.describe("employee picker", () => {
  test('a search for "Manajer" with pull-ups shows only managers, all 12', async ({ page }) => {
    const calls = callsTo(page, KARYAWAN_LIST);
    const list = await openPicker(page);
    await expect(employeeCards(page)).toHaveCount(10);
    await list.getByRole("button", { name: "Cari" }).click();
    await list.getByPlaceholder("Cari . . .").fill("Manajer");
    await expect.poll(() => calls.at(-1)).toBe("page=1&cari=Manajer");
    await expect(employeeCards(page)).toHaveCount(10);
    const searchFrom = calls.length - 1;
    await pullUpToEnd(list, calls);
    // Ten from the first page and two from the second.
    await expect(employeeCards(page)).toHaveCount(12);
    const managers = await servicePages<{ nik: string }>(KARYAWAN_LIST, "data_karyawan", "Manajer");
    expect(managers).toHaveLength(12);
    const lines = await employeeCards(page).evaluateAll((cards) =>
      cards.map((card) => [...card.children].map((line) => line.textContent ?? "")),
    );
    // A card's lines are read by position: index 1 is the NIK and index 3 the job title.
    expect(lines.map((card) => card[3])).toEqual(Array(12).fill("Manajer"));
    expect(lines.map((card) => card[1])).toEqual(managers.map((m) => m.nik));
    // A single call without the term would mix unsearched employees into the results.
    expect(calls.slice(searchFrom).every((query) => query.endsWith("&cari=Manajer"))).toBe(true);
  });
});

// The notice of a failed load, on every kind of paged list.

const failedLists: {
  name: string;
  path: string;
  route: string;
  open: (page: Page) => Promise<unknown>;
  rows: (page: Page) => Locator;
}[] = [
  {
    name: "a request list",
    path: "/api/it/data/cctv",
    route: "/list-backupcctv",
    open: (page) => page.getByRole("button", { name: "BACKUP FILE CCTV" }).click(),
    rows: (page) => host(page, "/list-backupcctv").getByRole("article"),
  },
  {
    name: "the goods list",
    path: "/api/it/permintaanbarang/list",
    route: "/list-pengajuan-barang",
    open: (page) => page.getByRole("button", { name: "PENGAJUAN BARANG" }).click(),
    rows: (page) => host(page, "/list-pengajuan-barang").getByRole("article"),
  },
  {
    name: "the asset list",
    path: ASET_LIST,
    route: ASET,
    // `openAssetList` cannot be used here: it waits for ten cards, which do not come while the
    // load fails.
    open: async (page) => {
      await page.getByRole("button", { name: "MASTER ASET" }).click();
      await page.getByRole("button", { name: "ASET", exact: true }).click();
    },
    rows: assetCards,
  },
];

test.describe("a failed load", () => {
  for (const list of failedLists) {
    test(`${list.name} answered with an HTML page says so; a pull-down after the fault shows the rows`, async ({
      page,
    }) => {
      await openSignedIn(page, "admin");
      // Set after signing in and before the list opens, so the list's very first load fails.
      await fault(list.path, "html");
      await list.open(page);
      const screen = host(page, list.route);
      await expectNotice(screen);
      await expect(list.rows(page)).toHaveCount(0);
      // Drops the leading slash: "/list-aset" gives failed-list-aset.png.
      await page.screenshot({ path: `tmp/paging/failed-${list.route.slice(1)}.png` });
      await fault(list.path, "off");
      // An empty list showing the notice must still accept the pull-down its hint asks for.
      await pullDown(page);
      await expect(list.rows(page).first()).toBeVisible();
      await expect(notice(screen)).toHaveCount(0);
    });
  }

  test("the employee picker answered with an HTML page says so; a pull-down shows the rows", async ({
    page,
  }) => {
    // Only the employee list is faulted, so the steps that lead to the picker still work.
    await fault(KARYAWAN_LIST, "html");
    const list = await openPicker(page);
    await expectNotice(list);
    await fault(KARYAWAN_LIST, "off");
    await pullDown(page);
    await expect(employeeCards(page)).toHaveCount(10);
    await expect(notice(list)).toHaveCount(0);
  });
});
