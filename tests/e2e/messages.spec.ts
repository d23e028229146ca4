// No tap ends in silence: what a form still lacks, and a save the service did not take, are told;
// a stored picture that cannot be loaded shows the grey stand-in; the page asks for no missing
// icon.
import { expect, type Locator, type Page, type Request } from "@playwright/test";
import {
  fault,
  host,
  jpeg,
  openAssetDetail,
  openSignedIn,
  resetService,
  stackRoutes,
  test,
  top,
} from "./fixtures";

// The tests rely on fixed records, such as the taken number AST-2024-0001, and several make the
// service answer with a fault, so each one begins with a reset.
test.beforeEach(async () => resetService());

const SHOTS = "tmp/messages";
/**
 * The text filter matches a part of the toast's text and ignores case, unlike expectSnackbar,
 * which compares whole strings.
 */
const toast = (page: Page, text: string) => page.locator(".app-toast", { hasText: text });

/** The requests the page sends to a path beginning with `prefix`, from now on. */
function calls(page: Page, prefix: string): Request[] {
  // The returned array is live: the listener keeps adding to it as long as the page exists,
  // through later navigations too. Requests sent before the call are not in it, so it has to be
  // called before the action it is to observe.
  const seen: Request[] = [];
  page.on("request", (request) => {
    // Only the path is compared, so the host and the query play no part. As it is a prefix,
    // "/api/it/save/barang" would also count a longer path such as "/api/it/save/barang/7".
    if (new URL(request.url()).pathname.startsWith(prefix)) seen.push(request);
  });
  return seen;
}

/** The snackbar on screen reads `title` over `text`. */
async function expectSnackbar(page: Page, title: string, text: string): Promise<void> {
  const card = page.locator(".snackbar-card");
  await expect(card).toBeVisible();
  // Given a string, toHaveText compares the whole text, so a longer title that merely contains
  // "Gagal" does not pass.
  await expect(card.locator(".snackbar-title")).toHaveText(title);
  await expect(card.locator(".snackbar-message")).toHaveText(text);
}

/** Waits for the snackbar on screen to leave, so that the next one can be read. */
async function snackbarGone(page: Page): Promise<void> {
  // Several steps expect the same words twice in a row, and a card left from the first step would
  // satisfy the second check at once. With no card on screen this passes immediately.
  await expect(page.locator(".snackbar-card")).toHaveCount(0, { timeout: 8000 });
}

/** Picks `picture` through the photo card `caption` and the sheet's "Galeri". */
async function pickPhoto(page: Page, screen: Locator, caption: string, picture: Buffer) {
  await screen.getByRole("button", { name: caption }).click();
  const sheet = page.getByRole("dialog", { name: "Pilih Sumber Foto" });
  // The wait is started before the tap and awaited after it. Were it started afterwards, the event
  // could already have passed and the test would hang until its timeout.
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Galeri" }).click();
  await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: picture });
  // The sheet has to be gone before the caller goes on, or its next tap could land on the sheet
  // instead of the form.
  await expect(sheet).toHaveCount(0);
}

async function drawStroke(page: Page, pad: Locator): Promise<void> {
  // Raw mouse moves do not scroll, so the pad must already be in view. The stroke reaches 160 to
  // the right and 120 down from the pad's corner, and a smaller pad would be left midway.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // The steps split the move into eight separate events, so the pad receives a line of points and
  // not one jump.
  await page.mouse.move(box.x + 100, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + 160, box.y + 90, { steps: 8 });
  await page.mouse.up();
}

async function openList(page: Page, tile: string, route: string): Promise<Locator> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: tile }).click();
  const list = host(page, route);
  // Callers act on the list's entries straight away, so it is returned only once the first one is
  // visible.
  await expect(list.getByRole("article").first()).toBeVisible();
  return list;
}

/**
 * Fills the text fields and leaves the photo alone, so a test can either submit without it or add
 * it through pickPhoto.
 */
async function fillRepair(form: Locator): Promise<void> {
  await form.getByLabel("Barang yang dikirim / dibawa / rusak").fill("Printer Uji 9");
  await form.getByLabel("Perusahaan").fill("PT Karsavo Indonesia");
  await form.getByLabel("Dept/Sect").fill("IT / Support");
  await form.getByLabel("Lokasi", { exact: true }).fill("Gedung Uji");
  await form.getByLabel("Permasalahan").fill("Kertas macet");
}

