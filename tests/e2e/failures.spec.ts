// Every save tells how it ended and keeps what was typed: a call that cannot reach the service,
// one that runs out of time, and an answer that cannot be read each show the screen's own
// failure; after an ending that may have done the work the list shows page 1 afresh; a success
// that comes while the form's own picker or sheet is open still closes the form; a stored photo
// that never loads gives way to the stand-in.
import { expect, type Locator, type Page } from "@playwright/test";
import {
  calls,
  fault,
  fillCctvForm,
  goBack,
  host,
  jpeg,
  openAssetDetail,
  openCctvList,
  openSignedIn,
  resetService,
  stackRoutes,
  test,
  top,
} from "./fixtures";

// Faults and filed requests live in the worker's service, not in the page, so without this a fault
// set by one test would still answer the next one's calls. The reset also brings back the seeded
// data that the card counts and the name "Andi Pratama" rest on.
test.beforeEach(async () => resetService());

const LIST = "/list-backupcctv";
const FORM = "/form-backupcctv";
const COMPLETION = "/tindakan-backupcctv";
/**
 * `calls` compares this with the request's whole pathname, so the query string (page, status)
 * plays no part in the match and is read from the URL afterwards.
 */
const CCTV_LIST_CALL = "/api/it/data/cctv";
/** The time limit of every call and picture load. */
const TIME_LIMIT_MS = 30_000;
const SHOTS = "tmp/failures";

/**
 * Scoped to one route's stack entry because screens underneath stay in the DOM, hidden, and could
 * have cards of their own. It is a locator, so each use looks the cards up afresh.
 */
const cards = (page: Page, route = LIST) => host(page, route).getByRole("article");
const toast = (page: Page, text: string) => page.locator(".app-toast", { hasText: text });

/** The one snackbar on screen reads `title` over `text`. */
async function expectSnackbar(page: Page, title: string, text: string): Promise<void> {
  const card = page.locator(".snackbar-card");
  // The count is checked first and waits for the snackbar to appear; with two cards on screen the
  // title and message checks would be ambiguous.
  await expect(card).toHaveCount(1);
  await expect(card.locator(".snackbar-title")).toHaveText(title);
  await expect(card.locator(".snackbar-message")).toHaveText(text);
}

/** How a call ends badly: the browser cannot reach the service, no answer in time, HTML. */
type Failure = "unreachable" | "time-out" | "html";

/** Makes the calls to `path` end as `how` says; "time-out" needs the page's clock installed. */
async function failCalls(page: Page, path: string, how: Failure): Promise<void> {
  // The refusal is made in the browser, so the service never gets the call, though the page still
  // emits its request event. The trailing `**` lets the pattern match a URL with a query. The
  // other two endings are set in the service and stay in force until the next reset.
  if (how === "unreachable") {
    await page.route(`**${path}**`, (route) => route.abort("connectionrefused"));
  } else {
    await fault(path, how === "time-out" ? "hang" : "html");
  }
}

/** Lets a call that `failCalls` holds run out of time. */
async function letTimeRunOut(page: Page, how: Failure): Promise<void> {
  // 30,000 + 1,000 moves the page's clock 31 s on, past the limit, without waiting for it. For the
  // other endings this does nothing, so the tests can call it unconditionally.
  if (how === "time-out") await page.clock.fastForward(TIME_LIMIT_MS + 1000);
}

/** The CCTV list, settled so that a tap opens the next screen. */
async function openSettledCctvList(page: Page): Promise<Locator> {
  const list = await openCctvList(page);
  // 600 ms is longer than the 550 ms gap under which a tap counts as the double of the one that
  // opened the screen. The wait is real time, so an installed page clock does not hold it up.
  await page.waitForTimeout(600);
  return list;
}

