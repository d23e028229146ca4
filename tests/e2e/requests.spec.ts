/*
 * Tests the request lists, chiefly the one for CCTV backups: the full road of a request, its
 * detail, paging, late answers, the view of an ordinary user and a failing service. A table then
 * runs one shorter test over five sister lists, which is why several helpers take a route that
 * defaults to the CCTV list. Card counts rest on the data present after the reset: 25 waiting CCTV
 * requests, and 12 waiting and 6 in progress in each of the other lists. Where something must not
 * happen, the tests first pause or wait for a visible sign, since a check for absence would
 * otherwise pass too early.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { fault, host, openSignedIn, resetService, stackRoutes, test } from "./fixtures";
import { SERVICE_URL } from "./ports";

const LIST = "/list-backupcctv";
const FORM = "/form-backupcctv";
/**
 * These paths name the call to disturb with `fault`; the list path is also used to read the stored
 * rows directly.
 */
const CCTV_LIST_CALL = "/api/it/data/cctv";
const CCTV_SAVE_CALL = "/api/it/save/cctv";

/**
 * The route picks the screen to look in, so cards of a detail lying over the list are left out of
 * the count.
 */
const cards = (page: Page, route = LIST) => host(page, route).getByRole("article");

/** The requests of one status as the service has them now, newest first (page 1). */
async function serviceRows(path: string, key: string, status: string) {
  // Goes straight to the service, past the page, so it shows stored requests even where the list
  // on the screen is stale.
  const reply = await fetch(`${SERVICE_URL}${path}?page=1&status=${status}`);
  const json = (await reply.json()) as Record<string, { data: Record<string, unknown>[] }>;
  return json[key].data;
}

/**
 * Waits for the title only, not for the cards, so a test that depends on a loaded page has to wait
 * for its card count itself.
 */
async function openCctvList(page: Page): Promise<Locator> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "BACKUP FILE CCTV" }).click();
  const list = host(page, LIST);
  await expect(list.getByText("LIST BACKUP CCTV")).toBeVisible();
  return list;
}

/**
 * Calls the scroll method of `ion-content`, which the DOM types do not know, hence the cast. A
 * duration of 0 jumps without animation. The promise ends with the scroll and not with the loading
 * of the next page, so callers wait for the new card count.
 */
async function pullUp(page: Page, route = LIST): Promise<void> {
  await host(page, route)
    .locator("ion-content")
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/**
 * Drags by hand from y 150 to y 500 at x 206, in small steps so that the page sees a moving pull
 * and not one jump: 25 steps of 12 pixels, then 5 of 10. The points are viewport pixels, so the
 * list has to lie under them and be scrolled to its top.
 */
async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(206, 150);
  await page.mouse.down();
  await page.mouse.move(206, 450, { steps: 25 });
  await page.mouse.move(206, 500, { steps: 5 });
  await page.mouse.up();
}

/** Chips read " Waiting" and so on: the statuses of the cards shown. */
async function chips(page: Page, route = LIST): Promise<string[]> {
  // Takes one snapshot without waiting, so callers poll it while a tab is still loading.
  return cards(page, route)
    .locator(".status-chip")
    .evaluateAll((els) => els.map((el) => (el.textContent ?? "").trim()));
}

/** Picks the 5th of the month shown in the date picker. */
async function pickFifth(page: Page, field: string): Promise<string> {
  await host(page, FORM).getByLabel(field).click();
  const picker = page.getByRole("dialog", { name: "Pilih Tanggal" });
  // Matches a name ending in a comma, a month and the day, such as "Tuesday, March 5". The space
  // before the 5 keeps the 15th and 25th out.
  const day = picker.getByRole("button", { name: /, \w+ 5$/ });
  await day.click();
  // Has to be read before OK, because the month heading disappears with the dialog.
  const month = await picker.getByRole("button", { name: "Show year picker" }).textContent();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
  // Turns the heading into the text the field is expected to show: "March 2025" becomes "5 March
  // 2025" and then "5-3-2025". Months count from 0, hence the + 1, and day and month get no
  // leading zero.
  const at = new Date(`5 ${month?.trim() ?? ""}`);
  return `5-${at.getMonth() + 1}-${at.getFullYear()}`;
}

