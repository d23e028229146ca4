/*
 * Drives the asset pages in a browser as the signed-in admin and checks what the user sees
 * together with the requests sent to the service. Shared helpers walk from the home to the asset
 * list, pick out one card by its number, and scroll or drag the list; the tests then go on to the
 * detail page, its sheets, the condition history and the photo views. Request recording, faults
 * and edited replies act on later requests, so a test sets them up before the step that triggers
 * the load. Checks on changing state poll, while fixed waits cover animations and things that must
 * not happen.
 */
import { expect, type Locator, type Page, type Request } from "@playwright/test";
import { fault, openSignedIn, resetService, stackRoutes, test } from "./fixtures";

// Runs before a test rather than after it, because a test that stops at a failed check would skip
// its own cleaning up. The failed history test, for one, ends with its fault still switched on.
test.beforeEach(async () => resetService());

/**
 * Serves three purposes: the exact pathname to record, the key under which faults are set, and the
 * stem of the route pattern that edits replies. It therefore carries no query.
 */
const LIST_PATH = "/api/it/list/aset";

/** The query of every asset-list call the page makes, e.g. "page=1&cari=x". */
function listCalls(page: Page): string[] {
  // The caller gets this same array, which keeps growing as requests go out, so it can be polled.
  // Call this before opening the list, or the first request is missed.
  const calls: string[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    // The pathname has to match in full, so calls to the detail endpoints are not counted.
    // slice(1) drops the leading question mark, and a call without a query is recorded as an empty
    // string.
    if (url.pathname === LIST_PATH) calls.push(url.search.slice(1));
  });
  return calls;
}

/**
 * Waiting for the title makes sure the page is there before a caller looks for its tiles.
 */
async function openHome(page: Page): Promise<void> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await expect(page.getByText("Master Aset", { exact: true })).toBeVisible();
}

/**
 * Returns once the first page of ten cards is showing, so a recorder started earlier already holds
 * "page=1" at index 0, and later calls count from index 1.
 */
async function openList(page: Page): Promise<void> {
  await openHome(page);
  // Without exact, the name would match as a case-insensitive substring and also hit "MASTER ASET"
  // and "FORM ASET".
  await page.getByRole("button", { name: "ASET", exact: true }).click();
  await expect(cards(page)).toHaveCount(10);
}

/** The asset cards of the list (each names its "Nomor Aset"). */
const cards = (page: Page) => page.getByRole("button").filter({ hasText: "Nomor Aset" });
/**
 * The whole text of some element inside the card must equal the number, so a longer number that
 * merely contains it does not match.
 */
const card = (page: Page, nomorAset: string) =>
  cards(page).filter({ has: page.getByText(nomorAset, { exact: true }) });

/**
 * The scrolling happens inside ion-content, not in the window, so its own method is called; a
 * duration of 0 jumps there without animation. The data-route picks the list's content from among
 * the pages on the stack.
 */