// Three endings times the two tests inside give six tests.
for (const how of ["unreachable", "time-out", "html"] as const) {
  test.describe(`a call that ends ${how}`, () => {
    test.beforeEach(async ({ page }) => {
      // This has to come before the test's first navigation, so that the timers the app starts are
      // ones `fastForward` can move.
      if (how === "time-out") await page.clock.install();
    });

    test("the CCTV form says so and keeps the typed text", async ({ page }) => {
      const list = await openSettledCctvList(page);
      await list.getByRole("button", { name: "Tambah" }).click();
      await fillCctvForm(page, `Gedung ${how}`);
      // Broken after the form is filled, and for the save path alone, so the list call that
      // follows on going back is still answered normally.
      await failCalls(page, "/api/it/save/cctv", how);
      // Recording starts after the list's first load, so that load is not counted. The single
      // request expected below therefore covers the whole stretch from SUBMIT to the return to the
      // list.
      const pages = calls(page, CCTV_LIST_CALL);
      await host(page, FORM).getByRole("button", { name: "SUBMIT" }).click();
      await letTimeRunOut(page, how);
      await expectSnackbar(page, "Gagal", "Data Tidak Tersimpan");
      if (how === "html") {
        await page.waitForTimeout(400); // the snackbar has slid in
        await page.screenshot({ path: `${SHOTS}/cctv-form-html.png` });
      }
      // The form is still the last entry, so the failure did not close it.
      expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, FORM]);
      const form = host(page, FORM);
      await expect(form.getByLabel("Lokasi", { exact: true })).toHaveValue(`Gedung ${how}`);
      await expect(form.getByLabel("Alasan Keperluan Backup")).toHaveValue("Kehilangan helm");
      await expect(form.getByRole("button", { name: "SUBMIT" })).toBeEnabled();

      await goBack(page);
      expect(await stackRoutes(page)).toEqual(["/mainpage", LIST]);
      // The service might have filed it (a browser cannot tell a refused connection from one
      // that broke after sending): the list shows its page 1 as the service has it.
      await expect.poll(() => pages.length).toBe(1);
      expect(new URL(pages[0].url()).searchParams.get("page")).toBe("1");
      await expect(cards(page)).toHaveCount(10);
    });

    test("the CCTV completion says so and keeps the typed text", async ({ page }) => {
      const list = await openSettledCctvList(page);
      await list.getByRole("tab", { name: "Progress" }).click();
      // The tab's own load has to be finished before recording starts at `pages` below; otherwise
      // its request would be counted as the refresh.
      await expect(cards(page).first()).toContainText("Progress");
      await page.waitForTimeout(600);
      await list.getByRole("button", { name: "Complete" }).first().click();
      const form = host(page, COMPLETION);
      await form.getByLabel("Tindakan Perbaikan").fill(`Sudah dibackup (${how})`);
      await failCalls(page, "/api/it/tindakan/cctv", how);
      const pages = calls(page, CCTV_LIST_CALL);
      await form.getByRole("button", { name: "SUBMIT" }).click();
      await letTimeRunOut(page, how);
      await expectSnackbar(page, "Gagal", "Data gagal disimpan");
      expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, COMPLETION]);
      await expect(form.getByLabel("Tindakan Perbaikan")).toHaveValue(`Sudah dibackup (${how})`);

      await goBack(page);
      expect(await stackRoutes(page)).toEqual(["/mainpage", LIST]);
      await expect.poll(() => pages.length).toBe(1);
      const url = new URL(pages[0].url());
      // The refresh goes back to page 1 but keeps the chosen tab: a request without the Progress
      // status would fill the list with the wrong requests.
      expect([url.searchParams.get("page"), url.searchParams.get("status")]).toEqual([
        "1",
        "Progress",
      ]);
      await expect(cards(page).first()).toContainText("Progress");
    });
  });
}

