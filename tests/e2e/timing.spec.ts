// Slow, hung and late answers and quick taps, on a phone viewport against the stand-in: a late
// answer changes only its own screen, a double tap opens one screen, one call per card, busy
// buttons, unreadable answers reload the list, hung calls end at the time limit, and Enter in a
// form's field moves on instead of filing.
import { expect, type Locator, type Page } from "@playwright/test";
import {
  calls,
  doubleTap,
  fault,
  fillCctvForm,
  goBack,
  host,
  openCctvList,
  openSignedIn,
  resetService,
  stackRoutes,
  test,
  top,
} from "./fixtures";
import { SERVICE_URL } from "./ports";

// The tests save, process and approve requests in the service, so each one starts from a reset
// state instead of the rows the previous one left.
test.beforeEach(async () => resetService());

const LIST = "/list-backupcctv";
const FORM = "/form-backupcctv";
const CCTV_LIST_CALL = "/api/it/data/cctv";
const CCTV_SAVE_CALL = "/api/it/save/cctv";
const CCTV_PROSES_CALL = "/api/it/proses/cctv";
/** The time limit of every call when no test changes it. */
const TIME_LIMIT_MS = 30_000;

/**
 * Scoped to the host of one route, because the stack can hold several screens with cards at the
 * same time.
 */
const cards = (page: Page, route = LIST) => host(page, route).getByRole("article");
/**
 * hasText matches part of the text, so a toast with a longer message counts as well.
 */
const toast = (page: Page, text: string) => page.locator(".app-toast", { hasText: text });
/** The drawn button of that label in `scope`: where its busy state and its spinner show. */
const drawn = (scope: Page | Locator, label: string) =>
  scope.locator("ion-button", { hasText: new RegExp(`^${label}$`) });

/**
 * Asks the service directly, past the screen, so a test can compare what was stored with what is
 * shown. `key` is the property of the answer that holds the list. Only page 1 is read: a row
 * further down would not be found.
 */
async function serviceRows(path: string, key: string, status: string) {
  const reply = await fetch(`${SERVICE_URL}${path}?page=1&status=${status}`);
  const json = (await reply.json()) as Record<string, { data: Record<string, unknown>[] }>;
  return json[key].data;
}

/**
 * Ends on the form menu with /mainpage, /main-aset and /menu-form-aset on the stack. The pauses
 * let a newly opened screen settle before the next tap.
 */