/**
 * Hour and minute are two-digit texts such as "07", because the buttons of the wheels are found by
 * their exact name.
 */
async function pickTime(page: Page, field: string, hour: string, minute: string) {
  await host(page, FORM).getByLabel(field).click();
  const picker = page.getByRole("dialog", { name: "Pilih Jam" });
  // The hour wheel comes first, the minute wheel last.
  await picker.getByRole("button", { name: hour, exact: true }).first().click();
  // A number like "05" can stand on both wheels, so its place in the dialog tells minute from
  // hour.
  await picker.getByRole("button", { name: minute, exact: true }).last().click();
  await page.waitForTimeout(300); // the wheels settle
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * Fills the four fields that the empty form complains about and leaves dates and times alone. The
 * test with five quick taps saves a form in just this state.
 */
async function fillForm(page: Page, lokasi: string): Promise<void> {
  const form = host(page, FORM);
  await form.getByLabel("Dept / Sect").fill("IT / Infra");
  // `exact` is required: "Posisi atau Lokasi CCTV" contains the same word, and a label matching
  // two fields cannot be filled.
  await form.getByLabel("Lokasi", { exact: true }).fill(lokasi);
  await form.getByLabel("Posisi atau Lokasi CCTV").fill("Pintu gerbang");
  await form.getByLabel("Alasan Keperluan Backup").fill("Kehilangan helm");
}

// Card counts and single matches by place name hold only if requests filed by an earlier test are
// gone.
test.beforeEach(async () => {
  await resetService();
});

test("the road of a CCTV backup: filed, taken into work, completed, then its detail", async ({
  page,
}) => {
  const list = await openCctvList(page);
  // On the web, Capacitor keeps its stored preferences in localStorage under this prefix. The name
  // is read and not written out, since the card, the dialog and the detail must show whoever is
  // signed in.
  const nama = await page.evaluate(() => localStorage.getItem("CapacitorStorage.nama"));
  await expect(list.getByRole("tab", { name: "Waiting" })).toHaveAttribute("aria-selected", "true");
  await expect(cards(page)).toHaveCount(10);
  await expect.poll(() => chips(page)).toEqual(Array(10).fill("Waiting"));
  await expect(cards(page).first().getByRole("button", { name: "PROSES" })).toBeVisible();
  await page.screenshot({ path: "tmp/road-list.png" });

  // "+" opens the form; SUBMIT on the empty form shows the messages and sends nothing.
  await list.getByRole("button", { name: "Tambah" }).click();
  const form = host(page, FORM);
  await expect(form.getByText("FORM PERMOHONAN")).toBeVisible();
  await expect(form.getByText("BACKUP FILE CCTV")).toBeVisible();
  await expect(form.getByText("KARSAVO")).toHaveCount(0);
  // The stored rows before the empty submit, to be compared with those after it.
  const before = await serviceRows(CCTV_LIST_CALL, "cctv_it", "Waiting");
  await form.getByRole("button", { name: "SUBMIT" }).click();
  for (const message of [
    "Dept / Sect Tidak Boleh Kosong",
    "Lokasi Tidak Boleh Kosong",
    "Posisi atau Lokasi CCTV Tidak Boleh Kosong",
    "Alasan Keperluan Backup Tidak Boleh Kosong",
  ])
    await expect(form.getByText(message)).toBeVisible();
  // Dates are not among the fields reported as empty; only the four texts are.
  await expect(form.getByText("Dari Tanggal Tidak Boleh Kosong")).toHaveCount(0);
  expect(await serviceRows(CCTV_LIST_CALL, "cctv_it", "Waiting")).toEqual(before);
  expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, FORM]);

  // A filled form, dates and times picked.
  await fillForm(page, "Gedung Uji 1");
  // Both dates fall on the same day, so the period asked for is a single day. `from` is used again
  // for the long date in the detail.
  const from = await pickFifth(page, "Dari Tanggal");
  const to = await pickFifth(page, "Batasan Tanggal");
  await expect(form.getByLabel("Dari Tanggal")).toHaveValue(from);
  await expect(form.getByLabel("Batasan Tanggal")).toHaveValue(to);
  await pickTime(page, "Dari jam", "07", "05");
  // An hour past noon shows that the field keeps 24-hour time.
  await pickTime(page, "Batasan jam", "19", "30");
  await expect(form.getByLabel("Dari jam")).toHaveValue("07:05");
  await expect(form.getByLabel("Batasan jam")).toHaveValue("19:30");
  await page.screenshot({ path: "tmp/road-form.png" });
  await form.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Berhasil")).toBeVisible();
  await expect(page.getByText("Data Tersimpan")).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", LIST]);
  // This locator is evaluated again at each use, so it serves for the card's text now and for its
  // button afterwards.
  const mine = cards(page).filter({ hasText: "Gedung Uji 1" });
  await expect(mine).toHaveCount(1);
  await expect(cards(page).first()).toContainText("Gedung Uji 1");
  await expect(mine).toContainText("Dept/Sect : IT / Infra");
  await expect(mine).toContainText(`Pemohon : ${nama}`);

  // "PROSES": the dialog "Proses" with the question and the bold requester.
  await mine.getByRole("button", { name: "PROSES" }).click();
  const dialog = page.getByRole("dialog", { name: "Proses" });
  await expect(dialog).toContainText("Yakin ingin proses data backup CCTV");
  // The question mark belongs to the bold text, after a space, so the whole of it is compared.
  await expect(dialog.locator("b")).toHaveText(`${nama} ?`);
  await page.screenshot({ path: "tmp/road-dialog.png" });
  await dialog.getByRole("button", { name: "Proses" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText("Diproses", { exact: true })).toBeVisible();
  await expect(page.getByText("Data berhasil diproses")).toBeVisible();
  // The request leaves "Waiting" at once, yet ten cards remain because more than ten others are
  // still waiting.
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).filter({ hasText: "Gedung Uji 1" })).toHaveCount(0);

  // On "Progress": "Complete" opens the completion form.
  await list.getByRole("tab", { name: "Progress" }).click();
  await expect(list.getByRole("tab", { name: "Progress" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  const taken = cards(page).filter({ hasText: "Gedung Uji 1" });
  await expect(taken).toHaveCount(1);
  await expect(taken.getByRole("button", { name: "Complete" })).toBeVisible();
  await taken.getByRole("button", { name: "Complete" }).click();
  const completion = host(page, "/tindakan-backupcctv");
  await expect(completion.getByText("FORM BACKUP CCTV")).toBeVisible();
  await expect(completion.getByText("KARSAVO")).toBeVisible();
  await completion.getByRole("button", { name: "SUBMIT" }).click();
  await expect(completion.getByText("Tindakan Perbaikan Tidak Boleh Kosong")).toBeVisible();
  await completion.getByLabel("Tindakan Perbaikan").fill("Rekaman disalin ke flashdisk");
  await completion.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Data berhasil disimpan")).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", LIST]);
  // Completing returns to the tab the user came from, and that tab has to be up to date: the
  // finished request is gone from it without a manual reload.
  await expect(cards(page).filter({ hasText: "Gedung Uji 1" })).toHaveCount(0);
  await expect(list.getByRole("tab", { name: "Progress" })).toHaveAttribute(
    "aria-selected",
    "true",
  );

  // On "Complete": the detail shows its six cards and the print button.
  await list.getByRole("tab", { name: "Complete" }).click();
  const done = cards(page).filter({ hasText: "Gedung Uji 1" });
  await expect(done).toHaveCount(1);
  // A finished request has no button left on its card; a tap on the card itself opens the detail.
  await expect(done.getByRole("button")).toHaveCount(0);
  await done.click();
  const detail = host(page, "/detail-backupcctv");
  await expect(detail.getByText("DETAIL BACKUP CCTV")).toBeVisible();
  const detailCards = detail.getByRole("article");
  // The indexes below count on the six cards of a completed request; one that is still waiting or
  // in progress has five.
  await expect(detailCards).toHaveCount(6);
  await expect(detailCards.nth(0)).toContainText("Tanggal Selesai");
  // Label and value stand next to each other with no space in the text, so they are expected
  // joined, here and in the checks below.
  await expect(detailCards.nth(0)).toContainText(`Diselesaikan Oleh${nama}`);
  await expect(detailCards.nth(2)).toContainText("CCTV Backup");
  await expect(detailCards.nth(2)).toContainText("Dari Jam07:05");
  // The form shows the date short and the detail shows it long: "5-3-2025" splits into 5, 3 and
  // 2025 and is expected as "05 March 2025". Building the date from its parts in local time keeps
  // the day from shifting with the time zone.
  const [d, m, y] = from.split("-").map(Number);
  const longFrom = new Date(y, m - 1, d).toLocaleDateString("en-GB", {
    day: "2-digit",
    month: "long",
    year: "numeric",
  });
  await expect(detailCards.nth(2)).toContainText(`Dari Tanggal${longFrom}`);
  await expect(detailCards.nth(5)).toContainText(
    "Tindakan Perbaikan ITRekaman disalin ke flashdisk",
  );
  await expect(detail.getByRole("button", { name: "Cetak" })).toBeVisible();
  await page.screenshot({ path: "tmp/road-detail.png" });
  await detail.getByRole("button", { name: "Cetak" }).click();
  // The detail stays in the stack under the print view.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(["/mainpage", LIST, "/detail-backupcctv", "/pdf-backup-cctv"]);
});