test("the e-mail form answered unreadably: Gagal Ditambahkan, the form stays, the list shows the filed request", async ({
  page,
}) => {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "PERMINTAAN EMAIL" }).click();
  const listRoute = "/permintaan-email";
  await expect(cards(page, listRoute).first()).toBeVisible();
  await page.waitForTimeout(600);
  await host(page, listRoute).getByRole("button", { name: "Tambah" }).click();
  const form = host(page, "/permintaan-email/form-permintaan-email");
  await form.getByLabel("Department").fill("Gudang Uji");
  await form.getByLabel("Section").fill("Tax");
  await form.getByLabel("Alasan Kebutuhan").fill("Karyawan baru");
  // The service files the request; its answer cannot be read.
  await fault("/api/it/save/email", "wrong-type");
  const saves = calls(page, "/api/it/save/email");
  await form.getByRole("button", { name: "SUBMIT" }).click();
  await expect(toast(page, "Gagal Ditambahkan")).toHaveCount(1);
  await expect(toast(page, "Gagal Ditambahkan")).toHaveCSS("background-color", "rgb(244, 67, 54)");
  // One request means the unreadable answer did not make the form send again, which would file the
  // request twice.
  expect(saves).toHaveLength(1);
  expect((await stackRoutes(page)).at(-1)).toBe("/permintaan-email/form-permintaan-email");
  await expect(form.getByLabel("Department")).toHaveValue("Gudang Uji");

  // Recording starts while the form is still open, so the one load counted is the one that comes
  // with going back.
  const pages = calls(page, "/api/it/data/email");
  await goBack(page);
  await expect.poll(() => pages.length).toBe(1);
  expect(new URL(pages[0].url()).searchParams.get("page")).toBe("1");
  // Exactly one card shows both that the service did file the request and that it was filed once.
  await expect(cards(page, listRoute).filter({ hasText: "Gudang Uji" })).toHaveCount(1);
});

test('PROSES that cannot reach the service: "Gagal" / "Data gagal diproses", page 1 as the service has it', async ({
  page,
}) => {
  await openSettledCctvList(page);
  // Taken before anything is tapped, to compare with the first card after the refresh.
  // `textContent` may be null by its type, hence the fallback where it is used.
  const first = await cards(page).first().textContent();
  await page.route("**/api/it/proses/cctv**", (route) => route.abort("connectionrefused"));
  const pages = calls(page, CCTV_LIST_CALL);
  await cards(page).first().getByRole("button", { name: "PROSES" }).click();
  await page
    .getByRole("dialog", { name: "Proses" })
    .getByRole("button", { name: "Proses" })
    .click();
  await expectSnackbar(page, "Gagal", "Data gagal diproses");
  // A browser cannot tell that nothing was sent: page 1 again, and nothing was taken.
  await expect.poll(() => pages.length).toBe(1);
  expect(new URL(pages[0].url()).searchParams.get("page")).toBe("1");
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toHaveText(first ?? "");
});

test("the profile change answered with an HTML page: Profil Gagal Diubah, the screen stays", async ({
  page,
}) => {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "Profil" }).click();
  const dialog = page.getByRole("dialog", { name: "Profil" });
  await dialog.getByRole("button", { name: "Ubah Data Profil" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/ubah-profil"]);
  const field = (hint: string) => page.getByRole("textbox", { name: hint, exact: true });
  // Waiting for the stored name first keeps a late prefill from overwriting the text typed next.
  await expect(field("Masukkan Nama")).toHaveValue("Andi Pratama");
  await field("Masukkan Nama").fill("Andi Baru");
  await fault("/api/it/data/login", "html");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(toast(page, "Profil Gagal Diubah")).toHaveCount(1);
  expect(await stackRoutes(page)).toEqual(["/mainpage", "/ubah-profil"]);
  await expect(field("Masukkan Nama")).toHaveValue("Andi Baru");
  // The session written by `openSignedIn` holds the name under this key. It must keep the old
  // value while the field shows the new one, since the change was not confirmed.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.nama"))).toBe(
    "Andi Pratama",
  );
});