async function openFormMenu(page: Page): Promise<void> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.waitForTimeout(600);
  await page.getByRole("button", { name: "FORM ASET" }).click();
  await expect(page.getByText("Form Aset", { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
}

/**
 * Goes through the asset search, since the button to the handover form is awaited only after a
 * number was looked up. That leaves /form-serah-terima below /add-serah-terima, so getting back to
 * the form menu takes two steps.
 */
async function openHandoverForm(page: Page): Promise<void> {
  await openFormMenu(page);
  await page.getByRole("button", { name: "Serah Terima Aset" }).click();
  await top(page).getByRole("textbox", { name: "Nomor Aset", exact: true }).fill("AST-2024-0004");
  await page.getByRole("button", { name: "Cari" }).click();
  await expect(page.getByRole("button", { name: "Buat Serah Terima" })).toBeVisible();
  await page.getByRole("button", { name: "Buat Serah Terima" }).click();
  await expect(top(page).getByText("FORM SERAH TERIMA ASET")).toBeVisible();
}

/**
 * `index` is the zero-based place of the employee in the picker. The last poll waits until the
 * picker has closed again, so that the caller can go on with the next field of the handover form.
 */
async function pickEmployee(page: Page, label: string, index: number): Promise<void> {
  await page.waitForTimeout(600);
  await top(page).getByRole("textbox", { name: label, exact: true }).click();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/karyawan");
  const card = page.locator(".karyawan-card").nth(index);
  await expect(card).toBeVisible();
  await page.waitForTimeout(300);
  await card.click();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/add-serah-terima");
}

test.describe("an answer belongs to its own screen", () => {
  test("a late save after the user went back and opened + leaves the second form open with its text", async ({
    page,
  }) => {
    const list = await openCctvList(page);
    await list.getByRole("button", { name: "Tambah" }).click();
    await fillCctvForm(page, "Gedung Pertama");
    // The delay has to outlast going back, the 600 ms pause and opening the second form; a quicker
    // answer would arrive before the situation under test exists.
    await fault(CCTV_SAVE_CALL, "delay", 2500);
    await host(page, FORM).getByRole("button", { name: "SUBMIT" }).click();
    await goBack(page);
    await page.waitForTimeout(600);
    await list.getByRole("button", { name: "Tambah" }).click();
    // The first form has left the stack by now, so this locator finds the second one.
    const second = host(page, FORM).getByLabel("Lokasi", { exact: true });
    await second.fill("Gedung Kedua");
    // The first form's answer still tells the user that it was saved, and closes nothing.
    await expect(page.getByText("Data Tersimpan")).toBeVisible({ timeout: 6000 });
    // Gives an unwanted close time to happen. Read right after the message, the stack could still
    // look right.
    await page.waitForTimeout(500);
    expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, FORM]);
    await expect(second).toHaveValue("Gedung Kedua");
    // Going back did not cancel the save: the service holds the first request, and holds it once.
    const rows = await serviceRows(CCTV_LIST_CALL, "cctv_it", "Waiting");
    expect(rows.filter((row) => row.lokasi === "Gedung Pertama")).toHaveLength(1);
  });

  test("a late handover answer after going back leaves the form menu in place", async ({
    page,
  }) => {
    await openHandoverForm(page);
    await pickEmployee(page, "Diterima Oleh", 0);
    await pickEmployee(page, "Diserahkan Oleh", 2);
    await top(page).getByRole("textbox", { name: "Keterangan", exact: true }).fill("Pinjam");
    await fault("/api/it/tambah/serahterima/aset", "delay", 2500);
    await top(page).getByRole("button", { name: "SUBMIT" }).click();
    // The first step back leaves the handover form, the second the search screen, both while the
    // answer is still held up.
    await goBack(page);
    await goBack(page);
    expect(await stackRoutes(page)).toEqual(["/mainpage", "/main-aset", "/menu-form-aset"]);
    await expect(toast(page, "Data Serah Terima Berhasil Disimpan")).toBeVisible({
      timeout: 6000,
    });
    await page.waitForTimeout(500);
    expect(await stackRoutes(page)).toEqual(["/mainpage", "/main-aset", "/menu-form-aset"]);
  });
});