async function openFormMenu(page: Page): Promise<void> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.getByRole("button", { name: "FORM ASET" }).click();
}

/**
 * The asset number is left to the caller because it decides the outcome: a number that is taken
 * makes the service refuse the save. The condition and the photo are not filled here.
 */
async function fillNewAsset(form: Locator, number: string): Promise<void> {
  const field = (label: string) => form.getByRole("textbox", { name: label, exact: true });
  await field("Nama Aset").fill("Laptop Uji");
  await field("Model / Type").fill("X1 Carbon");
  await field("Nomor Seri").fill("SN-998877");
  await field("Nomor Aset").fill(number);
  await field("Lokasi Aset").fill("Ruang Server");
}

async function chooseKondisi(page: Page, kondisi: string): Promise<void> {
  await top(page)
    .getByRole("button", { name: /^Kondisi Aset, / })
    .click();
  const list = page.getByRole("dialog", { name: "Kondisi Aset" });
  await list.getByRole("radio", { name: kondisi }).click();
  await expect(list).toHaveCount(0);
}

test.describe("what a form still lacks", () => {
  test("an empty signature pad: registration and the signature change say so and send nothing", async ({
    page,
  }) => {
    // Both recordings start before the first page is loaded, so that no request on either path can
    // be missed.
    const signs = calls(page, "/api/it/ubah/sign");
    const registers = calls(page, "/api/it/registers");
    await page.goto("/");
    await page.getByRole("button", { name: "Register" }).click({ timeout: 10_000 });
    await page.getByRole("button", { name: "Daftar" }).click();
    await expectSnackbar(page, "Gagal", "Tanda Tangan Belum Diisi");
    await page.screenshot({ path: `${SHOTS}/register-empty-pad.png` });
    // The fields are not checked while the pad is empty.
    await expect(page.getByText("Username Tidak Boleh Kosong")).toHaveCount(0);

    // The second half checks the same rule for a signed-in user, whose signature change sits
    // behind the profile dialog.
    await openSignedIn(page, "admin");
    await page.getByRole("button", { name: "Profil" }).click();
    await page
      .getByRole("dialog", { name: "Profil" })
      .getByRole("button", { name: "Ubah Tanda Tangan" })
      .click();
    await page.getByRole("button", { name: "Submit" }).click();
    await expectSnackbar(page, "Gagal", "Tanda Tangan Belum Diisi");
    // Nothing can be awaited for a request that must not happen, so a late one gets a short while
    // to show up before the counts are read.
    await page.waitForTimeout(300);
    expect([registers.length, signs.length]).toEqual([0, 0]);
  });

  test("a missing photo: the repair form, the repair completion and the asset form say so and send nothing", async ({
    page,
  }) => {
    const uploads = [
      calls(page, "/api/it/save/barang"),
      calls(page, "/api/it/tindakan/barang"),
      calls(page, "/api/it/tambah/aset"),
    ];
    const list = await openList(page, "PERBAIKAN KOMPUTER", "/perbaikan-komputer");
    await list.getByRole("button", { name: "Tambah" }).click();
    const form = host(page, "/add-formwork");
    // Every text field is filled, which leaves the photo as the thing the form has to complain
    // about.
    await fillRepair(form);
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expectSnackbar(page, "Gagal", "Foto Belum Dipilih");
    await page.screenshot({ path: `${SHOTS}/repair-no-photo.png` });
    // The back step first closes a showing snackbar.
    await snackbarGone(page);
    await form.getByRole("button", { name: "Kembali" }).click();

    await list.getByRole("tab", { name: "Progress" }).click();
    await list.getByRole("button", { name: "Complete" }).first().click();
    const done = host(page, "/progress-formwork");
    await done.getByLabel("Tindakan Perbaikan").fill("Roller diganti");
    // The message expected next has the same words as the one before, so an old card must not be
    // on screen when SUBMIT is tapped.
    await snackbarGone(page);
    await done.getByRole("button", { name: "SUBMIT" }).click();
    await expectSnackbar(page, "Gagal", "Foto Belum Dipilih");

    await openFormMenu(page);
    await page.getByRole("button", { name: "Tambah Aset" }).click();
    const aset = host(page, "/add-aset");
    await fillNewAsset(aset, "IT/LPT/2024/090");
    await chooseKondisi(page, "Baik");
    await snackbarGone(page);
    await aset.getByRole("button", { name: "SUBMIT" }).click();
    await expectSnackbar(page, "Gagal", "Foto Belum Dipilih");
    await page.waitForTimeout(300);
    expect(uploads.map((seen) => seen.length)).toEqual([0, 0, 0]);
    // This counts at once without retrying. The lack of a photo is told by the snackbar alone,
    // with no toast beside it.
    expect(await page.locator(".app-toast").count()).toBe(0);
  });

  test("the e-mail completion without a chosen action says so and sends nothing", async ({
    page,
  }) => {
    const sent = calls(page, "/api/it/tindakan/email");
    const list = await openList(page, "PERMINTAAN EMAIL", "/permintaan-email");
    await list.getByRole("tab", { name: "Progress" }).click();
    await list.getByRole("button", { name: "Complete" }).first().click();
    const done = host(page, "/permintaan-email/progress-email");
    // The account is filled so that the action is the one to be reported as missing. The last
    // check then reads this value again to show that the refusal did not clear it.
    await done.getByLabel("Nama / Account").fill("budi@karsavo.example");
    await done.getByRole("button", { name: "SUBMIT" }).click();
    await expectSnackbar(page, "Gagal", "Tindakan Belum Dipilih");
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(0);
    await expect(done.getByLabel("Nama / Account")).toHaveValue("budi@karsavo.example");
  });
});