async function scrollListToBottom(page: Page): Promise<void> {
  await page
    .locator('.nav-host[data-route="/list-aset"] ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

/** A pull-up at the bottom of a list that did not grow: away from the bottom and back. */
async function pullUpAgain(page: Page): Promise<void> {
  // Asking for the bottom while already there moves nothing and so triggers nothing. The 400 pixel
  // step up makes the next jump a real scroll, and the pauses keep it apart from the previous load
  // and from the step itself.
  await page.waitForTimeout(300);
  await page
    .locator('.nav-host[data-route="/list-aset"] ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollByPoint(0, -400, 0));
  await page.waitForTimeout(100);
  await scrollListToBottom(page);
}

/** A pull-down: a drag from the top of the list. */
async function pullDown(page: Page): Promise<void> {
  // The list must already be at its top. The drag covers 400 pixels in 25 steps of 16, since a
  // gesture is recognised from a run of moves rather than from one jump.
  await page.mouse.move(206, 120);
  await page.mouse.down();
  await page.mouse.move(206, 520, { steps: 25 });
  await page.mouse.up();
}

/**
 * Reads the background of the element itself and the text colour of the first span within it.
 * Computed colours come back in rgb() form, which is why the tests compare with such strings. An
 * element without a span makes this throw.
 */
async function colours(locator: Locator): Promise<{ background: string; text: string }> {
  return locator.evaluate((element) => {
    const label = element.querySelector("span") as HTMLElement;
    return {
      background: getComputedStyle(element).backgroundColor,
      text: getComputedStyle(label).color,
    };
  });
}

/**
 * boundingBox gives null for an element that is not visible, so callers make sure it is shown
 * first. It does not wait for movement to end either, hence the pauses before measuring during a
 * transition.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.describe("asset register home and form menu", () => {
  test("the administrator's tile opens the home with its two tiles, and the form menu", async ({
    page,
  }) => {
    await openHome(page);
    expect(await stackRoutes(page)).toEqual(["/mainpage", "/main-aset"]);
    const form = page.getByRole("button", { name: "FORM ASET" });
    const list = page.getByRole("button", { name: "ASET", exact: true });
    await page.waitForTimeout(400); // the page's entry transition
    const [formBox, listBox] = [await box(form), await box(list)];
    expect([formBox.width, formBox.height]).toEqual([200, 200]);
    // Equal x and a vertical gap mean the tiles are stacked. A form tile at y 100 ends at 300, so
    // the list tile must start at 350; rounding absorbs fractions of a pixel.
    expect(formBox.x).toBe(listBox.x);
    expect(Math.round(listBox.y - (formBox.y + formBox.height))).toBe(50);
    await page.screenshot({ path: "tmp/aset/home.png" });

    await form.click();
    await expect(page.getByText("Form Aset", { exact: true })).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/mainpage", "/main-aset", "/menu-form-aset"]);
    await page.waitForTimeout(400); // the page's entry transition
    const captions = ["Tambah Aset", "Update Aset", "Serah Terima Aset", "Pengembalian Aset"];
    // Promise.all keeps the order of the captions, so tiles[3] is "Pengembalian Aset" whichever
    // measurement finishes first.
    const tiles = await Promise.all(
      captions.map((caption) => box(page.getByRole("button", { name: caption }))),
    );
    // The first three tiles share a row from left to right, and the fourth wraps to a new row
    // below the first.
    expect(tiles[1].y).toBe(tiles[0].y);
    expect(tiles[2].y).toBe(tiles[0].y);
    expect(tiles[1].x).toBeGreaterThan(tiles[0].x);
    expect(tiles[2].x).toBeGreaterThan(tiles[1].x);
    expect(tiles[3].x).toBe(tiles[0].x);
    expect(tiles[3].y).toBeGreaterThan(tiles[0].y + tiles[0].height);
    await page.screenshot({ path: "tmp/aset/menu.png" });

    await page.getByRole("button", { name: "Kembali" }).click();
    // Comparing the whole stack proves that going back removed the form menu; polling allows for
    // the time the transition takes.
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/main-aset"]);
    // A locator is looked up afresh at each use, so the one made before the form menu was opened
    // still finds the tile.
    await list.click();
    await expect(cards(page)).toHaveCount(10);
    expect(await stackRoutes(page)).toEqual(["/mainpage", "/main-aset", "/list-aset"]);
  });
});

test.describe("asset list", () => {
  test("pages up to the end, asks for the page after the last twice, then stops; pull-down restarts", async ({
    page,
  }) => {
    const calls = listCalls(page);
    await openList(page);
    const first = card(page, "AST-2024-0001");
    for (const text of ["PC Desktop Admin", "HP", "ProDesk 400", "SN2024037"])
      await expect(first.getByText(text, { exact: true })).toBeVisible();
    await page.screenshot({ path: "tmp/aset/list.png" });

    // Pages hold ten cards and are appended, so two scrolls bring 20 and then 30. Waiting for the
    // count keeps the next scroll from starting during a load.
    for (const count of [20, 30]) {
      await scrollListToBottom(page);
      await expect(cards(page)).toHaveCount(count);
    }
    await scrollListToBottom(page);
    // With 30 cards shown, the list cannot yet know that it has reached the end, so it asks for
    // page 4, which adds nothing.
    await expect.poll(() => calls).toEqual(["page=1", "page=2", "page=3", "page=4"]);
    // One empty page does not stop the paging: a second pull-up asks for page 4 again, and after
    // that reply the infinite scroll is disabled.
    await pullUpAgain(page);
    await expect.poll(() => calls.length).toBe(5);
    expect(calls[4]).toBe("page=4");
    const infinite = page.locator('.nav-host[data-route="/list-aset"] ion-infinite-scroll');
    // Kept as a function so that each poll reads the current property, both here and again after
    // the pull-down.
    const pullUpOff = () =>
      infinite.evaluate((element) => (element as HTMLIonInfiniteScrollElement).disabled);
    await expect.poll(pullUpOff).toBe(true);
    await pullUpAgain(page);
    // There is no event to wait for when nothing should happen, so the test gives a stray request
    // half a second to appear before counting.
    await page.waitForTimeout(500);
    expect(calls).toHaveLength(5);
    await expect(cards(page)).toHaveCount(30);

    // The drag only refreshes from the top, and the list is still at the bottom here.
    await page
      .locator('.nav-host[data-route="/list-aset"] ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
    await pullDown(page);
    await expect.poll(() => calls.length).toBe(6);
    expect(calls[5]).toBe("page=1");
    // Ten cards rather than 40 show that the refresh replaces the rows instead of appending to
    // them.
    await expect(cards(page)).toHaveCount(10);
    // The infinite scroll has to be enabled again before the next jump to the bottom, or that jump
    // would load nothing.
    await expect.poll(pullUpOff).toBe(false);
    // Pull-up works again after the pull-down.
    await scrollListToBottom(page);
    await expect.poll(() => calls.at(-1)).toBe("page=2");
    await expect(cards(page)).toHaveCount(20);
    // The refresher's spinner has ended.
    await expect(page.locator("ion-refresher.refresher-refreshing")).toHaveCount(0);
  });

  test("searches with every keystroke from page 1, never shows an older reply, and closes", async ({
    page,
  }) => {
    const calls = listCalls(page);
    await openList(page);
    await page.getByRole("button", { name: "Cari" }).click();
    const field = page.getByPlaceholder("Cari . . .");
    await expect(field).toBeFocused();

    // Typing key by key yields three searches, "L", "La" and "Lap"; fill would set the word at
    // once and yield one.
    await field.pressSequentially("Lap");
    // slice(1) leaves out the "page=1" sent when the list was opened.
    await expect
      .poll(() => calls.slice(1))
      .toEqual(["page=1&cari=L", "page=1&cari=La", "page=1&cari=Lap"]);
    const laptops = cards(page).filter({ hasText: "Laptop" });
    await expect(laptops.first()).toBeVisible();
    // Equal counts mean that no card without "Laptop" is left. count() does not wait, so the
    // visibility check before it is needed.
    expect(await laptops.count()).toBe(await cards(page).count());
    await page.screenshot({ path: "tmp/aset/search.png" });

    // An older search answered late: its rows never show beside the newer ones.
    await fault(LIST_PATH, "delay", 2500);
    await field.fill("Monitor");
    // The delayed request must be on its way before the fault is switched off, otherwise the
    // search for "Monitor" would be answered promptly and nothing would arrive late.
    await expect.poll(() => calls.at(-1)).toBe("page=1&cari=Monitor");
    await fault(LIST_PATH, "off");
    await field.fill("Printer");
    await expect(cards(page)).toHaveCount(4);
    // Outlasts the 2500 delay, so the reply for "Monitor" has had time to arrive; the same four
    // cards must still stand afterwards.
    await page.waitForTimeout(3000);
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).filter({ hasText: "Printer" })).toHaveCount(4);
    await expect(page.getByText("Monitor", { exact: false })).toHaveCount(0);

    await page.getByRole("button", { name: "Tutup Pencarian" }).click();
    // Closing the search reloads the first page without a cari parameter, and the title takes the
    // place of the field.
    await expect.poll(() => calls.at(-1)).toBe("page=1");
    await expect(page.getByText("Aset", { exact: true })).toBeVisible();
    await expect(field).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
  });

  test("after a failed pull-down the refresher's spinner ends and the list says the load failed", async ({
    page,
  }) => {
    const calls = listCalls(page);
    await openList(page);
    // Set after the list has loaded, so the failure hits the refresh and not the first load.
    await fault(LIST_PATH, "html");
    await pullDown(page);
    await expect.poll(() => calls.length).toBe(2);
    // A failed refresh clears the ten cards that were showing and does not leave old rows behind.
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator("ion-refresher.refresher-refreshing")).toHaveCount(0);
    // Filtered by its text because a status element can also be present for other messages or with
    // none. The same locator later proves that the message goes away.
    const failed = page.getByRole("status").filter({ hasText: "Gagal memuat data" });
    await expect(failed).toContainText("Tarik ke bawah untuk memuat ulang");
    await fault(LIST_PATH, "off");
    await page.waitForTimeout(1000); // the refresher's closing animation
    await pullDown(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(failed).toHaveCount(0);
  });

  test("cards of broken assets are red, with white text when the shown condition is broken", async ({
    page,
  }) => {
    await openList(page);
    const white = "rgb(255, 255, 255)";
    const red = "rgb(244, 67, 54)";
    const black = "rgb(0, 0, 0)";
    // kondisiAset "Rusak"; kondisi "Rusak" under kondisiAset "Baik"; neither.
    expect(await colours(card(page, "AST-2024-0003"))).toEqual({ background: red, text: white });
    // Either field being "Rusak" turns the card red, but the text follows the condition shown.
    // Here kondisiAset "Baik" is shown over kondisi "Rusak", so the text stays black.
    expect(await colours(card(page, "AST-2024-0005"))).toEqual({ background: red, text: black });
    expect(await colours(card(page, "AST-2024-0001"))).toEqual({ background: white, text: black });
  });
});

test.describe("asset detail", () => {
  test("with a photo: photo, buttons, update date first; both sheets; history and photo views", async ({
    page,
  }) => {
    await openList(page);
    await card(page, "AST-2024-0001").click();
    await expect(page.getByText("Detail Aset", { exact: true })).toBeVisible();
    // Scopes the lookups to the detail page, since texts such as the asset's name and number also
    // stand on its card in the list, and a strict locator fails on two matches.
    const detail = page.locator('.nav-host[data-route="/detail-aset"]');
    const photo = detail.getByRole("img", { name: "Foto Aset" });
    await expect(photo).toBeVisible();
    // An image element can count as visible before its data arrives or when loading fails; a
    // natural width above 0 shows that a picture was really decoded.
    await expect
      .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    const serahTerima = detail.getByRole("button", { name: "Serah Terima" });
    const pengembalian = detail.getByRole("button", { name: "Pengembalian" });
    const updated = detail.getByText("Tanggal Diperbarui", { exact: true });
    // Top edges are compared, so growing y values mean photo, then buttons, then update date.
    const order = [await box(photo), await box(serahTerima), await box(updated)];
    expect(order[1].y).toBeGreaterThan(order[0].y);
    expect(order[2].y).toBeGreaterThan(order[1].y);
    await expect(detail.getByText("23 January 2024", { exact: true })).toBeVisible();
    for (const text of [
      "PC Desktop Admin",
      "AST-2024-0001",
      "Gedung A Lt 2",
      "Baik",
      "19 June 2023",
    ])
      await expect(detail.getByText(text, { exact: true })).toBeVisible();
    await expect(detail.getByRole("button", { name: "Lihat" })).toBeVisible();
    await expect(serahTerima).toBeEnabled();
    await expect(pengembalian).toBeEnabled();
    await page.screenshot({ path: "tmp/aset/detail-photo.png", fullPage: true });

    await serahTerima.click();
    const handover = page.getByRole("dialog", { name: "SERAH TERIMA ASET" });
    await expect(handover.getByText("SERAH TERIMA ASET")).toBeVisible();
    for (const label of [
      "Diserahkan Oleh",
      "Diterima Oleh",
      "Diperiksa Oleh",
      "Nomor Serah Terima",
    ])
      await expect(handover.getByText(label, { exact: true })).toBeVisible();
    await expect(handover.getByText("BAST/001/2024", { exact: true })).toBeVisible();
    await expect(handover.getByText("ANDI PRATAMA", { exact: true })).toBeVisible();
    await page.screenshot({ path: "tmp/aset/sheet-serah.png" });
    // Browser back must close just the sheet and keep the detail page, whose other button is
    // pressed next. The second sheet is closed with Escape, so both ways are covered.
    await page.goBack();
    await expect(handover).toHaveCount(0);

    await pengembalian.click();
    const giveBack = page.getByRole("dialog", { name: "PENGEMBALIAN ASET" });
    await expect(giveBack.getByText("Nomor Pengembalian Aset", { exact: true })).toBeVisible();
    await expect(giveBack.getByText("BAKA/001/2024", { exact: true })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(giveBack).toHaveCount(0);

    // The photo, full screen, zooms between 0.1 and 3 times its size.
    await photo.click();
    await expect.poll(() => stackRoutes(page)).toContain("/detail-foto-aset");
    await expect(page.getByText("Foto Aset", { exact: true })).toBeVisible();
    const big = page
      .locator('.nav-host[data-route="/detail-foto-aset"]')
      .getByRole("img", { name: "Foto Aset" });
    await expect(big).toBeVisible();
    await expect
      .poll(() => big.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Taken before any zooming, as the base for both ratios below.
    const start = (await box(big)).width;
    const centre = await box(big);
    // Wheel events go to whatever lies under the pointer, so it is first placed on the middle of
    // the photo.
    await page.mouse.move(centre.x + centre.width / 2, centre.y + centre.height / 2);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -400);
    // Thirty turns are meant to run into the upper limit. For a photo 400 pixels wide at first,
    // the width must settle at 1200; rounding to tenths accepts a ratio such as 2.96.
    await expect.poll(async () => Math.round(((await box(big)).width / start) * 10) / 10).toBe(3);
    await page.screenshot({ path: "tmp/aset/photo-zoomed.png" });
    // Twice as many turns, because the way down leads from 3 through the original size to 0.1.
    for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 400);
    // Rounds to hundredths here, since rounding to tenths would let a ratio of 0.14 pass as 0.1.
    await expect
      .poll(async () => Math.round(((await box(big)).width / start) * 100) / 100)
      .toBe(0.1);
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(["/mainpage", "/main-aset", "/list-aset", "/detail-aset"]);

    // The condition history, newest first, each entry with its remark.
    await detail.getByRole("button", { name: "Lihat" }).click();
    await expect(page.getByText("Detail Kondisi Aset", { exact: true })).toBeVisible();
    const history = page.locator('.nav-host[data-route="/detail-kondisi-aset"]');
    // Counting the exact label gives the number of entries; exact also keeps the title "Detail
    // Kondisi Aset" out of the count.
    await expect(history.getByText("Kondisi", { exact: true })).toHaveCount(2);
    await expect(history.getByText("Keterangan", { exact: true })).toHaveCount(2);
    await expect(history.getByText("Pemeriksaan rutin ke-1", { exact: true })).toBeVisible();
    await expect(history.getByText("Aset didaftarkan", { exact: true })).toBeVisible();
    await page.screenshot({ path: "tmp/aset/history.png" });
    await history.getByRole("button", { name: "Foto Kondisi" }).first().click();
    await expect.poll(() => stackRoutes(page)).toContain("/view-foto-kondisi");
    const kondisiPhoto = page
      .locator('.nav-host[data-route="/view-foto-kondisi"]')
      .getByRole("img", { name: "Foto Aset" });
    await expect
      .poll(() => kondisiPhoto.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // The pointer is not moved first, so the wheel turns act where the click on "Foto Kondisi"
    // left it.
    const before = (await box(kondisiPhoto)).width;
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -200);
    // Checks that zooming works, not where it stops: a photo 300 pixels wide must grow beyond 360.
    await expect.poll(async () => (await box(kondisiPhoto)).width).toBeGreaterThan(before * 1.2);
  });

  test("without photo and update date: buttons first, no photo, no date, no Lihat, disabled", async ({
    page,
  }) => {
    await openList(page);
    await card(page, "AST-2024-0003").click();
    await expect(page.getByText("Detail Aset", { exact: true })).toBeVisible();
    const detail = page.locator('.nav-host[data-route="/detail-aset"]');
    await expect(detail.getByRole("img")).toHaveCount(0);
    await expect(detail.getByText("Tanggal Diperbarui")).toHaveCount(0);
    await expect(detail.getByRole("button", { name: "Lihat" })).toHaveCount(0);
    const serahTerima = detail.getByRole("button", { name: "Serah Terima" });
    // With no photo above them, the buttons come before the first field, so their top edge is
    // higher up the page.
    expect((await box(serahTerima)).y).toBeLessThan((await box(detail.getByText("Nama Aset"))).y);
    await expect(serahTerima).toBeDisabled();
    await expect(detail.getByRole("button", { name: "Pengembalian" })).toBeDisabled();
    await expect(detail.getByText("Rusak", { exact: true })).toBeVisible();
    await page.screenshot({ path: "tmp/aset/detail-plain.png", fullPage: true });
  });

  test("a person in charge without a return keeps both buttons disabled", async ({ page }) => {
    await openList(page);
    await card(page, "AST-2024-0005").click();
    const detail = page.locator('.nav-host[data-route="/detail-aset"]');
    await expect(detail.getByText("PIC / Penanggung Jawab")).toBeVisible();
    // Having a person in charge is not enough to enable "Serah Terima" or "Pengembalian".
    await expect(detail.getByRole("button", { name: "Serah Terima" })).toBeDisabled();
    await expect(detail.getByRole("button", { name: "Pengembalian" })).toBeDisabled();
    // kondisiAset "Baik" is shown although kondisi is "Rusak".
    await expect(detail.getByText("Baik", { exact: true })).toBeVisible();
  });

  test("a failed history load shows an empty list without a message", async ({ page }) => {
    await openList(page);
    await card(page, "AST-2024-0001").click();
    // Must be in place before "Lihat" is pressed, as that opens the page that loads the history.
    await fault("/api/it/detail/kondisi/aset", "html");
    await page.getByRole("button", { name: "Lihat" }).click();
    const history = page.locator('.nav-host[data-route="/detail-kondisi-aset"]');
    await expect(page.getByText("Detail Kondisi Aset", { exact: true })).toBeVisible();
    // An empty list is also what shows during loading, so the spinner has to be gone before a
    // count of 0 says anything about the failure.
    await expect(history.locator('ion-spinner[aria-label="Memuat"]')).toHaveCount(0);
    await expect(history.getByText("Kondisi", { exact: true })).toHaveCount(0);
    // The pattern asks for a non-blank character, so an empty status element on the page does not
    // count as a message.
    await expect(page.getByRole("status").filter({ hasText: /\S/ })).toHaveCount(0);
  });
});

test.describe("cases the seeded data lacks, made by editing the service's real replies", () => {
  test("'-' in both sheets, a broken kondisi without kondisiAset, no Keterangan row", async ({
    page,
  }) => {
    // Registered before the list is opened, because the edited rows arrive with its reply. The
    // request still goes to the service, and just the rows named below are changed.
    await page.route(`**${LIST_PATH}?*`, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { aset: { data: Record<string, unknown>[] } };
      for (const row of json.aset.data) {
        if (row.nomorAset === "AST-2024-0001") {
          // The keys are removed, not set to null, to stand for fields the reply leaves out. With
          // nomorBast gone, the sheet is expected to fall back to noBast.
          for (const key of ["nomorBast", "diperiksaOleh", "namaTerima", "noPengembalian"])
            delete row[key];
          row.noBast = "BAST/LAMA/1";
        }
        if (row.nomorAset === "AST-2024-0002") {
          // With no kondisiAset, kondisi becomes the condition shown, so "Rusak" gives white text
          // on red, unlike AST-2024-0005, whose text stays black.
          delete row.kondisiAset;
          row.kondisi = "Rusak";
        }
      }
      // Passing the response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response, json });
    });
    await page.route("**/api/it/detail/kondisi/aset?*", async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { aset: { data: Record<string, unknown>[] } };
      // Only the first of the two entries is changed, so the other one still has its remark and
      // time.
      delete json.aset.data[0].keteranganKondisi;
      delete json.aset.data[0].jamBaru;
      await route.fulfill({ response, json });
    });
    await openList(page);
    expect(await colours(card(page, "AST-2024-0002"))).toEqual({
      background: "rgb(244, 67, 54)",
      text: "rgb(255, 255, 255)",
    });

    await card(page, "AST-2024-0001").click();
    await page.getByRole("button", { name: "Serah Terima" }).click();
    const handover = page.getByRole("dialog", { name: "SERAH TERIMA ASET" });
    await expect(handover.getByText("BAST/LAMA/1", { exact: true })).toBeVisible();
    // Four keys were removed, but the number comes from noBast, and a single dash remains in this
    // sheet; the return sheet below shows two.
    await expect(handover.getByText("-", { exact: true })).toHaveCount(1);
    await page.goBack();
    await page.getByRole("button", { name: "Pengembalian" }).click();
    const giveBack = page.getByRole("dialog", { name: "PENGEMBALIAN ASET" });
    await expect(giveBack.getByText("-", { exact: true })).toHaveCount(2);
    await page.waitForTimeout(400); // the sheet slides in
    await page.screenshot({ path: "tmp/aset/sheet-dash.png" });
    await page.goBack();

    await page.getByRole("button", { name: "Lihat" }).click();
    const history = page.locator('.nav-host[data-route="/detail-kondisi-aset"]');
    await expect(history.getByText("Kondisi", { exact: true })).toHaveCount(2);
    // The entry without keteranganKondisi drops the whole row, label included, so one label is
    // left for two entries. A missing jamBaru, by contrast, is expected to show as the word
    // "null".
    await expect(history.getByText("Keterangan", { exact: true })).toHaveCount(1);
    await expect(history.getByText("null", { exact: true })).toHaveCount(1);
  });
});