// Runs the same taps with both kinds of pointer, since touch and mouse reach the page as different
// event sequences.
for (const how of ["touch", "mouse"] as const) {
  test.describe(`a double tap (${how}, 80 ms apart) opens one screen`, () => {
    test("menu tile, +, Complete, a card and the print button", async ({ page }) => {
      await openSignedIn(page, "admin");
      await doubleTap(page, page.getByRole("button", { name: "BACKUP FILE CCTV" }), how);
      // Comparing the whole stack shows a second opening as a repeated route, such as LIST twice.
      expect(await stackRoutes(page)).toEqual(["/mainpage", LIST]);
      await expect(cards(page)).toHaveCount(10);

      await doubleTap(page, host(page, LIST).getByRole("button", { name: "Tambah" }), how);
      expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, FORM]);
      await goBack(page);

      await host(page, LIST).getByRole("tab", { name: "Progress" }).click();
      const complete = host(page, LIST).getByRole("button", { name: "Complete" }).first();
      await expect(complete).toBeVisible();
      await doubleTap(page, complete, how);
      expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, "/tindakan-backupcctv"]);
      await goBack(page);

      await host(page, LIST).getByRole("tab", { name: "Complete" }).click();
      await expect(cards(page).first()).toContainText("Complete");
      await doubleTap(page, cards(page).first().locator(".request-card-date"), how);
      expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, "/detail-backupcctv"]);

      await doubleTap(page, top(page).getByRole("button", { name: "Cetak" }), how);
      expect(await stackRoutes(page)).toEqual([
        "/mainpage",
        LIST,
        "/detail-backupcctv",
        "/pdf-backup-cctv",
      ]);
    });

    test("Profil, then Ubah Password in its dialog", async ({ page }) => {
      await openSignedIn(page, "admin");
      await doubleTap(page, page.getByRole("button", { name: "Profil" }), how);
      // The second tap falls on the dialog's barrier: the dialog stays open, once.
      await expect(page.getByRole("dialog", { name: "Profil" })).toHaveCount(1);
      await doubleTap(page, page.getByRole("button", { name: "Ubah Password" }), how);
      // The dialog has no entry of its own in the stack, so the password screen stands directly on
      // the main page.
      expect(await stackRoutes(page)).toEqual(["/mainpage", "/ubah-password"]);
    });

    test("Register on the sign-in screen", async ({ page }) => {
      await page.goto("/");
      const register = page.getByRole("button", { name: "Register" });
      // Starting from "/" shows the splash first, which takes more than four seconds; the longer
      // timeout covers it.
      await expect(register).toBeVisible({ timeout: 10_000 });
      await doubleTap(page, register, how);
      expect(await stackRoutes(page)).toEqual(["/login", "/register"]);
    });

    test("Buat Serah Terima, then an employee-picker field", async ({ page }) => {
      await openFormMenu(page);
      await page.getByRole("button", { name: "Serah Terima Aset" }).click();
      await top(page)
        .getByRole("textbox", { name: "Nomor Aset", exact: true })
        .fill("AST-2024-0004");
      await page.getByRole("button", { name: "Cari" }).click();
      const next = page.getByRole("button", { name: "Buat Serah Terima" });
      await expect(next).toBeVisible();
      await doubleTap(page, next, how);
      expect(await stackRoutes(page)).toEqual([
        "/mainpage",
        "/main-aset",
        "/menu-form-aset",
        "/form-serah-terima",
        "/add-serah-terima",
      ]);
      const picker = top(page).getByRole("textbox", { name: "Diterima Oleh", exact: true });
      await doubleTap(page, picker, how);
      // Only the top two entries matter here: a picker opened twice would give /karyawan in both
      // places.
      expect((await stackRoutes(page)).slice(-2)).toEqual(["/add-serah-terima", "/karyawan"]);
    });
  });
}

test.describe("one call per request", () => {
  test("two cards' PROSES 0.4 s apart both reach the service; each card's button is busy on its own", async ({
    page,
  }) => {
    const list = await openCctvList(page);
    // Read before anything is processed. The test relies on the service and the screen listing the
    // waiting requests in the same order, so that rows 0 and 1 are cards 0 and 1.
    const waiting = await serviceRows(CCTV_LIST_CALL, "cctv_it", "Waiting");
    const [first, second] = [waiting[0].id_cctv, waiting[1].id_cctv];
    const sent = calls(page, CCTV_PROSES_CALL);
    // Keeps the first call open while the second card is confirmed, so the two overlap.
    await fault(CCTV_PROSES_CALL, "delay", 1500);

    // Found anew by position at each use. An index therefore means the same card only until the
    // list changes, which the delay puts off.
    const proses = (index: number) =>
      cards(page).nth(index).getByRole("button", { name: "PROSES" });
    const confirm = async (index: number) => {
      await proses(index).click();
      await page
        .getByRole("dialog", { name: "Proses" })
        .getByRole("button", { name: "Proses" })
        .click();
      // The dialog must be gone before the next step, or a later check for its absence could see
      // this one.
      await expect(page.getByRole("dialog", { name: "Proses" })).toHaveCount(0);
    };
    await confirm(0);
    await expect(proses(0)).toHaveAttribute("aria-busy", "true");
    await expect(drawn(cards(page).nth(0), "PROSES").locator("ion-spinner")).toBeVisible();
    await expect(proses(1)).not.toHaveAttribute("aria-busy", "true");
    await expect(drawn(cards(page).nth(1), "PROSES").locator("ion-spinner")).toHaveCount(0);
    // A second tap on the busy button sends nothing and opens nothing.
    await proses(0).click();
    // A dialog opened by the second tap would need a moment to appear; checking at once would
    // prove nothing.
    await page.waitForTimeout(400);
    await expect(page.getByRole("dialog", { name: "Proses" })).toHaveCount(0);
    await confirm(1);
    await expect.poll(() => sent.length).toBe(2);
    // Compared in order, first card first. The ids become strings because query parameters are
    // text.
    expect(sent.map((request) => new URL(request.url()).searchParams.get("id_cctv"))).toEqual([
      String(first),
      String(second),
    ]);
    await expect(page.getByText("Data berhasil diproses").first()).toBeVisible({ timeout: 5000 });
    // Polled, because the message above may belong to the first call while the second is still
    // running. arrayContaining allows for requests that were in progress before the test.
    await expect
      .poll(async () =>
        (await serviceRows(CCTV_LIST_CALL, "cctv_it", "Progress")).map((row) => row.id_cctv),
      )
      .toEqual(expect.arrayContaining([first, second]));
    // Waits for buttons to be there first; on a list still empty, the check for no spinners would
    // pass without meaning anything.
    await expect(list.locator("ion-button", { hasText: /^PROSES$/ }).first()).toBeVisible();
    await expect(
      list.locator("ion-button", { hasText: /^PROSES$/ }).locator("ion-spinner"),
    ).toHaveCount(0);
  });
});

