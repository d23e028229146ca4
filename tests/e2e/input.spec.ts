// Input belongs to the user: right after a screen, dialog or picker opened, scrolls, drags,
// pinches, wheel turns, clicks into fields and taps elsewhere act at once; only the second tap
// of a double tap (near the tap that opened or closed something, and soon) activates nothing,
// on what opened or on what a closing tap uncovered. By touch on the phone viewport and by
// mouse in a browser without touch.
import { expect, type CDPSession, type Locator, type Page } from "@playwright/test";
import {
  calls,
  doubleTap,
  doubleTapAt,
  host,
  openAssetDetail,
  openSignedIn,
  resetService,
  stackRoutes,
  test,
  top,
} from "./fixtures";

test.beforeEach(async () => resetService());

type How = "touch" | "mouse";

const cards = (page: Page, route: string) => host(page, route).getByRole("article");

const CCTV_LIST = "/list-backupcctv";

/**
 * The point is in viewport pixels, so a box at x 10 that is 200 wide gives x 110. `boundingBox`
 * returns null for a target that isn't rendered, and the read of `box.x` then throws, so callers
 * first wait until the target is visible.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One tap at the middle of `target`, raw: it lands on whatever is there. */
async function tap(page: Page, target: Locator, how: How): Promise<void> {
  // `Locator.click` would scroll, wait until the target can receive the click and retry, which
  // would hide an ignored or blocked tap. Raw coordinates do none of that, so the target must
  // already lie inside the viewport.
  const { x, y } = await centre(target);
  if (how === "touch") await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Raw touches through the browser's input pipeline: scrolls, pinches and momentum as a finger. */
async function touches(page: Page): Promise<CDPSession> {
  // A CDP session exists only in Chromium, so the tests that call this can't run in another
  // engine.
  return page.context().newCDPSession(page);
}

type Point = { x: number; y: number };

/** A tap at the spot of the one that just opened something, sooner than this, is its double. */
const pause = (page: Page) => page.waitForTimeout(600);

/** Fingers moving from their `from` points to their `to` points in `steps` steps, then lifted. */
async function fingers(cdp: CDPSession, from: Point[], to: Point[], steps = 12): Promise<void> {
  // Step 0 gives the start points and the last step gives exactly the end points. From y 750 to y
  // 250 in 12 steps, each move is about 42 px and step 6 stands at 500. The array index is the
  // touch id, which keeps each finger the same finger through the gesture, so `from` and `to` need
  // equal lengths.
  const at = (step: number) =>
    from.map((start, id) => ({
      id,
      x: start.x + ((to[id].x - start.x) * step) / steps,
      y: start.y + ((to[id].y - start.y) * step) / steps,
    }));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step) });
  }
  // The protocol wants an empty point list on touchEnd; that lifts all the fingers at once.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * `ion-content` scrolls an inner element, so the host's own `scrollTop` would not show the
 * movement. `getScrollElement` returns a promise, hence the async callback.
 */