test.describe("a success that comes while the form's own overlay is open", () => {
  test("the CCTV form with its date picker open: the picker and the form close, the success shows over the list", async ({
    page,
  }) => {
    const list = await openSettledCctvList(page);
    await list.getByRole("button", { name: "Tambah" }).click();
    await fillCctvForm(page, "Gedung Kalender");
    // The 2 s delay leaves room to open the picker before the answer: paced taps are at least 550
    // ms apart, so the tap on the date field comes well inside it.
    await fault("/api/it/save/cctv", "delay", 2000);
    const pages = calls(page, CCTV_LIST_CALL);
    await host(page, FORM).getByRole("button", { name: "SUBMIT" }).click();
    await host(page, FORM).getByLabel("Dari Tanggal").click();
    const picker = page.getByRole("dialog", { name: "Pilih Tanggal" });
    // Seeing the picker first matters, because the count of 0 on the next line would also hold if
    // it had never opened.
    await expect(picker).toBeVisible();
    await expect(picker).toHaveCount(0, { timeout: 6000 });
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", LIST]);
    await expectSnackbar(page, "Berhasil", "Data Tersimpan");
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/cctv-saved-under-picker.png` });
    await expect.poll(() => pages.length).toBe(1);
    await expect(cards(page).first()).toContainText("Gedung Kalender");
  });

  test("the asset registration with its photo sheet open: the sheet and the form close, the success shows", async ({
    page,
  }) => {
    await openSignedIn(page, "admin");
    await page.getByRole("button", { name: "MASTER ASET" }).click();
    await page.waitForTimeout(600);
    await page.getByRole("button", { name: "FORM ASET" }).click();
    await page.waitForTimeout(600);
    await page.getByRole("button", { name: "Tambah Aset" }).click();
    const form = host(page, "/add-aset");
    const field = (label: string) => form.getByRole("textbox", { name: label, exact: true });
    await field("Nama Aset").fill("Laptop Lembar");
    await field("Model / Type").fill("X1 Carbon");
    await field("Nomor Seri").fill("SN-445566");
    await field("Nomor Aset").fill("AST-2099-0001");
    await field("Lokasi Aset").fill("Ruang Server");
    await top(page)
      .getByRole("button", { name: /^Kondisi Aset, / })
      .click();
    const list = page.getByRole("dialog", { name: "Kondisi Aset" });
    await list.getByRole("radio", { name: "Baik" }).click();
    await expect(list).toHaveCount(0);
    const sheet = page.getByRole("dialog", { name: "Pilih Sumber Foto" });
    await form.getByRole("button", { name: "Foto Aset" }).click();
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Galeri" }).click();
    await (
      await chooser
    ).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: await jpeg(page) });
    await expect(sheet).toHaveCount(0);
    await page.waitForTimeout(600);

    await fault("/api/it/tambah/aset", "delay", 2000);
    await form.getByRole("button", { name: "SUBMIT" }).click();
    // Opens the sheet a second time, now while the delayed save is still on its way. `sheet` is a
    // locator, so it finds this new sheet as well.
    await form.getByRole("button", { name: "Foto Aset" }).click();
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCount(0, { timeout: 6000 });
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/main-aset"]);
    await expect(toast(page, "Data Aset Berhasil Ditambahkan")).toHaveCount(1);
  });
});

test("an asset photo whose load hangs shows the grey stand-in once the time limit has passed", async ({
  page,
}) => {
  await page.clock.install();
  // Set before the detail opens, because the picture starts loading with it.
  await fault("/test_upload/", "hang");
  const detail = await openAssetDetail(page);
  await expect(detail.getByRole("img", { name: "Foto Aset" })).toHaveCount(1);
  await page.clock.fastForward(TIME_LIMIT_MS - 2000);
  await expect(detail.getByRole("img", { name: "Tidak ada foto" })).toHaveCount(0);
  // 28,000 + 3,000 makes 31 s, which is past the 30 s limit.
  await page.clock.fastForward(3000);
  await expect(detail.getByRole("img", { name: "Tidak ada foto" })).toBeVisible();
  await expect(detail.getByRole("img", { name: "Foto Aset" })).toHaveCount(0);
  await expect(detail.locator(".stored-picture-none")).toHaveCSS(
    "background-color",
    "rgb(224, 224, 224)",
  );
  await page.screenshot({ path: `${SHOTS}/asset-photo-hung.png` });
});