test.describe("every saving screen guards and shows that it is busy", () => {
  test('a double "Daftar" under a 1.5 s delay sends one registration and shows only its success', async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Register" }).click({ timeout: 10_000 });
    const daftar = page.getByRole("button", { name: "Daftar" });
    await expect(daftar).toBeVisible();
    const pad = page.getByLabel("Tanda Tangan", { exact: true });
    // The box is in viewport coordinates, as the mouse expects them. The stroke runs from 40, 60
    // to 140, 130 inside the pad, and its ten steps give the pad intermediate moves to draw.
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 140, box.y + 130, { steps: 10 });
    await page.mouse.up();
    const field = (hint: string) => page.getByRole("textbox", { name: hint, exact: true });
    await field("Masukkan Username").fill("sinta_dua");
    await field("Masukkan Nama").fill("Sinta Dua");
    await field("Masukkan NIK").fill("IT-0222");
    await field("Masukkan Alamat Email").fill("sinta@example.test");
    await field("Masukkan Password").fill("rahasia123");
    await field("Masukkan Konfirmasi Password").fill("rahasia123");
    // Listening starts before the first tap, so neither tap's request can escape the count.
    const sent = calls(page, "/api/it/registers");
    await fault("/api/it/registers", "delay", 1500);
    await daftar.click();
    await daftar.click();
    await expect(drawn(page, "Daftar").locator("ion-spinner")).toBeVisible();
    await expect(toast(page, "Berhasil Didaftarkan, Anda sudah bisa login")).toBeVisible({
      timeout: 5000,
    });
    await expect.poll(() => stackRoutes(page)).toEqual(["/login"]);
    // Waits as long again as the delay, so that a second registration would have time to be sent
    // and to show its failure toast before the two checks below.
    await page.waitForTimeout(1500);
    expect(sent).toHaveLength(1);
    await expect(toast(page, "Gagal Didaftarkan")).toHaveCount(0);
  });

  test("SUBMIT shows a spinner in place of its label during a 1.5 s delay; outside a call it looks as before", async ({
    page,
  }) => {
    const list = await openCctvList(page);
    await list.getByRole("button", { name: "Tambah" }).click();
    await fillCctvForm(page, "Gedung Sibuk");
    const submit = host(page, FORM).getByRole("button", { name: "SUBMIT" });
    // Lets the button come to rest before its picture is taken; the fresh form further down gets
    // the same pause before the comparison.
    await page.waitForTimeout(400);
    const idle = await submit.screenshot();
    // Sums up the button's look as one string of background, text colour, corner radius, width and
    // height, so a change in any of them fails a single comparison.
    const look = (button: Locator) =>
      button.evaluate((element) => {
        const style = getComputedStyle(element);
        const { width, height } = element.getBoundingClientRect();
        return [style.backgroundColor, style.color, style.borderRadius, width, height].join(" ");
      });
    const idleLook = await look(submit);
    const sent = calls(page, CCTV_SAVE_CALL);
    await fault(CCTV_SAVE_CALL, "delay", 1500);
    await submit.click();
    await expect(drawn(host(page, FORM), "SUBMIT").locator("ion-spinner")).toBeVisible();
    await expect(submit).toHaveAttribute("aria-busy", "true");
    // The label keeps its room but is not to be seen; the button keeps its size.
    await expect(drawn(host(page, FORM), "SUBMIT").getByText("SUBMIT")).toHaveCSS(
      "color",
      "rgba(0, 0, 0, 0)",
    );
    // Has to be read within the 1.5 s of the call. Only the label's own element turns transparent;
    // the colour of the button itself stays the same, so the two checks do not contradict each
    // other.
    expect(await look(submit)).toBe(idleLook);
    await submit.click();
    await expect(page.getByText("Data Tersimpan")).toBeVisible({ timeout: 5000 });
    // Counted after the success message, when a request from the second tap would already have
    // been sent.
    expect(sent).toHaveLength(1);

    // A fresh form shows the plain button again, drawn exactly as before the call.
    await page.waitForTimeout(600);
    await list.getByRole("button", { name: "Tambah" }).click();
    const again = host(page, FORM).getByRole("button", { name: "SUBMIT" });
    await page.waitForTimeout(400);
    await expect(drawn(host(page, FORM), "SUBMIT").locator("ion-spinner")).toHaveCount(0);
    expect(await look(again)).toBe(idleLook);
    // Compares the PNG bytes, so a single differing pixel fails. This is stricter than the style
    // string above, which says nothing of the label or a leftover spinner.
    expect((await again.screenshot()).equals(idle)).toBe(true);
  });

  test("sign-in: a second tap while the call is under way sends nothing; the label comes back", async ({
    page,
  }) => {
    await page.goto("/");
    const login = page.getByRole("button", { name: "Login", exact: true });
    await expect(login).toBeVisible({ timeout: 10_000 });
    await page.getByRole("textbox", { name: "Username" }).fill("admin");
    // A refused sign-in keeps the user on this screen, where the button can be watched going back
    // to its idle state.
    await page.getByRole("textbox", { name: "Password" }).fill("salah-sekali");
    const sent = calls(page, "/api/it/login");
    await fault("/api/it/login", "delay", 1500);
    await login.click();
    await login.click();
    await expect(drawn(page, "Login").locator("ion-spinner")).toBeVisible();
    await expect(toast(page, "Username / Password Salah")).toBeVisible({ timeout: 5000 });
    await expect(drawn(page, "Login").locator("ion-spinner")).toHaveCount(0);
    await expect(login).not.toHaveAttribute("aria-busy", "true");
    expect(sent).toHaveLength(1);
  });
});

