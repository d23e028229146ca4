// Input belongs to the user: right after a screen, dialog or picker opened, scrolls, drags,
// pinches, wheel turns, clicks into fields and taps elsewhere act at once; only the second tap
// of a double tap (near the tap that opened or closed something, and soon) activates nothing,
// on what opened or on what a closing tap uncovered. By touch on the phone viewport and by
// mouse in a browser without touch.
import { expect, type CDPSession, type Locator, type Page } from "@playwright/test";
import {
  calls,
  fault,
  doubleTap,
  doubleTapAt,
  goBack,
  host,
  openAssetDetail,
  openSignedIn,
  resetService,
  stackRoutes,
  test,
  top,
} from "./fixtures";

// Each test starts from a reset service because several of them save data or plant a delayed
// answer, and the expected card counts and call counts would shift if one test's leavings reached
// the next.
test.beforeEach(async () => resetService());

type How = "touch" | "mouse";

/**
 * The search stays inside the stack entry of `route`, so that articles on another page kept in the
 * stack are not counted.
 */
const cards = (page: Page, route: string) => host(page, route).getByRole("article");

const CCTV_LIST = "/list-backupcctv";

/**
 * Gives viewport coordinates as they are at this moment, without scrolling or waiting for the
 * element to stand still. A box at x 100 that is 50 wide gives x 125. An element without a box
 * yields null and the next line throws, so callers first make sure that the target shows.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One tap at the middle of `target`, raw: it lands on whatever is there. */
async function tap(page: Page, target: Locator, how: How): Promise<void> {
  // The spot is measured once and then hit without the checks that `locator.click()` makes for a
  // stable, uncovered target. That is what lets these tests tap while something is still moving or
  // lies on top.
  const { x, y } = await centre(target);
  if (how === "touch") await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Raw touches through the browser's input pipeline: scrolls, pinches and momentum as a finger. */
async function touches(page: Page): Promise<CDPSession> {
  // A DevTools session works in Chromium only. The page's touchscreen offers a plain tap and no
  // movement, so multi-step gestures have to be sent as protocol events.
  return page.context().newCDPSession(page);
}

type Point = { x: number; y: number };

/** A tap at the spot of the one that just opened something, sooner than this, is its double. */
const pause = (page: Page) => page.waitForTimeout(600);

/** Fingers moving from their `from` points to their `to` points in `steps` steps, then lifted. */
async function fingers(cdp: CDPSession, from: Point[], to: Point[], steps = 12): Promise<void> {
  // Places each finger on the straight line between its two points: step 0 gives `from` and the
  // last step gives `to`. With y going from 750 to 250 in 12 steps, step 6 lies at 500. Fingers
  // are paired by index, so `to` needs a point for each one in `from`, and the index also serves
  // as the touch id that keeps a finger the same from event to event.
  const at = (step: number) =>
    from.map((start, id) => ({
      id,
      x: start.x + ((to[id].x - start.x) * step) / steps,
      y: start.y + ((to[id].y - start.y) * step) / steps,
    }));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  // Starts at 1 because the touchStart above has already sent the position of step 0.
  for (let step = 1; step <= steps; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step) });
  }
  // The protocol wants an empty list of points on touchEnd, which lifts all fingers together.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * An ion-content scrolls in an inner element that it hands out through a promise, so the position
 * has to be read there and not on the host element.
 */