test.describe("a save the service did not take", () => {
  test('a request form answered with "success" false or without it: its "Gagal" snackbar, the input kept', async ({
    page,
  }) => {
    const list = await openList(page, "PERBAIKAN KOMPUTER", "/perbaikan-komputer");
    await list.getByRole("button", { name: "Tambah" }).click();
    const form = host(page, "/add-formwork");
    await fillRepair(form);
    await pickPhoto(page, form, "Masukkan Foto Sebelum Perbaikan", await jpeg(page));
    // Recording starts after the form is complete, so the two entries expected at the end are one
    // save for each round of the loop.
    const saves = calls(page, "/api/it/save/barang");
    for (const mode of ["fail", "no-success"] as const) {
      // The fault is set anew in each round, before the tap that is to meet it.
      await fault("/api/it/save/barang", mode);
      // Both rounds end with the same words, so without this wait the second round could pass on
      // the first round's card.
      await snackbarGone(page);
      await form.getByRole("button", { name: "SUBMIT" }).click();
      await expectSnackbar(page, "Gagal", "Data Gagal Disimpan");
    }
    expect(saves).toHaveLength(2);
    // The form is still on top of its list, which shows that a refused save did not close it.
    expect(await stackRoutes(page)).toEqual(["/mainpage", "/perbaikan-komputer", "/add-formwork"]);
    await expect(form.getByLabel("Permasalahan")).toHaveValue("Kertas macet");
  });

  test("the e-mail form and the registration answered without success: their red toasts", async ({
    page,
  }) => {
    const list = await openList(page, "PERMINTAAN EMAIL", "/permintaan-email");
    await list.getByRole("button", { name: "Tambah" }).click();
    const form = host(page, "/permintaan-email/form-permintaan-email");
    await form.getByLabel("Department").fill("Finance");
    await form.getByLabel("Section").fill("Tax");
    await form.getByLabel("Alasan Kebutuhan").fill("Karyawan baru");
    await fault("/api/it/save/email", "no-success");
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page, "Gagal Ditambahkan")).toBeVisible();
    await expect(form.getByLabel("Department")).toHaveValue("Finance");

    await page.goto("/");
    // The storage belongs to the site's origin, so a page of the app has to be loaded before it
    // can be cleared. The second load then starts without the stored values and offers "Register"
    // again.
    await page.evaluate(() => localStorage.clear());
    await page.goto("/");
    await page.getByRole("button", { name: "Register" }).click({ timeout: 10_000 });
    const field = (hint: string) => page.getByRole("textbox", { name: hint, exact: true });
    await field("Masukkan Username").fill("budi_9");
    await field("Masukkan Nama").fill("Budi");
    await field("Masukkan NIK").fill("IT-0999");
    await field("Masukkan Alamat Email").fill("budi@example.test");
    await field("Masukkan Password").fill("rahasia123");
    await field("Masukkan Konfirmasi Password").fill("rahasia123");
    // The stroke is required: with an empty pad the registration stops at its own message, and the
    // fault set below would never be met.
    await drawStroke(page, page.getByLabel("Tanda Tangan", { exact: true }));
    await fault("/api/it/registers", "no-success");
    await page.getByRole("button", { name: "Daftar" }).click();
    await expect(toast(page, "Gagal Didaftarkan")).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/login", "/register"]);
  });

  test("an asset whose number is taken: the red toast, the form kept", async ({ page }) => {
    await openFormMenu(page);
    await page.getByRole("button", { name: "Tambah Aset" }).click();
    const form = host(page, "/add-aset");
    // No fault is set in this test. The refusal comes from the service itself, because the number
    // is already in use.
    await fillNewAsset(form, "AST-2024-0001");
    await chooseKondisi(page, "Baik");
    // Without a photo the form would stop at its own check, and the service would never see the
    // taken number.
    await pickPhoto(page, form, "Foto Aset", await jpeg(page));
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page, "Data Aset Gagal Ditambahkan")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/asset-number-taken.png` });
    expect((await stackRoutes(page)).at(-1)).toBe("/add-aset");
    await expect(form.getByRole("textbox", { name: "Nomor Aset", exact: true })).toHaveValue(
      "AST-2024-0001",
    );
  });
});

test("the e-mail fields take the text exactly as typed, blanks included", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Register" }).click({ timeout: 10_000 });
  const email = page.getByRole("textbox", { name: "Masukkan Alamat Email", exact: true });
  await expect(email).toHaveAttribute("inputmode", "email");
  await expect(email).toHaveAttribute("type", "text");
  await email.fill(" m@x.id ");
  await expect(email).toHaveValue(" m@x.id ");
  // The form checks its fields only once the pad holds a stroke, and the messages below depend on
  // that check.
  await drawStroke(page, page.getByLabel("Tanda Tangan", { exact: true }));
  await email.fill("   ");
  await page.getByRole("button", { name: "Daftar" }).click();
  // This message proves that the check has run. Only then does the missing e-mail message in the
  // next step mean that the blanks were accepted.
  await expect(page.getByText("Username Tidak Boleh Kosong")).toBeVisible();
  // A text of blanks is not empty.
  await expect(page.getByText("Alamat Email Tidak Boleh Kosong")).toHaveCount(0);
});

test.describe("stored pictures that cannot be loaded", () => {
  test("the asset photo and a repair's photo show the grey stand-in", async ({ page }) => {
    // The fault is in place before the detail opens, so the first request for the picture already
    // meets it, and it is still in force for the repair further down.
    await fault("/test_upload/", "html");
    const detail = await openAssetDetail(page);
    await expect(detail.getByRole("img", { name: "Tidak ada foto" })).toBeVisible();
    await expect(detail.getByRole("img", { name: "Foto Aset" })).toHaveCount(0);
    await expect(detail.locator(".stored-picture-none")).toHaveCSS(
      "background-color",
      "rgb(224, 224, 224)",
    );
    await page.screenshot({ path: `${SHOTS}/asset-photo-failed.png` });

    const list = await openList(page, "PERBAIKAN KOMPUTER", "/perbaikan-komputer");
    await list.getByRole("article").first().click();
    const repair = host(page, "/detail-formwork");
    await expect(repair.getByRole("img", { name: "Tidak ada foto" })).toBeVisible();
    await expect(repair.getByText("Foto Sebelum Perbaikan")).toBeVisible();
    await expect(repair.locator("img")).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/repair-photo-failed.png` });
  });
});

test("the logo is the page's icon; nothing answers 404", async ({ page }) => {
  const missing: string[] = [];
  const asked: string[] = [];
  // Both listeners are attached before the first load, since events are not replayed for a
  // listener that comes late.
  page.on("response", (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 10_000 });
  const href = await page.locator('link[rel="icon"]').getAttribute("href");
  // The pattern leaves room between the name and the ending, so a built name such as
  // "it_logo-abc.png" matches as well.
  expect(href).toMatch(/it_logo.*\.png$/);
  // The link may be relative, so it is resolved against the page's address before it is fetched.
  const icon = await page.request.get(new URL(href!, page.url()).href);
  expect(icon.status()).toBe(200);
  // A status of 200 is not enough, because a server may answer an unknown path with an HTML page
  // and that same status.
  expect(icon.headers()["content-type"]).toContain("image/png");
  // Browsers ask for this path by themselves when a page names no icon, so a request for it would
  // mean that the link was not used.
  expect(asked).not.toContain("/favicon.ico");
  expect(missing).toEqual([]);
});