test.describe("an unreadable answer after a list action says so and reloads page 1", () => {
  test("PROSES answered with a wrong type: the request the service took leaves the Waiting list", async ({
    page,
  }) => {
    await openCctvList(page);
    const waiting = await serviceRows(CCTV_LIST_CALL, "cctv_it", "Waiting");
    const taken = String(waiting[0].pemohon);
    // Created after the list has loaded, so the first load is not in the count and a length of 1
    // means exactly the reload.
    const pages = calls(page, CCTV_LIST_CALL);
    await fault(CCTV_PROSES_CALL, "wrong-type");
    await cards(page).first().getByRole("button", { name: "PROSES" }).click();
    await page
      .getByRole("dialog", { name: "Proses" })
      .getByRole("button", { name: "Proses" })
      .click();
    await expect.poll(() => pages.length).toBe(1);
    expect(new URL(pages[0].url()).searchParams.get("page")).toBe("1");
    // Waits for a full page of ten cards before looking at the first one, which might otherwise
    // belong to the old list or to none.
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).not.toContainText(`Pemohon : ${taken}`);
    // The user is told that it may not have worked, once; page 1 shows how it stands.
    await expect(page.locator(".snackbar-card")).toHaveCount(1);
    await expect(page.locator(".snackbar-message")).toHaveText("Data gagal diproses");
  });

  test("a completion answered with an HTML page stays with its text; back on the list, page 1 loads", async ({
    page,
  }) => {
    const list = await openCctvList(page);
    await list.getByRole("tab", { name: "Progress" }).click();
    await page.waitForTimeout(600);
    await list.getByRole("button", { name: "Complete" }).first().click();
    const form = host(page, "/tindakan-backupcctv");
    await form.getByLabel("Tindakan Perbaikan").fill("Sudah dibackup");
    await fault("/api/it/tindakan/cctv", "html");
    // Counts from here, after the Progress tab has loaded, so that only calls caused by the
    // completion or by the return are seen.
    const pages = calls(page, CCTV_LIST_CALL);
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.locator(".snackbar-message")).toHaveText("Data gagal disimpan");
    expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, "/tindakan-backupcctv"]);
    await expect(form.getByLabel("Tindakan Perbaikan")).toHaveValue("Sudah dibackup");
    // The list is not reloaded behind the open form; that waits until the user comes back to it.
    expect(pages).toHaveLength(0);
    await goBack(page);
    await expect.poll(() => pages.length).toBe(1);
    const url = new URL(pages[0].url());
    // The reload keeps the tab the user had chosen: page 1 of Progress, not of the Waiting list.
    expect([url.searchParams.get("page"), url.searchParams.get("status")]).toEqual([
      "1",
      "Progress",
    ]);
  });

  test("a goods approval answered with a wrong type shows the approved request on page 1", async ({
    page,
  }) => {
    await openSignedIn(page, "admin");
    await page.getByRole("button", { name: "PENGAJUAN BARANG" }).click();
    const goods = cards(page, "/list-pengajuan-barang");
    await expect(goods.first()).toBeVisible();
    const approve = goods.getByRole("button", { name: "Setujui" });
    await expect(approve.first()).toBeVisible();
    // count does not wait as expect does, hence the visibility check before it. A count taken from
    // an empty list would make the later comparison with before - 1 impossible to meet.
    const before = await approve.count();
    const pages = calls(page, "/api/it/permintaanbarang/list");
    await fault("/api/it/verify/permintaanbarang", "wrong-type");
    await page.waitForTimeout(600);
    await approve.first().click();
    await page
      .getByRole("dialog", { name: "Proses" })
      .getByRole("button", { name: "Proses" })
      .click();
    // The service approved it, the answer could not be read: page 1 again shows it approved.
    await expect.poll(() => pages.length).toBe(1);
    expect(new URL(pages[0].url()).searchParams.get("page")).toBe("1");
    // The approved request no longer offers its button: with four on the page before, three are
    // left after the reload.
    await expect.poll(() => approve.count()).toBe(before - 1);
    await expect(toast(page, "Gagal Disetujui")).toHaveCount(1);
  });
});