test("a waiting detail has five cards and no print button; its back arrow returns to the list", async ({
  page,
}) => {
  await openCctvList(page);
  await cards(page).first().click();
  const detail = host(page, "/detail-backupcctv");
  // Waiting for the five cards comes first on purpose: on a detail not yet drawn, the check below
  // for a missing print button would pass without proving anything.
  await expect(detail.getByRole("article")).toHaveCount(5);
  await expect(detail.getByRole("article").first()).toContainText("Tanggal");
  await expect(detail.getByRole("button", { name: "Cetak" })).toHaveCount(0);
  await detail.getByRole("button", { name: "Kembali" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", LIST]);
});

test("paging: two pull-ups load pages 2 and 3, then pull-up is off; a pull-down reloads page 1", async ({
  page,
}) => {
  await openCctvList(page);
  await expect(cards(page)).toHaveCount(10);
  await pullUp(page);
  // The 25 waiting requests come as pages of 10, 10 and 5, so the count goes from 10 to 20 to 25.
  await expect(cards(page)).toHaveCount(20);
  await pullUp(page);
  await expect(cards(page)).toHaveCount(25);
  // After the last page the loading element is removed altogether, so further pulls have nothing
  // to set off.
  await expect(host(page, LIST).locator("ion-infinite-scroll")).toHaveCount(0);
  await pullUp(page);
  // Gives a wrongly requested fourth page time to arrive before the count is taken again.
  await page.waitForTimeout(500);
  await expect(cards(page)).toHaveCount(25);

  // Pulling to reload works only from the top of the list, and the pull-ups have left it at the
  // bottom.
  await host(page, LIST)
    .locator("ion-content")
    .evaluate((content) =>
      (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
  await pullDown(page);
  await expect(cards(page)).toHaveCount(10);
  // The reload must also start paging afresh: the loading element is back, and the next pull-up
  // brings page 2, giving 20 cards.
  await expect(host(page, LIST).locator("ion-infinite-scroll")).toHaveCount(1);
  await pullUp(page);
  await expect(cards(page)).toHaveCount(20);
});

test("a page answer delayed past a tab change never shows under the new tab", async ({ page }) => {
  await openSignedIn(page, "admin");
  // Set before the list is opened, so that the very first request, the one for "Waiting", is the
  // one held back for 1.5 seconds.
  await fault(CCTV_LIST_CALL, "delay", 1500);
  await page.getByRole("button", { name: "BACKUP FILE CCTV" }).click();
  const list = host(page, LIST);
  await expect(list.getByRole("tab", { name: "Progress" })).toBeVisible();
  // Leaves time for the "Waiting" request to go out under the delay before the delay is lifted.
  // The "Progress" request that follows is then answered first, which makes the two answers arrive
  // in reverse order.
  await page.waitForTimeout(200);
  await fault(CCTV_LIST_CALL, "off");
  await list.getByRole("tab", { name: "Progress" }).click();
  await expect(cards(page)).toHaveCount(10);
  // Watch the list past the moment the "Waiting" page arrives.
  for (let i = 0; i < 20; i++) {
    // Twenty rounds with 100 ms between them watch for at least 2 seconds, longer than the delay
    // of 1.5. Comparing sets fails on a foreign status and also on a list that has become empty.
    expect(new Set(await chips(page))).toEqual(new Set(["Progress"]));
    await page.waitForTimeout(100);
  }
  // The late page must not have been added below the cards of the new tab either.
  await expect(cards(page)).toHaveCount(10);
});

test("an ordinary user sees no PROSES or Complete but can add and open details", async ({
  page,
}) => {
  await openSignedIn(page, "admin");
  // Lowers the stored user level after an admin's sign-in and before the list is opened, so the
  // list is the first request screen to meet the new level.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.levelUser", "user"));
  await page.getByRole("button", { name: "BACKUP FILE CCTV" }).click();
  const list = host(page, LIST);
  await expect(cards(page)).toHaveCount(10);
  // The cards are there already; the pause lets buttons that appear a little later show up before
  // their absence is checked.
  await page.waitForTimeout(300);
  await expect(list.getByRole("button", { name: "PROSES" })).toHaveCount(0);
  await list.getByRole("tab", { name: "Progress" }).click();
  await expect.poll(() => chips(page)).toEqual(Array(10).fill("Progress"));
  await expect(list.getByRole("button", { name: "Complete" })).toHaveCount(0);
  await cards(page).first().click();
  // A request in progress has five cards in its detail, as a waiting one does.
  await expect(host(page, "/detail-backupcctv").getByRole("article")).toHaveCount(5);
  await host(page, "/detail-backupcctv").getByRole("button", { name: "Kembali" }).click();
  await list.getByRole("button", { name: "Tambah" }).click();
  await expect(host(page, FORM).getByText("FORM PERMOHONAN")).toBeVisible();
});

test.describe("failures", () => {
  test("a list answered with an HTML page says so, tabs and + still there", async ({ page }) => {
    await openSignedIn(page, "admin");
    await fault(CCTV_LIST_CALL, "html");
    await page.getByRole("button", { name: "BACKUP FILE CCTV" }).click();
    const list = host(page, LIST);
    await expect(list.getByText("LIST BACKUP CCTV")).toBeVisible();
    // No cards is also what a list still loading shows, so the test waits before it counts them.
    await page.waitForTimeout(800);
    await expect(cards(page)).toHaveCount(0);
    for (const tab of ["Waiting", "Progress", "Complete"])
      await expect(list.getByRole("tab", { name: tab })).toBeVisible();
    await expect(list.getByRole("button", { name: "Tambah" })).toBeVisible();
    const failed = list.getByRole("status").filter({ hasText: "Gagal memuat data" });
    await expect(failed).toContainText("Tarik ke bawah untuk memuat ulang");
    await fault(CCTV_LIST_CALL, "off");
    // "Waiting" is already the selected tab. Tapping it again has to ask the service anew, which
    // is how the list recovers once the fault is off.
    await list.getByRole("tab", { name: "Waiting" }).click();
    await expect(cards(page)).toHaveCount(10);
    // The failure note must go away as soon as a page has loaded.
    await expect(failed).toHaveCount(0);
  });

  test("a save answered with success false shows the failure and keeps every field", async ({
    page,
  }) => {
    const list = await openCctvList(page);
    await list.getByRole("button", { name: "Tambah" }).click();
    await fillForm(page, "Gedung Gagal");
    // Adds a value that comes from a picker and not from typing, to show that such a field
    // outlives the failed save too.
    await pickTime(page, "Dari jam", "08", "15");
    await fault(CCTV_SAVE_CALL, "fail");
    const form = host(page, FORM);
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByText("Gagal")).toBeVisible();
    await expect(page.getByText("Data Tidak Tersimpan")).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, FORM]);
    await expect(form.getByLabel("Dept / Sect")).toHaveValue("IT / Infra");
    await expect(form.getByLabel("Lokasi", { exact: true })).toHaveValue("Gedung Gagal");
    await expect(form.getByLabel("Posisi atau Lokasi CCTV")).toHaveValue("Pintu gerbang");
    await expect(form.getByLabel("Alasan Keperluan Backup")).toHaveValue("Kehilangan helm");
    await expect(form.getByLabel("Dari jam")).toHaveValue("08:15");
  });

  test("a save answered with an HTML page says so once and keeps every field", async ({ page }) => {
    const list = await openCctvList(page);
    await list.getByRole("button", { name: "Tambah" }).click();
    await fillForm(page, "Gedung Html");
    await fault(CCTV_SAVE_CALL, "html");
    const form = host(page, FORM);
    await form.getByRole("button", { name: "SUBMIT" }).click();
    // An HTML page where JSON is expected must end in the same message as a refusal by the
    // service, with the form left open.
    await expect(page.locator(".snackbar-message")).toHaveText("Data Tidak Tersimpan");
    // One failure could be reported twice, once for the answer and once for reading it. The pause
    // gives a second message time to appear before the cards are counted.
    await page.waitForTimeout(1000);
    await expect(page.locator(".snackbar-card")).toHaveCount(1);
    expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, FORM]);
    await expect(form.getByLabel("Lokasi", { exact: true })).toHaveValue("Gedung Html");
    await expect(form.getByLabel("Alasan Keperluan Backup")).toHaveValue("Kehilangan helm");
  });

  test("five quick taps of SUBMIT file one request", async ({ page }) => {
    const list = await openCctvList(page);
    await list.getByRole("button", { name: "Tambah" }).click();
    await fillForm(page, "Gedung Lima");
    // Keeps the first save unanswered for 1.2 seconds, so that the remaining taps fall while it is
    // still under way.
    await fault(CCTV_SAVE_CALL, "delay", 1200);
    const submit = host(page, FORM).getByRole("button", { name: "SUBMIT" });
    // Raw taps, as fast as a finger makes them.
    const box = (await submit.boundingBox())!;
    // Clicks at the middle of the button as measured once beforehand. A click through the locator
    // would wait for the button to be ready again, and the taps would no longer overlap with the
    // running save.
    for (let i = 0; i < 5; i++)
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText("Data Tersimpan")).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", LIST]);
    await expect(cards(page).filter({ hasText: "Gedung Lima" })).toHaveCount(1);
    // Longer than the delay of 1.2 seconds, so a second save sent by one of the taps would have
    // been stored by now.
    await page.waitForTimeout(1500);
    // The service is asked as well because the list on the screen may have been loaded before a
    // duplicate was stored.
    const rows = await serviceRows(CCTV_LIST_CALL, "cctv_it", "Waiting");
    expect(rows.filter((row) => row.lokasi === "Gedung Lima")).toHaveLength(1);
  });
});