async function scrollTop(content: Locator): Promise<number> {
  return content.evaluate(
    async (element) => (await (element as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
}

/** Taps the main menu's CCTV tile and waits until the list shows its cards. */
async function openCctvList(page: Page, how: How): Promise<Locator> {
  // No wait follows the card count, because callers time their own 100 or 200 ms from the moment
  // this returns. A caller whose next tap must not count as the double of the tile tap calls
  // `pause` itself.
  await openSignedIn(page, "admin");
  await pause(page);
  await tap(page, page.getByRole("button", { name: "BACKUP FILE CCTV" }), how);
  await expect(cards(page, CCTV_LIST)).toHaveCount(10);
  return host(page, CCTV_LIST);
}

async function openFormMenu(page: Page): Promise<void> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.getByRole("button", { name: "FORM ASET" }).click();
}

/**
 * Each row becomes one double tap test per input kind, so three rows give six tests. `button` is
 * the label on the card that opens the dialog, and `call` is the path whose requests are counted.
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

// The whole group is registered twice, and `how` in the group's title keeps the full test titles
// distinct.
for (const how of ["touch", "mouse"] as const) {
  test.describe(`by ${how}`, () => {
    // This applies to the enclosing group only, so the touch group keeps the project's own
    // settings. It has to stand in the describe body, since `test.use` can't be called inside a
    // test.
    if (how === "mouse") test.use({ hasTouch: false, isMobile: false });

    test("a scroll 100 ms after the list opened from its tile moves it", async ({ page }) => {
      // The session is opened before the list, so that its setup doesn't eat into the 100 ms being
      // tested.
      const cdp = await touches(page);
      const list = await openCctvList(page, how);
      const content = list.locator("ion-content");
      await page.waitForTimeout(100);
      if (how === "touch") {
        // The finger travels 500 px upwards, which scrolls the list down. The check asks for just
        // over 200, leaving room for the distance spent before the browser takes the touch for a
        // scroll.
        await fingers(cdp, [{ x: 206, y: 750 }], [{ x: 206, y: 250 }]);
      } else {
        // A wheel event goes to whatever lies under the pointer, so the pointer must be over the
        // list first.
        await page.mouse.move(206, 500);
        await page.mouse.wheel(0, 500);
      }
      await expect.poll(() => scrollTop(content)).toBeGreaterThan(200);
      // The same input must not have been taken for a tap on a card, which would show as another
      // route on the stack.
      expect(await stackRoutes(page)).toEqual(["/mainpage", CCTV_LIST]);
    });

    test("a click into a field 200 ms after + opened the form focuses it; the typed text lands", async ({
      page,
    }) => {
      const list = await openCctvList(page, how);
      // This lets the tile tap grow old, so that the tap on "Tambah" is the only recent one when
      // the field is tapped 200 ms later.
      await pause(page);
      await tap(page, list.getByRole("button", { name: "Tambah" }), how);
      const field = host(page, "/form-backupcctv").getByLabel("Lokasi", { exact: true });
      await expect(field).toBeVisible();
      await page.waitForTimeout(200);
      await tap(page, field, how);
      await expect(field).toBeFocused();
      // Keys go to whatever has the focus, unlike `fill`, which would set the value even if the
      // tap had been swallowed.
      await page.keyboard.type("Gedung Utama");
      await expect(field).toHaveValue("Gedung Utama");
    });

    test("a tab tapped 200 ms after the list opened switches", async ({ page }) => {
      const list = await openCctvList(page, how);
      await page.waitForTimeout(200);
      const progress = list.getByRole("tab", { name: "Progress" });
      await tap(page, progress, how);
      await expect(progress).toHaveAttribute("aria-selected", "true");
      // The selected attribute alone could change while the old cards stay, so the content of the
      // list is checked too.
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
      if (how === "touch") await page.touchscreen.tap(206, 60);
      else await page.mouse.click(206, 60);
      await expect(dialog).toHaveCount(0);
      // The tap must end at the barrier. Had it also reached the screen beneath, it could have
      // changed the route or the selected tab.
      expect(await stackRoutes(page)).toEqual(["/mainpage", CCTV_LIST]);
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
      // `naturalWidth` stays 0 until the image has loaded. The big photo gets the same wait below,
      // because a width measured before loading would be a wrong base for the zoom.
      await expect
        .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await pause(page);
      await tap(page, photo, how);
      const big = host(page, "/detail-foto-aset").getByRole("img", { name: "Foto Aset" });
      await expect
        .poll(() => big.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // The bounding box includes CSS transforms, so a zoom made by scaling shows up in this
      // width.
      const width = async () => (await big.boundingBox())!.width;
      const start = await width();
      const { x, y } = await centre(big);
      if (how === "touch") {
        // Two fingers spread from 60 to 120 px apart.
        const spread = (half: number) => [
          { x: x - half, y },
          { x: x + half, y },
        ];
        await fingers(cdp, spread(30), spread(60));
        // The finger gap doubles, yet 1.3 times is enough, as part of the movement may pass before
        // the pinch is recognised.
        await expect.poll(width).toBeGreaterThan(start * 1.3);
      }
      // A wheel turn zooms in (from the start) or out again (after the pinch).
      const before = await width();
      // After the pinch the photo is already enlarged, so the touch run turns the wheel the other
      // way and expects it to shrink.
      const into = how === "mouse";
      await page.mouse.move(x, y);
      for (let i = 0; i < 3; i++) await page.mouse.wheel(0, into ? -200 : 200);
      // The factor makes the wanted change positive in both directions: shrinking from 800 to 600
      // gives -200 times -1, which is 200 and more than the required 80.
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
        // Counting starts before the first dialog and runs through both choices, so a call sent by
        // "Tidak" would also spoil the count after "Proses".
        const sent = calls(page, list.call);
        const dialog = page.getByRole("dialog", { name: "Proses" });
        const action = () =>
          cards(page, list.route).first().getByRole("button", { name: list.button });

        // "Tidak" comes first because it sends nothing, leaving the first card as it was for the
        // second round.
        for (const choice of ["Tidak", "Proses"] as const) {
          await doubleTap(page, action(), how);
          await expect(dialog).toHaveCount(1);
          await doubleTap(page, dialog.getByRole("button", { name: choice }), how);
          await expect(dialog).toHaveCount(0);
          // The second tap of the pair lands where the dialog was; an extra route here would mean
          // it activated the card uncovered by the closing.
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
      // `spot` is measured before this click because the picker is about to cover the field.
      await field.click();
      await expect(page.locator(".karyawan-card").first()).toBeVisible();
      await pause(page);
      // `elementFromPoint` returns the topmost element at the spot and `closest` climbs to its
      // card. If the spot falls outside any card the name is undefined, and the check below stops
      // the test before the double tap.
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
      // While a listener is attached Playwright intercepts the file chooser, so no native window
      // opens to block the test.
      page.on("filechooser", () => choosers++);

      await doubleTap(page, page.getByRole("button", { name: "Foto Aset" }), how);
      await expect(sheet).toHaveCount(1);
      await doubleTap(page, sheet.getByRole("button", { name: "Galeri" }), how);
      // A second chooser could arrive late, so the count is read after a delay; polling for 1
      // would pass before it came.
      await page.waitForTimeout(500);
      expect(choosers).toBe(1);

      await doubleTap(page, sheet.getByRole("button", { name: "Tutup" }), how);
      await expect(sheet).toHaveCount(0);
      expect((await stackRoutes(page)).at(-1)).toBe("/add-aset");
      expect(choosers).toBe(1);
    });

    test('a double tap on the preview\'s "Cetak" prints once, on "Bagikan" shares one file', async ({
      page,
    }) => {
      // Init scripts run in every frame before the page's own code, so this must be registered
      // before `openSignedIn` loads the app. Counting on the top window also catches a print
      // started from an iframe.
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
      // A button named "Cetak" also led to this preview, so the search is limited to the footer
      // bar.
      const bar = page.getByRole("contentinfo");
      await expect(page.getByRole("img", { name: "Halaman 1" })).toBeVisible({ timeout: 20_000 });

      await doubleTap(page, bar.getByRole("button", { name: "Cetak" }), how);
      await expect
        .poll(() => page.evaluate(() => (window as Window & { prints?: number }).prints ?? 0))
        .toBe(1);
      await doubleTap(page, bar.getByRole("button", { name: "Bagikan" }), how);
      await expect.poll(() => downloads).toBe(1);
      // The poll passes at the first download, so this second gives a duplicate time to appear.
      // The print count is then read again, to catch a late second print or one caused by
      // "Bagikan".
      await page.waitForTimeout(1000);
      expect(downloads).toBe(1);
      expect(await page.evaluate(() => (window as Window & { prints?: number }).prints ?? 0)).toBe(
        1,
      );
    });
  });
}