test.describe("a hung call ends at the time limit, as an unreachable service does", () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the page loads, so that the application's timers run on this clock. It
    // still advances by itself, which keeps the short pauses working, and fastForward can then
    // jump past the limit without a real wait of half a minute.
    await page.clock.install();
  });

  test("a hung request list ends its pull-down; a hung save keeps the form and its input", async ({
    page,
  }) => {
    const list = await openCctvList(page);
    // Set once the Waiting list is there, so the first load succeeds and the call for the Progress
    // tab is the one that hangs.
    await fault(CCTV_LIST_CALL, "hang");
    await list.getByRole("tab", { name: "Progress" }).click();
    await expect(cards(page)).toHaveCount(0);
    // Jumps 31 000 ms, one second beyond the limit, so that a time-out counted from the start of
    // the call is surely due.
    await page.clock.fastForward(TIME_LIMIT_MS + 1000);
    // Affects the calls that follow. The hung one has already been ended by the clock.
    await fault(CCTV_LIST_CALL, "off");
    // The list works again at once: the hung call no longer holds anything.
    await list.getByRole("tab", { name: "Waiting" }).click();
    await expect(cards(page)).toHaveCount(10);

    await page.waitForTimeout(600);
    await list.getByRole("button", { name: "Tambah" }).click();
    await fillCctvForm(page, "Gedung Hening");
    await fault(CCTV_SAVE_CALL, "hang");
    const submit = host(page, FORM).getByRole("button", { name: "SUBMIT" });
    await submit.click();
    // Seeing the spinner proves that the save is under way. If the clock jumped before that, the
    // time-out would not be set yet and would not run out.
    await expect(drawn(host(page, FORM), "SUBMIT").locator("ion-spinner")).toBeVisible();
    await page.clock.fastForward(TIME_LIMIT_MS + 1000);
    await expect(drawn(host(page, FORM), "SUBMIT").locator("ion-spinner")).toHaveCount(0);
    await expect(page.locator(".snackbar-message")).toHaveText("Data Tidak Tersimpan");
    expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, FORM]);
    // The typed text survives the failure, so the user can submit again without filling in the
    // form a second time.
    await expect(host(page, FORM).getByLabel("Lokasi", { exact: true })).toHaveValue(
      "Gedung Hening",
    );
  });

  test("a hung goods detail ends its spinner", async ({ page }) => {
    await openSignedIn(page, "admin");
    await page.getByRole("button", { name: "PENGAJUAN BARANG" }).click();
    const goods = cards(page, "/list-pengajuan-barang");
    await expect(goods.first()).toBeVisible();
    // Only the detail call hangs; the list before it loads normally and supplies the line to tap.
    await fault("/api/it/permintaanbarang/list/detail", "hang");
    await page.waitForTimeout(600);
    await goods.first().locator(".goods-line").first().click();
    const detail = host(page, "/detail-pengajuan-barang");
    // The spinner has to be seen before the clock jumps. Its absence afterwards would otherwise
    // also hold for a screen that never began to load.
    await expect(detail.getByLabel("Memuat")).toBeVisible();
    await page.clock.fastForward(TIME_LIMIT_MS + 1000);
    await expect(detail.getByLabel("Memuat")).toHaveCount(0);
    // Ending the spinner must not leave a half-filled detail behind: no article is drawn when no
    // answer came.
    await expect(detail.getByRole("article")).toHaveCount(0);
  });

  test("a hung picture shows the preview's error panel", async ({ page }) => {
    const list = await openCctvList(page);
    await list.getByRole("tab", { name: "Complete" }).click();
    await expect(cards(page).first()).toContainText("Complete");
    await page.waitForTimeout(600);
    await cards(page).first().locator(".request-card-date").click();
    // This is the path under which the build for these tests looks for photos, so the document
    // gets its data but waits for a picture.
    await fault("/test_upload/", "hang");
    await page.waitForTimeout(600);
    await top(page).getByRole("button", { name: "Cetak" }).click();
    const preview = host(page, "/pdf-backup-cctv");
    await expect(preview.getByRole("progressbar", { name: "Membuat dokumen" })).toBeVisible();
    await page.clock.fastForward(TIME_LIMIT_MS + 1000);
    await expect(preview.getByText("Dokumen tidak dapat dibuat", { exact: true })).toBeVisible();
    // Tied to the start of the text only, so the rest of the message may vary.
    await expect(preview.getByText(/^Unable to download /)).toBeVisible();
    await expect(preview.getByRole("progressbar", { name: "Membuat dokumen" })).toHaveCount(0);
  });

  test("a hung condition history ends its spinner with an empty list", async ({ page }) => {
    await openSignedIn(page, "admin");
    await page.getByRole("button", { name: "MASTER ASET" }).click();
    await page.waitForTimeout(600);
    // Names match by part and without regard to case unless exact is set, and FORM ASET on the
    // same screen contains this one.
    await page.getByRole("button", { name: "ASET", exact: true }).click();
    const list = host(page, "/list-aset");
    const withPhoto = list.getByRole("button").filter({ hasText: "Nomor Aset" }).first();
    await expect(withPhoto).toBeVisible();
    await page.waitForTimeout(600);
    await withPhoto.click();
    const detail = host(page, "/detail-aset");
    const lihat = detail.getByRole("button", { name: "Lihat" });
    await expect(lihat).toBeVisible();
    // Set when the detail screen is already open, so that only the history behind the Lihat button
    // is held up.
    await fault("/api/it/detail/kondisi/aset", "hang");
    await page.waitForTimeout(600);
    await lihat.click();
    const history = host(page, "/detail-kondisi-aset");
    await expect(history.getByLabel("Memuat")).toBeVisible();
    await page.clock.fastForward(TIME_LIMIT_MS + 1000);
    await expect(history.getByLabel("Memuat")).toHaveCount(0);
    // No photo is drawn for a history that did not arrive; the screen stays open and empty.
    await expect(history.getByRole("img", { name: "Foto Kondisi" })).toHaveCount(0);
  });

  test("a hung sign-in shows its failure", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible({
      timeout: 10_000,
    });
    await page.getByRole("textbox", { name: "Username" }).fill("admin");
    await page.getByRole("textbox", { name: "Password" }).fill("admin12345");
    // The service gives no verdict on the sign-in at all, so the message below can only come from
    // the call being ended.
    await fault("/api/it/login", "hang");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await page.clock.fastForward(TIME_LIMIT_MS + 1000);
    await expect(page.getByText("Username / Password Salah, Coba Lagi")).toBeVisible();
    // The name stays filled in after the failure, so the user need not type it again.
    await expect(page.getByRole("textbox", { name: "Username" })).toHaveValue("admin");
  });
});