/**
 * One row for each list tested the same way. The labels are compared with the text of the card
 * including the run of spaces before the colon, so those spaces matter and must not be tidied up.
 */
const otherLists = [
  {
    tile: "PERBAIKAN KOMPUTER",
    route: "/perbaikan-komputer",
    title: "LIST WORK ORDER",
    label: "Item          : ",
  },
  {
    tile: "PERMINTAAN EMAIL",
    route: "/permintaan-email",
    title: "LIST PERMINTAAN EMAIL",
    label: "Sect          : ",
  },
  {
    tile: "BACKUP DATA",
    route: "/list-backup-data",
    title: "LIST BACKUP DATA",
    label: "Lokasi       : ",
  },
  {
    tile: "PENGEMBANGAN APLIKASI",
    route: "/list-pembuatan-aplikasi",
    title: "LIST PENGEMBANGAN APLIKASI",
    label: "Dept/Sect : ",
  },
  {
    tile: "MODIFIKASI APLIKASI",
    route: "/list-modif-aplikasi",
    title: "LIST MODIF APLIKASI",
    label: "Lokasi       : ",
  },
];

for (const kind of otherLists) {
  // The title of the list becomes part of the test's name, and names must differ within a file, so
  // two rows of the table cannot share a title.
  test(`${kind.title} opens from its tile, pages and switches tabs`, async ({ page }) => {
    await openSignedIn(page, "admin");
    await page.getByRole("button", { name: kind.tile }).click();
    const list = host(page, kind.route);
    await expect(list.getByText(kind.title)).toBeVisible();
    await expect(cards(page, kind.route)).toHaveCount(10);
    await expect.poll(() => chips(page, kind.route)).toEqual(Array(10).fill("Waiting"));
    // `innerText` gives the text as rendered, so the runs of spaces are found only if the page
    // does not collapse them.
    const text = await cards(page, kind.route).first().innerText();
    expect(text).toContain("jam            : ");
    expect(text).toContain(kind.label);
    // The card begins with the date line: four spaces before the colon, then a two-digit day, the
    // month as a word and the year, as in "Tanggal    : 05 March 2025".
    expect(text).toMatch(/^Tanggal {4}: \d{2} \w+ \d{4}/);
    await pullUp(page, kind.route);
    // Twelve waiting requests make a full page of 10 and a second one of 2, after which the
    // loading element is gone.
    await expect(cards(page, kind.route)).toHaveCount(12);
    await expect(list.locator("ion-infinite-scroll")).toHaveCount(0);
    await list.getByRole("tab", { name: "Progress" }).click();
    await expect.poll(() => chips(page, kind.route)).toEqual(Array(6).fill("Progress"));
    // Six cards and six buttons: an admin can complete each request in progress.
    await expect(list.getByRole("button", { name: "Complete" })).toHaveCount(6);
    await list.getByRole("tab", { name: "Complete" }).click();
    // The number of completed requests is not fixed here, so only the set of statuses is compared.
    // An empty list still fails, because its set has no "Complete".
    await expect
      .poll(async () => new Set(await chips(page, kind.route)))
      .toEqual(new Set(["Complete"]));
    // The pattern covers both action buttons. The "Complete" tab has the role of a tab and not of
    // a button, so it does not disturb the count.
    await expect(list.getByRole("button", { name: /PROSES|Complete/ })).toHaveCount(0);
    await list.getByRole("button", { name: "Kembali" }).click();
    // Going back leaves the main page alone in the stack; changing tabs has added no entries of
    // its own.
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage"]);
  });
}