async function scrollTop(content: Locator): Promise<number> {
  return content.evaluate(
    async (element) => (await (element as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
}

/** Taps the main menu's CCTV tile and waits until the list shows its cards. */
async function openCctvList(page: Page, how: How): Promise<Locator> {
  // The pause after signing in makes the tile tap a first tap in its own right, not the possible
  // double of an earlier one.
  await openSignedIn(page, "admin");
  await pause(page);
  await tap(page, page.getByRole("button", { name: "BACKUP FILE CCTV" }), how);
  // Tests that wait "100 ms after the list opened" count from here, when the ten cards are
  // present, and not from the tap on the tile.
  await expect(cards(page, CCTV_LIST)).toHaveCount(10);
  return host(page, CCTV_LIST);
}

/**
 * Returns right after the second click without waiting for the menu to show. Callers go on with
 * locator clicks, which wait for their target by themselves.
 */
async function openFormMenu(page: Page): Promise<void> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.getByRole("button", { name: "FORM ASET" }).click();
}

/**
 * The three lists share one dialog named "Proses" but differ in the card button that opens it and
 * in the call that its confirmation sends, so one test body can run over all of them.
 */
const LISTS = [
  {
    name: "CCTV",
    tile: "BACKUP FILE CCTV",
    route: CCTV_LIST,
    button: "PROSES",
    call: "/api/it/proses/cctv",
  },
  {
    name: "repair",
    tile: "PERBAIKAN KOMPUTER",
    route: "/perbaikan-komputer",
    button: "PROSES",
    call: "/api/it/proses/barang",
  },
  {
    name: "goods",
    tile: "PENGAJUAN BARANG",
    route: "/list-pengajuan-barang",
    button: "Setujui",
    call: "/api/it/verify/permintaanbarang",
  },
] as const;

for (const how of ["touch", "mouse"] as const) {
  test.describe(`by ${how}`, () => {
    // Applies to this group only, while the touch group keeps the project's own device settings.
    // Those must have touch enabled, since `touchscreen.tap` fails in a context without it.
    if (how === "mouse") test.use({ hasTouch: false, isMobile: false });

    test("a scroll 100 ms after the list opened from its tile moves it", async ({ page }) => {
      const cdp = await touches(page);
      const list = await openCctvList(page, how);
      const content = list.locator("ion-content");
      await page.waitForTimeout(100);
      if (how === "touch") {
        // The finger travels 500 px upwards, which moves the content down. The check below asks
        // for only 200, which leaves room for the distance a browser uses up before it takes a
        // touch for a scroll.
        await fingers(cdp, [{ x: 206, y: 750 }], [{ x: 206, y: 250 }]);
      } else {
        // A wheel turn goes to whatever lies under the mouse, so the pointer must be over the list
        // first.
        await page.mouse.move(206, 500);
        await page.mouse.wheel(0, 500);
      }
      await expect.poll(() => scrollTop(content)).toBeGreaterThan(200);
      // The gesture starts on top of the list's content, so this also proves that it was not taken
      // for a tap that opens a card.
      expect(await stackRoutes(page)).toEqual(["/mainpage", CCTV_LIST]);
    });

    test("a click into a field 200 ms after + opened the form focuses it; the typed text lands", async ({
      page,
    }) => {
      const list = await openCctvList(page, how);
      await pause(page);
      await tap(page, list.getByRole("button", { name: "Tambah" }), how);
      const field = host(page, "/form-backupcctv").getByLabel("Lokasi", { exact: true });
      await expect(field).toBeVisible();
      await page.waitForTimeout(200);
      await tap(page, field, how);
      await expect(field).toBeFocused();
      // The keys go to whichever element has the focus. Using `fill()` here would focus the field
      // by itself and hide a tap that had been swallowed.
      await page.keyboard.type("Gedung Utama");
      await expect(field).toHaveValue("Gedung Utama");
    });

    test("a tab tapped 200 ms after the list opened switches", async ({ page }) => {
      const list = await openCctvList(page, how);
      await page.waitForTimeout(200);
      const progress = list.getByRole("tab", { name: "Progress" });
      await tap(page, progress, how);
      await expect(progress).toHaveAttribute("aria-selected", "true");
      // The selected tab alone would not show that the list followed, so the first card's own
      // status is checked too.
      await expect(cards(page, CCTV_LIST).first()).toContainText("Progress");
    });

    test("a barrier tap far from the button closes the dialog 200 ms after it opened", async ({
      page,
    }) => {
      const list = await openCctvList(page, how);
      await pause(page);
      await tap(page, cards(page, CCTV_LIST).first().getByRole("button", { name: "PROSES" }), how);
      const dialog = page.getByRole("dialog", { name: "Proses" });
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(200);
      // The spot is near the top of the screen, on the barrier and away from the card button that
      // opened the dialog, so this tap must count as a new one.
      if (how === "touch") await page.touchscreen.tap(206, 60);
      else await page.mouse.click(206, 60);
      await expect(dialog).toHaveCount(0);
      expect(await stackRoutes(page)).toEqual(["/mainpage", CCTV_LIST]);
      // The tab is still the one the list opened with, so the tap that closed the dialog did not
      // also reach a tab beneath it.
      await expect(list.getByRole("tab", { name: "Waiting" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
    });

    test(`${how === "touch" ? "a pinch and a wheel turn" : "a wheel turn"} on an asset photo right after its screen opened zoom it`, async ({
      page,
    }) => {
      const cdp = await touches(page);
      const detail = await openAssetDetail(page);
      const photo = detail.getByRole("img", { name: "Foto Aset" });
      // `naturalWidth` stays 0 until the image data has arrived. Tapping or measuring before that
      // would deal with an empty picture.
      await expect
        .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await pause(page);
      await tap(page, photo, how);
      const big = host(page, "/detail-foto-aset").getByRole("img", { name: "Foto Aset" });
      await expect
        .poll(() => big.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // The bounding box includes CSS transforms, so a photo zoomed by scaling shows up here as a
      // wider box.
      const width = async () => (await big.boundingBox())!.width;
      const start = await width();
      const { x, y } = await centre(big);
      if (how === "touch") {
        // Two fingers spread from 60 to 120 px apart.
        const spread = (half: number) => [
          { x: x - half, y },
          { x: x + half, y },
        ];
        // The distance between the fingers doubles, and a growth of 1.3 times is enough to pass,
        // so the exact zoom factor is left open.
        await fingers(cdp, spread(30), spread(60));
        await expect.poll(width).toBeGreaterThan(start * 1.3);
      }
      // A wheel turn zooms in (from the start) or out again (after the pinch).
      const before = await width();
      const into = how === "mouse";
      await page.mouse.move(x, y);
      for (let i = 0; i < 3; i++) await page.mouse.wheel(0, into ? -200 : 200);
      // The sign makes one comparison serve both directions. After the pinch the wheel zooms out:
      // a width falling from 400 to 300 gives (300 - 400) * -1 = 100, which is above the required
      // 40.
      await expect
        .poll(async () => ((await width()) - before) * (into ? 1 : -1))
        .toBeGreaterThan(before * 0.1);
    });

    for (const list of LISTS) {
      test(`a double tap on the ${list.name} list's dialog: "Tidak" closes it, "Proses" sends one call; nothing opens beneath`, async ({
        page,
      }) => {
        await openSignedIn(page, "admin");
        await page.getByRole("button", { name: list.tile }).click();
        await expect(cards(page, list.route)).toHaveCount(10);
        const sent = calls(page, list.call);
        const dialog = page.getByRole("dialog", { name: "Proses" });
        const action = () =>
          cards(page, list.route).first().getByRole("button", { name: list.button });

        // The order matters because `sent` keeps growing over both rounds. "Tidak" comes first and
        // must leave it at 0, then "Proses" must bring it to exactly 1, although both the card
        // button and the dialog button are tapped twice each time.
        for (const choice of ["Tidak", "Proses"] as const) {
          await doubleTap(page, action(), how);
          await expect(dialog).toHaveCount(1);
          await doubleTap(page, dialog.getByRole("button", { name: choice }), how);
          await expect(dialog).toHaveCount(0);
          expect(await stackRoutes(page)).toEqual(["/mainpage", list.route]);
          expect(sent).toHaveLength(choice === "Tidak" ? 0 : 1);
        }
      });
    }

    test("a double tap on an employee card closes the picker once, with the field filled", async ({
      page,
    }) => {
      await openFormMenu(page);
      await page.getByRole("button", { name: "Serah Terima Aset" }).click();
      await top(page)
        .getByRole("textbox", { name: "Nomor Aset", exact: true })
        .fill("AST-2024-0004");
      await page.getByRole("button", { name: "Cari" }).click();
      await expect(page.getByRole("button", { name: "Buat Serah Terima" })).toBeVisible();
      await page.getByRole("button", { name: "Buat Serah Terima" }).click();
      const field = host(page, "/add-serah-terima").getByRole("textbox", {
        name: "Diterima Oleh",
        exact: true,
      });
      await expect(field).toBeVisible();
      // The card tapped is the one that lies over the field, where a second tap would reopen
      // the picker.
      const spot = await centre(field);
      // The field's spot was taken before this click because the picker covers the field
      // afterwards. This is an ordinary click, and the pause that follows separates it from the
      // double tap under test.
      await field.click();
      await expect(page.locator(".karyawan-card").first()).toBeVisible();
      await pause(page);
      // Asks the browser which card lies at the very point about to be tapped, so the expected
      // name comes from the page and not from an assumed order. With no card there the result is
      // undefined and the next check fails.
      const name = await page.evaluate(
        ({ x, y }) =>
          document
            .elementFromPoint(x, y)
            ?.closest(".karyawan-card")
            ?.querySelector(".karyawan-name")?.textContent,
        spot,
      );
      expect(name).toBeTruthy();
      await doubleTapAt(page, spot, how);
      expect((await stackRoutes(page)).at(-1)).toBe("/add-serah-terima");
      await expect(field).toHaveValue(name!);
    });

    test('a double tap on the photo sheet\'s "Galeri" opens one picker; on "Tutup" it closes once', async ({
      page,
    }) => {
      await openFormMenu(page);
      await page.getByRole("button", { name: "Tambah Aset" }).click();
      await expect(top(page).getByText("FORM ASET", { exact: true })).toBeVisible();
      const sheet = page.getByRole("dialog", { name: "Pilih Sumber Foto" });
      let choosers = 0;
      // Listening for this event also keeps the browser's own file dialog from opening, so the
      // page stays usable and each request for a file is simply counted.
      page.on("filechooser", () => choosers++);

      await doubleTap(page, page.getByRole("button", { name: "Foto Aset" }), how);
      await expect(sheet).toHaveCount(1);
      await doubleTap(page, sheet.getByRole("button", { name: "Galeri" }), how);
      // A fixed wait is needed because a second chooser could come a little later. Polling for 1
      // would pass as soon as the first arrived.
      await page.waitForTimeout(500);
      expect(choosers).toBe(1);

      // Choosing "Galeri" left the sheet open, so the same sheet is used here. The chooser count
      // is checked again at the end, since a tap falling through to the page must not start
      // another pick.
      await doubleTap(page, sheet.getByRole("button", { name: "Tutup" }), how);
      await expect(sheet).toHaveCount(0);
      expect((await stackRoutes(page)).at(-1)).toBe("/add-aset");
      expect(choosers).toBe(1);
    });

    test('a double tap on the preview\'s "Cetak" prints once, on "Bagikan" shares one file', async ({
      page,
    }) => {
      // An init script runs in every frame before the page's own scripts, so printing from an
      // embedded frame is caught as well. The count is kept on the top window, where the test can
      // read it whichever frame printed.
      await page.addInitScript(() => {
        window.print = () => {
          const top = window.top as Window & { prints?: number };
          top.prints = (top.prints ?? 0) + 1;
        };
      });
      let downloads = 0;
      page.on("download", () => downloads++);
      await openSignedIn(page, "admin");
      await page.getByRole("button", { name: "BACKUP FILE CCTV" }).click();
      await page.getByRole("tab", { name: "Complete" }).click();
      await expect(cards(page, CCTV_LIST).first()).toContainText("Complete");
      await cards(page, CCTV_LIST).filter({ hasNotText: "Gudang Arsip" }).first().click();
      await page.getByRole("button", { name: "Cetak" }).click();
      const bar = page.getByRole("contentinfo");
      // The preview has to be drawn before its buttons are tried, and rendering a document may
      // take longer than the usual waiting time.
      await expect(page.getByRole("img", { name: "Halaman 1" })).toBeVisible({ timeout: 20_000 });

      await doubleTap(page, bar.getByRole("button", { name: "Cetak" }), how);
      await expect
        .poll(() => page.evaluate(() => (window as Window & { prints?: number }).prints ?? 0))
        .toBe(1);
      await doubleTap(page, bar.getByRole("button", { name: "Bagikan" }), how);
      await expect.poll(() => downloads).toBe(1);
      // The poll above ends at the first download, so this second look, one second later, is what
      // rules out another one.
      await page.waitForTimeout(1000);
      expect(downloads).toBe(1);
      expect(await page.evaluate(() => (window as Window & { prints?: number }).prints ?? 0)).toBe(
        1,
      );
    });
  });
}

/** Waits until the stack entry of `route` has finished its entry transition. */
async function entered(page: Page, route: string): Promise<void> {
  // Only animations on the entry element itself are looked at, not those of its children. Checking
  // on every animation frame ends the wait within about a frame of the transition's end, which the
  // short waits counted from that moment depend on.
  await page.waitForFunction(
    (name) => {
      const entry = document.querySelector(`.nav-host[data-route="${name}"]`);
      return entry !== null && entry.getAnimations().length === 0;
    },
    route,
    { polling: "raf" },
  );
}

/** Raw taps `gap` ms apart at `spot`. */
async function tapsAt(page: Page, spot: Point, how: How, count: number, gap: number) {
  // The wait comes only between taps, so a count of 1 ignores `gap`. All taps go to the same
  // coordinates even if the first one moved or covered the target, and the real distance in time
  // is `gap` plus what each tap takes.
  for (let n = 0; n < count; n++) {
    if (n > 0) await page.waitForTimeout(gap);
    if (how === "touch") await page.touchscreen.tap(spot.x, spot.y);
    else await page.mouse.click(spot.x, spot.y);
  }
}

/** A one-finger or mouse drag from `from` to `to`. */
async function drag(page: Page, cdp: CDPSession, how: How, from: Point, to: Point) {
  // Only the touch branch uses `cdp`. With the mouse, the pointer goes to `from` before the button
  // is pressed, so that the press lands at the start of the drag.
  if (how === "touch") return fingers(cdp, [from], [to], 25);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 25 });
  await page.mouse.up();
}

const TILE = "BACKUP FILE CCTV";
const CCTV_DETAIL = "/detail-backupcctv";
const CCTV_FORM = "/form-backupcctv";

for (const how of ["touch", "mouse"] as const) {
  test.describe(`once a screen has opened (${how})`, () => {
    if (how === "mouse") test.use({ hasTouch: false, isMobile: false });

    test('after a tile tap, "+" and a card at 100 ms open nothing; once the list has moved in, each opens at once', async ({
      page,
    }) => {
      await openSignedIn(page, "admin");
      await pause(page);
      // Measured once and used for every later round, since each `goBack` returns to the same main
      // page.
      const tile = await centre(page.getByRole("button", { name: TILE }));
      // Where "+" and the first card lie on the list.
      await tapsAt(page, tile, how, 1, 0);
      await expect(cards(page, CCTV_LIST)).toHaveCount(10);
      // Measured once the list stands still: while it moves in, it lies up to 40 px lower.
      await entered(page, CCTV_LIST);
      const plus = await centre(host(page, CCTV_LIST).getByRole("button", { name: "Tambah" }));
      const card = await centre(cards(page, CCTV_LIST).first());
      // Both spots must lie clear of the tile, or the rounds below would test a second tap on the
      // same place. Being 30 px across and 40 px down, for example, makes a distance of 50.
      expect(Math.hypot(plus.x - tile.x, plus.y - tile.y)).toBeGreaterThan(24);
      expect(Math.hypot(card.x - tile.x, card.y - tile.y)).toBeGreaterThan(24);

      for (const spot of [plus, card]) {
        await goBack(page);
        await pause(page);
        await tapsAt(page, tile, how, 1, 0);
        await page.waitForTimeout(100);
        await tapsAt(page, spot, how, 1, 0);
        // That nothing opens cannot be polled for, because the stack is already as expected at the
        // start. The wait gives a wrongly accepted tap time to show.
        await page.waitForTimeout(1500);
        expect(await stackRoutes(page)).toEqual(["/mainpage", CCTV_LIST]);
      }

      for (const [spot, route] of [
        [plus, CCTV_FORM],
        [card, CCTV_DETAIL],
      ] as const) {
        // Each round begins on the list and goes back to the main page. The `goBack` at the end of
        // the round closes the form or detail, so that the next round begins on the list again.
        await goBack(page);
        await pause(page);
        await tapsAt(page, tile, how, 1, 0);
        await entered(page, CCTV_LIST);
        await page.waitForTimeout(50);
        await expect(cards(page, CCTV_LIST)).toHaveCount(10);
        await tapsAt(page, spot, how, 1, 0);
        await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", CCTV_LIST, route]);
        // Looks again after a second, so that a screen opened twice or closed again by a late
        // event would be noticed.
        await page.waitForTimeout(1000);
        expect(await stackRoutes(page)).toEqual(["/mainpage", CCTV_LIST, route]);
        await goBack(page);
      }
    });

    test('after a card tap, "Cetak" at the end of the detail\'s entry + 50 ms opens the preview', async ({
      page,
    }) => {
      const list = await openCctvList(page, how);
      await pause(page);
      await tap(page, list.getByRole("tab", { name: "Complete" }), how);
      await expect(cards(page, CCTV_LIST).first()).toContainText("Complete");
      await pause(page);
      await tap(page, cards(page, CCTV_LIST).filter({ hasNotText: "Gudang Arsip" }).first(), how);
      // The tap below is aimed from a single measurement, so the detail must have come to rest
      // before "Cetak" is located.
      await entered(page, CCTV_DETAIL);
      await page.waitForTimeout(50);
      await tap(page, host(page, CCTV_DETAIL).getByRole("button", { name: "Cetak" }), how);
      await expect
        .poll(() => stackRoutes(page))
        .toEqual(["/mainpage", CCTV_LIST, CCTV_DETAIL, "/pdf-backup-cctv"]);
    });

    test("a double tap on a date or time field opens its picker, which stays open", async ({
      page,
    }) => {
      await openFormMenu(page);
      await page.getByRole("button", { name: "Tambah Aset" }).click();
      await expect(top(page).getByText("FORM ASET", { exact: true })).toBeVisible();
      await doubleTap(page, top(page).getByLabel("Tanggal Perolehan", { exact: true }), how);
      await expect(page.getByRole("dialog", { name: "Pilih Tanggal" })).toBeVisible();

      // Reloading the app drops the open date picker and the form, and `openCctvList` then signs
      // in afresh.
      await page.goto("/");
      const list = await openCctvList(page, how);
      await pause(page);
      await tap(page, list.getByRole("button", { name: "Tambah" }), how);
      await doubleTap(page, host(page, CCTV_FORM).getByLabel("Dari jam", { exact: true }), how);
      await expect(page.getByRole("dialog", { name: "Pilih Jam" })).toBeVisible();
    });

    test('double and triple taps 60-120 ms apart on "Kamera", "Galeri" and the scan icon start one pick each', async ({
      page,
    }) => {
      let choosers = 0;
      page.on("filechooser", () => choosers++);
      // Tries four rhythms on one target. The counter runs on through the whole test, so each
      // round compares it with its own starting value. Scrolling comes before measuring because
      // raw taps reach only what is in the viewport, and the pause keeps a round's first tap apart
      // from the last tap of the round before.
      const picksOf = async (target: Locator) => {
        for (const [count, gap] of [
          [2, 60],
          [2, 120],
          [3, 60],
          [3, 120],
        ]) {
          const before = choosers;
          await target.scrollIntoViewIfNeeded();
          await pause(page);
          await tapsAt(page, await centre(target), how, count, gap);
          await page.waitForTimeout(900);
          expect(choosers - before, `${count} taps ${gap} ms apart`).toBe(1);
        }
      };
      await openFormMenu(page);
      await page.getByRole("button", { name: "Tambah Aset" }).click();
      await page.getByRole("button", { name: "Foto Aset" }).click();
      const sheet = page.getByRole("dialog", { name: "Pilih Sumber Foto" });
      await picksOf(sheet.getByRole("button", { name: "Kamera" }));
      await picksOf(sheet.getByRole("button", { name: "Galeri" }));
      // The sheet is still open after the picks, so it is closed first and `goBack` can then leave
      // the form.
      await page.keyboard.press("Escape");
      await goBack(page);
      await page.getByRole("button", { name: "Update Aset" }).click();
      // `top(page)` means whichever page is on top, so the new route must be in place before the
      // scan button is looked up in it.
      await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/form-update-aset");
      await picksOf(top(page).getByRole("button", { name: "Scan Nomor Aset" }));
    });

    test("a pull-down that starts where the list's tile was tapped, 200 ms after, refreshes it", async ({
      page,
    }) => {
      const cdp = await touches(page);
      await openSignedIn(page, "admin");
      await pause(page);
      // Counting starts before the tile is tapped, so the list's opening load is number 1 and the
      // refresh must be number 2.
      const loads = calls(page, "/api/it/data/cctv");
      const tile = await centre(page.getByRole("button", { name: TILE }));
      await tapsAt(page, tile, how, 1, 0);
      await page.waitForTimeout(200);
      await drag(page, cdp, how, tile, { x: tile.x, y: tile.y + 350 });
      await expect.poll(() => loads.length).toBe(2);
      await expect(cards(page, CCTV_LIST)).toHaveCount(10);
    });

    if (how === "touch") {
      test("a pinch that starts where the photo was tapped, 200 ms after, zooms it", async ({
        page,
      }) => {
        const cdp = await touches(page);
        const detail = await openAssetDetail(page);
        const photo = detail.getByRole("img", { name: "Foto Aset" });
        await expect
          .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
          .toBeGreaterThan(0);
        await pause(page);
        const spot = await centre(photo);
        await tapsAt(page, spot, how, 1, 0);
        await page.waitForTimeout(200);
        const big = host(page, "/detail-foto-aset").getByRole("img", { name: "Foto Aset" });
        const start = (await big.boundingBox())!.width;
        // The first finger starts exactly where the photo was tapped. The fingers go from 40 to
        // 100 px apart, 2.5 times the distance, while the check asks for a growth of 1.3.
        const from = [spot, { x: spot.x + 40, y: spot.y }];
        const to = [
          { x: spot.x - 30, y: spot.y },
          { x: spot.x + 70, y: spot.y },
        ];
        await fingers(cdp, from, to);
        await expect
          .poll(async () => (await big.boundingBox())!.width)
          .toBeGreaterThan(start * 1.3);
      });
    }

    test("a signature stroke that starts where its screen was opened, 200 ms after, is drawn", async ({
      page,
    }) => {
      const cdp = await touches(page);
      const opener = await profileButton(page, "Ubah Tanda Tangan");
      await expect(opener).toBeVisible();
      await pause(page);
      const spot = await centre(opener);
      await tapsAt(page, spot, how, 1, 0);
      await page.waitForTimeout(200);
      const pad = page.getByLabel("Tanda Tangan", { exact: true });
      const box = (await pad.boundingBox())!;
      // Makes sure that the point tapped on the opener falls within the pad's height. Otherwise
      // the stroke would start beside the pad and the test would not show what it is meant to.
      expect(spot.y).toBeGreaterThan(box.y);
      expect(spot.y).toBeLessThan(box.y + box.height);
      await drag(page, cdp, how, spot, { x: spot.x + 80, y: spot.y + 30 });
      const inked = await pad.evaluate((canvas) => {
        const c = canvas as HTMLCanvasElement;
        const pixels = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
        // Pixels that differ from the pad's background (its first pixel).
        let count = 0;
        // The image data holds four bytes per pixel, hence the step of 4. Each group is compared
        // with bytes 0 to 3, and one differing channel is enough to count the pixel as ink.
        for (let i = 0; i < pixels.length; i += 4) {
          if (pixels.slice(i, i + 4).some((value, k) => value !== pixels[k])) count++;
        }
        return count;
      });
      // The stroke is about 85 px long (80 across, 30 down), so even a thin line passes 50 pixels
      // while a mere dot is unlikely to.
      expect(inked).toBeGreaterThan(50);
    });
  });
}

/** The four saves whose quick answer uncovers something under their button. */
const QUICK_SAVES = [
  {
    name: "the handover's SUBMIT",
    call: "/api/it/tambah/serahterima/aset",
    success: "Data Serah Terima Berhasil Disimpan",
    after: ["/mainpage", "/main-aset"],
    profileDialog: 0,
    // Each `open` leads from sign-in to a filled form and returns the save button without pressing
    // it, so that the test decides when and how fast it is tapped. The helpers declared further
    // down can be used because this body runs only after the whole module has loaded.
    open: async (page: Page) => {
      await openFormMenu(page);
      await page.getByRole("button", { name: "Serah Terima Aset" }).click();
      await top(page)
        .getByRole("textbox", { name: "Nomor Aset", exact: true })
        .fill("AST-2024-0004");
      await page.getByRole("button", { name: "Cari" }).click();
      await page.getByRole("button", { name: "Buat Serah Terima" }).click();
      await pickEmployee(page, "Diterima Oleh", 0);
      await pickEmployee(page, "Diserahkan Oleh", 2);
      await field(page, "Keterangan").fill("Untuk staf baru");
      return top(page).getByRole("button", { name: "SUBMIT" });
    },
  },
  {
    name: "the return's SUBMIT",
    call: "/api/it/pengembalian/aset",
    success: "Data Pengembalian Berhasil Disimpan",
    after: ["/mainpage", "/main-aset"],
    profileDialog: 0,
    open: async (page: Page) => {
      await openFormMenu(page);
      await page.getByRole("button", { name: "Pengembalian Aset" }).click();
      await field(page, "Nomor Aset").fill("IT/LPT/2023/005");
      await page.getByRole("button", { name: "Cari" }).click();
      await page.getByRole("button", { name: "Buat Pengembalian Aset" }).click();
      await pickEmployee(page, "Dikembalikan Oleh", 1);
      await field(page, "Nomor BA Pengembalian").fill("BA/KBL/001");
      await field(page, "Keterangan").fill("Selesai dipakai");
      return top(page).getByRole("button", { name: "SUBMIT" });
    },
  },
  {
    name: '"Ubah Password"\'s Submit',
    call: "/api/it/login/password",
    success: "Password Berhasil Diubah",
    after: ["/mainpage"],
    profileDialog: 1,
    // This screen is reached from the profile dialog, which stays open beneath it. That is why one
    // such dialog is expected after the save, where the asset forms expect none.
    open: async (page: Page) => {
      await openFromProfile(page, "Ubah Password");
      await field(page, "Password Baru").fill("gantiBaru99");
      await field(page, "Konfirmasi Password").fill("gantiBaru99");
      return top(page).getByRole("button", { name: "Submit" });
    },
  },
  {
    name: "the profile's Submit",
    call: "/api/it/data/login",
    success: "Profil Berhasil Diubah",
    after: ["/mainpage"],
    profileDialog: 1,
    open: async (page: Page) => {
      await openFromProfile(page, "Ubah Data Profil");
      await field(page, "Masukkan Nama").fill("Andi Pratama Putra");
      return top(page).getByRole("button", { name: "Submit" });
    },
  },
] as const;

/** Signs in, opens the profile dialog and gives its button `name`. */
async function profileButton(page: Page, name: string): Promise<Locator> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "Profil" }).click();
  return page.getByRole("dialog", { name: "Profil" }).getByRole("button", { name });
}

/** Signs in and opens the account screen of the profile dialog's button `name`. */
async function openFromProfile(page: Page, name: string): Promise<void> {
  await (await profileButton(page, name)).click();
}

/** The top page's text field of that label. */
const field = (page: Page, label: string) =>
  top(page).getByRole("textbox", { name: label, exact: true });

/** Picks the `index`th employee into the field `label` through the employee picker. */
async function pickEmployee(page: Page, label: string, index: number): Promise<void> {
  await field(page, label).click();
  // The picker is a page of its own on the stack, so the cards are looked up only once its route
  // is on top.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/karyawan");
  const card = page.locator(".karyawan-card").nth(index);
  await expect(card).toBeVisible();
  await card.click();
  // A filled field shows that the choice has arrived, so the next step does not start while the
  // picker is still handing it over.
  await expect(field(page, label)).not.toHaveValue("");
}

for (const how of ["touch", "mouse"] as const) {
  test.describe(`a quick answer lets no second tap through (${how})`, () => {
    if (how === "mouse") test.use({ hasTouch: false, isMobile: false });

    for (const save of QUICK_SAVES) {
      // In both pairs the answer can arrive before the second tap: at once against 80 ms, and
      // after 100 ms against 220 ms. The second tap may then meet the page that the closed form
      // uncovered.
      for (const [gap, answerMs] of [
        [80, 0],
        [220, 100],
      ] as const) {
        test(`taps ${gap} ms apart on ${save.name}, answered ${answerMs ? `in ${answerMs} ms` : "at once"}: one save, nothing beneath acts`, async ({
          page,
        }) => {
          const submit = await save.open(page);
          // The delay and the call counter are set only after the form is ready, so that signing
          // in and filling it neither use up the delay nor add to the count.
          if (answerMs > 0) await fault(save.call, "delay", answerMs);
          const sent = calls(page, save.call);
          await submit.scrollIntoViewIfNeeded();
          await pause(page);
          await tapsAt(page, await centre(submit), how, 2, gap);
          // Leaves time for a second save or a screen opened by the second tap to appear before
          // the counts are checked.
          await page.waitForTimeout(900);
          await expect(page.locator(".app-toast", { hasText: save.success })).toBeVisible();
          expect(sent).toHaveLength(1);
          expect(await stackRoutes(page)).toEqual(save.after);
          // The profile dialog the account screens came from is still open; none opened anew.
          await expect(page.getByRole("dialog", { name: "Profil" })).toHaveCount(
            save.profileDialog,
          );
        });
      }
    }
  });
}