test.describe("leaving stops the work", () => {
  test("a lookup answer that comes after the user left shows nothing", async ({ page }) => {
    await openFormMenu(page);
    await page.getByRole("button", { name: "Serah Terima Aset" }).click();
    await top(page).getByRole("textbox", { name: "Nomor Aset", exact: true }).fill("AST-2024-0004");
    await fault("/api/it/cek/no/aset", "delay", 1500);
    await page.getByRole("button", { name: "Cari" }).click();
    await goBack(page);
    // Half a second longer than the delay, so the answer has come in by the time the screen is
    // checked. A shorter wait would pass even if the late answer did show its message.
    await page.waitForTimeout(2000);
    await expect(page.getByText("Aset berhasil ditemukan")).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual(["/mainpage", "/main-aset", "/menu-form-aset"]);
  });
});

test.describe("Enter does not file", () => {
  test("Enter in a request form's one-line field moves to the next field and never submits", async ({
    page,
  }) => {
    const list = await openCctvList(page);
    await list.getByRole("button", { name: "Tambah" }).click();
    const form = host(page, FORM);
    // Starts counting before the first Enter, so that a submit from either field would be noticed.
    const sent = calls(page, CCTV_SAVE_CALL);
    await form.getByLabel("Dept / Sect").fill("IT");
    await form.getByLabel("Dept / Sect").press("Enter");
    await expect(form.getByLabel("Lokasi", { exact: true })).toBeFocused();
    await form.getByLabel("Lokasi", { exact: true }).press("Enter");
    // Checks only that the focus has left the field, not where it went.
    await expect(form.getByLabel("Lokasi", { exact: true })).not.toBeFocused();
    await page.waitForTimeout(500);
    // The form is mostly empty, so an attempt to submit could end at the check for required fields
    // without a call. Both signs are needed: no such message and no request.
    await expect(page.getByText("Tidak Boleh Kosong")).toHaveCount(0);
    expect(sent).toHaveLength(0);
    expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, FORM]);
  });

  test("Enter in an asset form's field moves to the next field and never submits", async ({
    page,
  }) => {
    await openFormMenu(page);
    await page.getByRole("button", { name: "Tambah Aset" }).click();
    // The exact name keeps other fields out whose label merely contains these words.
    const nama = top(page).getByRole("textbox", { name: "Nama Aset", exact: true });
    await nama.fill("Laptop");
    await nama.press("Enter");
    await expect(top(page).getByRole("textbox", { name: "Merk", exact: true })).toBeFocused();
    const lokasi = top(page).getByRole("textbox", { name: "Lokasi Aset", exact: true });
    await lokasi.fill("Gudang");
    await lokasi.press("Enter");
    // Gives the message for empty fields time to appear if Enter did submit the form.
    await page.waitForTimeout(300);
    await expect(page.getByText("Tidak Boleh Kosong")).toHaveCount(0);
    // The form is still on top, so Enter has neither filed nor closed it.
    expect((await stackRoutes(page)).at(-1)).toBe("/add-aset");
  });
});
