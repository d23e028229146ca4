import { expect, type Locator, type Page } from "@playwright/test";
import { fault, host, openSignedIn, resetService, stackRoutes, test } from "./fixtures";
import { SERVICE_URL } from "./ports";

/**
 * These routes serve twice: `host` finds a screen by its route, and the stack checks compare
 * against the same strings, so a renamed route is changed here only.
 */
const REPAIR_LIST = "/perbaikan-komputer";
const REPAIR_FORM = "/add-formwork";
const REPAIR_DONE = "/progress-formwork";
const REPAIR_DETAIL = "/detail-formwork";
const EMAIL_LIST = "/permintaan-email";
const EMAIL_FORM = "/permintaan-email/form-permintaan-email";
const EMAIL_DONE = "/permintaan-email/progress-email";
const EMAIL_DETAIL = "/permintaan-email/detail-permintaan-email";

/**
 * Cards are looked up inside one route's screen because the detail screens use the article role
 * too, and the list stays in the stack beneath them.
 */
const cards = (page: Page, route: string) => host(page, route).getByRole("article");

/** The requests of one status as the service has them now, newest first (page 1). */
async function serviceRows(path: string, key: string, status: string) {
  // `SERVICE_URL` is read inside the call, after the worker has set it. A copy taken when the
  // module loads would keep the placeholder on port 0.
  const reply = await fetch(`${SERVICE_URL}${path}?page=1&status=${status}`);
  const json = (await reply.json()) as Record<string, { data: Record<string, unknown>[] }>;
  // `key` names the envelope the rows come in, such as "barang_it". A wrong key fails here with a
  // TypeError instead of returning an empty list.
  return json[key].data;
}

async function storedFile(name: string): Promise<Buffer | undefined> {
  // Stored names hold spaces, so the name is encoded as one path segment: "Printer Uji
  // 1_sebelum.jpg" is asked for as "Printer%20Uji%201_sebelum.jpg".
  const reply = await fetch(`${SERVICE_URL}/test_upload/${encodeURIComponent(name)}`);
  // Any answer outside 2xx becomes undefined, so a photo that was not stored fails the caller's
  // comparison instead of passing an error body off as a picture.
  return reply.ok ? Buffer.from(await reply.arrayBuffer()) : undefined;
}

/** A JPEG drawn by the browser: a coloured band with a word on it. */
async function jpeg(page: Page, color: string, word: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so the colour and
  // word are handed over as its argument.
  const url = await page.evaluate(
    ([fill, text]) => {
      const canvas = document.createElement("canvas");
      canvas.width = 320;
      canvas.height = 200;
      const g = canvas.getContext("2d");
      if (!g) throw new Error("no canvas");
      g.fillStyle = fill;
      // The whole canvas is painted before the text, since JPEG has no transparency and unpainted
      // areas would not keep a colour of their own.
      g.fillRect(0, 0, 320, 200);
      g.fillStyle = "#ffffff";
      g.font = "bold 40px sans-serif";
      g.fillText(text, 30, 110);
      return canvas.toDataURL("image/jpeg", 0.9);
    },
    [color, word],
  );
  // A data URL reads "data:image/jpeg;base64,<data>". Base64 contains no comma, so the part after
  // the split's first comma is the entire picture.
  return Buffer.from(url.split(",")[1], "base64");
}

/** Taps the photo card, chooses `source` in the sheet and gives the file chooser `picture`. */
async function pickPhoto(
  page: Page,
  screen: Locator,
  caption: string,
  source: string,
  picture: Buffer,
) {
  await screen.getByRole("button", { name: caption }).click();
  const sheet = page.getByRole("dialog", { name: "Pilih Sumber Foto" });
  await expect(sheet.getByRole("button", { name: "Kamera" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Galeri" })).toBeVisible();
  await page.screenshot({ path: "tmp/photo-sheet.png" });
  // The wait for the chooser starts before the click and is not awaited yet. Started after the
  // click, it could miss an event that had already fired, and awaited here it would block the
  // click that causes it.
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: source }).click();
  await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: picture });
  await expect(sheet).toHaveCount(0);
  // The card keeps its caption as its name once it holds a picture, so the same lookup finds it
  // again and the preview inside shows the file was taken.
  await expect(screen.getByRole("button", { name: caption }).locator("img")).toBeVisible();
}

/** Every picture inside `where` has loaded. */
async function loaded(where: Locator): Promise<boolean[]> {
  // A picture that is broken or still loading has a natural width of 0 and gives false.
  // `evaluateAll` does not wait for elements, so callers poll and compare the whole array, which
  // checks the number of pictures as well: [true, true] means exactly two, both loaded.
  return where
    .locator("img")
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
}

async function openList(page: Page, tile: string, route: string, title: string) {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: tile }).click();
  const list = host(page, route);
  await expect(list.getByText(title)).toBeVisible();
  // Ten cards must be present before a test goes on, so later steps work on a list that has
  // finished loading. The service's starting data has to fill those ten places.
  await expect(cards(page, route)).toHaveCount(10);
  return list;
}

/**
 * Moves a waiting request on to Progress. Role names match without regard to case, so the card's
 * "PROSES" and the dialog's "Proses" are told apart by looking inside the card and then inside the
 * dialog.
 */
async function proses(page: Page, card: Locator, question: string) {
  await card.getByRole("button", { name: "PROSES" }).click();
  const dialog = page.getByRole("dialog", { name: "Proses" });
  await expect(dialog).toContainText(question);
  await dialog.getByRole("button", { name: "Proses" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText("Data berhasil diproses")).toBeVisible();
}

/**
 * Fills the text fields but no photo, so a caller can test a submit without a picture or add one
 * with `pickPhoto`.
 */
async function fillRepair(form: Locator, item: string) {
  await form.getByLabel("Barang yang dikirim / dibawa / rusak").fill(item);
  await form.getByLabel("No.Asset (Opsional)").fill("AST-2024-0099");
  await form.getByLabel("Perusahaan").fill("PT Karsavo Indonesia");
  await form.getByLabel("Dept/Sect").fill("IT / Support");
  // Labels match on part of their text by default; `exact` keeps this from also hitting a longer
  // label that contains the word.
  await form.getByLabel("Lokasi", { exact: true }).fill("Gedung Uji");
  await form.getByLabel("Permasalahan").fill("Kertas macet");
}

async function fillEmail(form: Locator, dept: string) {
  await form.getByLabel("Department").fill(dept);
  await form.getByLabel("Section").fill("Tax");
  await form.getByLabel("Alasan Kebutuhan").fill("Karyawan baru");
}

// The tests file requests and set faults in the service, while `openList` counts on a fixed number
// of cards, so each test starts after a reset.
test.beforeEach(async () => {
  await resetService();
});

test("the road of a repair: filed with its photo, taken into work, completed with a photo, then its detail", async ({
  page,
}) => {
  const list = await openList(page, "PERBAIKAN KOMPUTER", REPAIR_LIST, "LIST WORK ORDER");
  const item = "Printer Uji 1";

  await list.getByRole("button", { name: "Tambah" }).click();
  const form = host(page, REPAIR_FORM);
  await expect(form.getByText("KARSAVO")).toBeVisible();
  await expect(form.getByText("FORM WORK ORDER")).toBeVisible();
  await expect(form.getByText("Masukkan Foto Sebelum Perbaikan")).toBeVisible();
  await page.screenshot({ path: "tmp/repair-form-empty.png" });
  // Taken before the first submit, so the comparison further down covers both refused submits: the
  // empty form and the one without a photo.
  const before = await serviceRows("/api/it/barang/admin", "barang_it", "Waiting");
  await form.getByRole("button", { name: "SUBMIT" }).click();
  for (const message of [
    "Nama Barang Tidak Boleh Kosong",
    "Perusahaan Tidak Boleh Kosong",
    "Dept/Sect Tidak Boleh Kosong",
    "Lokasi Tidak Boleh Kosong",
    "Permasalahan Tidak Boleh Kosong",
  ])
    await expect(form.getByText(message)).toBeVisible();
  // "No.Asset (Opsional)" is never refused: these five are all the messages.
  await expect(form.getByText("Tidak Boleh Kosong")).toHaveCount(5);
  await page.screenshot({ path: "tmp/repair-form-messages.png", fullPage: true });

  // Filled but without a picture: nothing is sent.
  await fillRepair(form, item);
  await form.getByRole("button", { name: "SUBMIT" }).click();
  // There is nothing to wait for when nothing should happen. The pause gives a wrongly sent
  // request time to reach the service before the rows are compared.
  await page.waitForTimeout(500);
  expect(await serviceRows("/api/it/barang/admin", "barang_it", "Waiting")).toEqual(before);
  expect(await stackRoutes(page)).toEqual(["/mainpage", REPAIR_LIST, REPAIR_FORM]);

  const photoBefore = await jpeg(page, "#c62828", "SEBELUM");
  await pickPhoto(page, form, "Masukkan Foto Sebelum Perbaikan", "Galeri", photoBefore);
  await page.screenshot({ path: "tmp/repair-form-photo.png" });
  await form.getByRole("button", { name: "SUBMIT" }).click();
  // `exact` is needed because "Berhasil" is also part of "Data Berhasil Disimpan", and a locator
  // matching two elements fails the assertion.
  await expect(page.getByText("Berhasil", { exact: true })).toBeVisible();
  await expect(page.getByText("Data Berhasil Disimpan")).toBeVisible();
  // The form leaves the stack some time after the message shows, so the stack is polled instead of
  // read once.
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", REPAIR_LIST]);
  const mine = cards(page, REPAIR_LIST).filter({ hasText: item });
  await expect(mine).toHaveCount(1);
  // The list is newest first, so the request just filed has to be its first card.
  await expect(cards(page, REPAIR_LIST).first()).toContainText(item);
  // The bytes must match exactly, so this also fails if the picture is re-encoded on its way. The
  // stored name comes from the item, not from the chosen file's "photo.jpg".
  expect(await storedFile(`${item}_sebelum.jpg`)).toEqual(photoBefore);

  await proses(page, mine, "Yakin ingin proses data permohonan perbaikan komputer");
  await list.getByRole("tab", { name: "Progress" }).click();
  // Locators are looked up afresh at each use, so after the tab changes this finds the card in the
  // Progress list, not the one handled before.
  const taken = cards(page, REPAIR_LIST).filter({ hasText: item });
  await expect(taken).toHaveCount(1);
  await taken.getByRole("button", { name: "Complete" }).click();
  const done = host(page, REPAIR_DONE);
  await expect(done.getByText("FORM WORK ORDER")).toBeVisible();
  await expect(done.getByText("Masukkan Foto Sesudah Perbaikan")).toBeVisible();
  await done.getByRole("button", { name: "SUBMIT" }).click();
  await expect(done.getByText("Tindakan Perbaikan Tidak Boleh Kosong")).toBeVisible();
  await done.getByLabel("Tindakan Perbaikan").fill("Roller diganti");
  const photoAfter = await jpeg(page, "#2e7d32", "SESUDAH");
  // The first photo came from "Galeri"; this one takes "Kamera", so both sources are exercised,
  // and both have to open a file chooser.
  await pickPhoto(page, done, "Masukkan Foto Sesudah Perbaikan", "Kamera", photoAfter);
  await page.screenshot({ path: "tmp/repair-completion.png" });
  await done.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Pekerjaan Berhasil Diselesaikan")).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", REPAIR_LIST]);
  expect(await storedFile(`${item}_sesudah.jpg`)).toEqual(photoAfter);

  await list.getByRole("tab", { name: "Complete" }).click();
  const finished = cards(page, REPAIR_LIST).filter({ hasText: item });
  await expect(finished).toHaveCount(1);
  await finished.click();
  const detail = host(page, REPAIR_DETAIL);
  await expect(detail.getByText("DETAIL WORK ORDER")).toBeVisible();
  const detailCards = detail.getByRole("article");
  // The cards below are addressed by position, so the count is settled first; an added or removed
  // card fails here instead of shifting the later checks.
  await expect(detailCards).toHaveCount(7);
  await expect(detailCards.nth(0)).toContainText("Diselesaikan Oleh");
  // Label and value are separate elements whose texts join without a space, hence "No.Asset"
  // directly followed by "AST-2024-0099".
  await expect(detailCards.nth(0)).toContainText("No.AssetAST-2024-0099");
  await expect(detailCards.nth(2)).toContainText(`Barang yang dikirim / dibawa / rusak${item}`);
  await expect(detailCards.nth(3)).toContainText("Foto Sebelum Perbaikan");
  await expect(detailCards.nth(4)).toContainText("PermasalahannyaKertas macet");
  await expect(detailCards.nth(5)).toContainText("Tindakan PerbaikanRoller diganti");
  await expect(detailCards.nth(6)).toContainText("Foto Sesudah Perbaikan");
  await expect.poll(() => loaded(detail)).toEqual([true, true]);
  await page.screenshot({ path: "tmp/repair-detail.png" });
  await detailCards.nth(6).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "tmp/repair-detail-end.png" });
  await detail.getByRole("button", { name: "Cetak" }).click();
  // Printing opens on top of the detail, so the list and the detail stay beneath it in the stack.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(["/mainpage", REPAIR_LIST, REPAIR_DETAIL, "/pdf"]);
});

test("a repair save answered with success false shows the failure and keeps the form and its photo", async ({
  page,
}) => {
  const list = await openList(page, "PERBAIKAN KOMPUTER", REPAIR_LIST, "LIST WORK ORDER");
  await list.getByRole("button", { name: "Tambah" }).click();
  const form = host(page, REPAIR_FORM);
  await fillRepair(form, "Monitor Gagal");
  await pickPhoto(
    page,
    form,
    "Masukkan Foto Sebelum Perbaikan",
    "Galeri",
    await jpeg(page, "#555", "X"),
  );
  // The fault is set only once the form is ready, so that the save is the call it meets.
  await fault("/api/it/save/barang", "fail");
  await form.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Gagal", { exact: true })).toBeVisible();
  await expect(page.getByText("Data Gagal Disimpan")).toBeVisible();
  // One reading is enough here: the failure message is already visible, and the form must still be
  // on top.
  expect(await stackRoutes(page)).toEqual(["/mainpage", REPAIR_LIST, REPAIR_FORM]);
  await expect(form.getByLabel("Barang yang dikirim / dibawa / rusak")).toHaveValue(
    "Monitor Gagal",
  );
  await expect(form.getByLabel("Permasalahan")).toHaveValue("Kertas macet");
  await expect(
    form.getByRole("button", { name: "Masukkan Foto Sebelum Perbaikan" }).locator("img"),
  ).toBeVisible();
});

test('an item named "Printer HP/Canon" is filed and its photo shows in the detail', async ({
  page,
}) => {
  const list = await openList(page, "PERBAIKAN KOMPUTER", REPAIR_LIST, "LIST WORK ORDER");
  const item = "Printer HP/Canon";
  await list.getByRole("button", { name: "Tambah" }).click();
  const form = host(page, REPAIR_FORM);
  await fillRepair(form, item);
  const photo = await jpeg(page, "#1565c0", "HP/CANON");
  await pickPhoto(page, form, "Masukkan Foto Sebelum Perbaikan", "Galeri", photo);
  await form.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Data Berhasil Disimpan")).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", REPAIR_LIST]);
  // A slash cannot stand in a file name, so the photo is stored with a hyphen in its place, while
  // the card and the detail still show the name with the slash.
  expect(await storedFile("Printer HP-Canon_sebelum.jpg")).toEqual(photo);

  const mine = cards(page, REPAIR_LIST).filter({ hasText: item });
  await expect(mine).toHaveCount(1);
  await mine.click();
  const detail = host(page, REPAIR_DETAIL);
  await expect(detail.getByText(`Barang yang dikirim / dibawa / rusak${item}`)).toBeVisible();
  await expect(detail.getByText("Foto Sebelum Perbaikan")).toBeVisible();
  // The repair is still waiting and has no completion photo, so exactly one picture is expected.
  await expect.poll(() => loaded(detail)).toEqual([true]);
  await page.screenshot({ path: "tmp/repair-slash-name-detail.png" });
});

test("the road of an e-mail request: filed, approved, completed with an account action, then its detail", async ({
  page,
}) => {
  const list = await openList(page, "PERMINTAAN EMAIL", EMAIL_LIST, "LIST PERMINTAAN EMAIL");
  const dept = "Dept Uji Email";

  await list.getByRole("button", { name: "Tambah" }).click();
  const form = host(page, EMAIL_FORM);
  await expect(form.getByText("FORM PERMINTAAN EMAIL")).toBeVisible();
  await form.getByRole("button", { name: "SUBMIT" }).click();
  for (const message of [
    "Department Tidak Boleh Kosong",
    "Section Tidak Boleh Kosong",
    "Alasan Kebutuhan Tidak Boleh Kosong",
  ])
    await expect(form.getByText(message)).toBeVisible();
  await page.screenshot({ path: "tmp/email-form-messages.png" });
  await fillEmail(form, dept);
  await form.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Berhasil Ditambahka", { exact: true })).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", EMAIL_LIST]);
  await page.screenshot({ path: "tmp/email-saved.png" });
  const mine = cards(page, EMAIL_LIST).filter({ hasText: dept });
  await expect(mine).toHaveCount(1);

  await proses(page, mine, "Yakin ingin proses data permohonan permintaan email");
  await list.getByRole("tab", { name: "Progress" }).click();
  const approved = cards(page, EMAIL_LIST).filter({ hasText: dept });
  await expect(approved).toHaveCount(1);
  await approved.getByRole("button", { name: "Complete" }).click();
  const done = host(page, EMAIL_DONE);
  await expect(done.getByText("FORM PERMINTAAN EMAIL")).toBeVisible();
  // Both checks name the same green: 54, D2 and 5B in hexadecimal are 84, 210 and 91. The browser
  // reports a computed background colour as rgb(), but gives a custom property back as it was
  // written, so the second check depends on the spelling in the stylesheet.
  await expect(done.locator(".request-band")).toHaveCSS("background-color", "rgb(84, 210, 91)");
  await expect(done.locator("ion-toolbar")).toHaveCSS("--background", "#54D25B");
  await expect(done.getByText("--Pilih Status--")).toBeVisible();
  await done.getByRole("button", { name: "SUBMIT" }).click();
  await expect(done.getByText("Nama / Account Tidak Boleh Kosong")).toBeVisible();
  await done.getByLabel("Nama / Account").fill("budi@karsavo.example");
  await page.screenshot({ path: "tmp/email-completion.png" });
  // An account without a status sends nothing.
  await done.getByRole("button", { name: "SUBMIT" }).click();
  // The completion screen must stay on top. Without the pause, the stack could be read before a
  // wrong submit had time to close it.
  await page.waitForTimeout(500);
  expect(await stackRoutes(page)).toEqual(["/mainpage", EMAIL_LIST, EMAIL_DONE]);
  // The button's name includes the chosen value, so only its beginning is matched and the same
  // locator still works after a choice is made.
  const status = done.getByRole("button", { name: /^Status/ });
  await expect(status).toHaveAccessibleName("Status, --Pilih Status--");
  await done.getByText("--Pilih Status--").click();
  const menu = page.getByRole("dialog", { name: "Status" });
  const options = menu.getByRole("radio");
  // Given an array, this checks the number of options and their order as well as their texts.
  await expect(options).toHaveText(["Disable", "Delete", "Baru", "Reset Password"]);
  await page.waitForTimeout(400); // the menu settles
  await page.screenshot({ path: "tmp/email-status-menu.png" });
  await menu.getByRole("radio", { name: "Reset Password" }).click();
  // Choosing an option closes the menu by itself; there is no confirming step.
  await expect(menu).toHaveCount(0);
  await expect(status).toHaveAccessibleName("Status, Reset Password");
  await page.screenshot({ path: "tmp/email-status-chosen.png" });
  await done.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Berhasil Diselesaikan", { exact: true })).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", EMAIL_LIST]);

  await list.getByRole("tab", { name: "Complete" }).click();
  const finished = cards(page, EMAIL_LIST).filter({ hasText: dept });
  await expect(finished).toHaveCount(1);
  await finished.click();
  const detail = host(page, EMAIL_DETAIL);
  await expect(detail.getByText("DETAIL PERMINTAAN EMAIL")).toBeVisible();
  const detailCards = detail.getByRole("article");
  // The account and its status share the last of the four cards, so both are looked for at index
  // 3.
  await expect(detailCards).toHaveCount(4);
  await expect(detailCards.nth(0)).toContainText("Tanggal Selesai");
  await expect(detailCards.nth(1)).toContainText(`Department${dept}`);
  await expect(detailCards.nth(2)).toContainText("Alasan KebutuhanKaryawan baru");
  await expect(detailCards.nth(3)).toContainText("Akun Emailbudi@karsavo.example");
  await expect(detailCards.nth(3)).toContainText("StatusReset Password");
  await page.screenshot({ path: "tmp/email-detail.png" });
  await detail.getByRole("button", { name: "Cetak" }).click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(["/mainpage", EMAIL_LIST, EMAIL_DETAIL, "/permintaan-email/pdf-email"]);
});

test("an e-mail save answered with success false shows the red toast and keeps the form", async ({
  page,
}) => {
  const list = await openList(page, "PERMINTAAN EMAIL", EMAIL_LIST, "LIST PERMINTAAN EMAIL");
  await list.getByRole("button", { name: "Tambah" }).click();
  const form = host(page, EMAIL_FORM);
  await fillEmail(form, "Dept Gagal");
  // Filling the form comes first, so the fault is in place just before the save it is meant for.
  await fault("/api/it/save/email", "fail");
  await form.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Gagal Ditambahkan", { exact: true })).toBeVisible();
  expect(await stackRoutes(page)).toEqual(["/mainpage", EMAIL_LIST, EMAIL_FORM]);
  // The typed values must survive the failure, so that the user can submit again without filling
  // the form anew.
  await expect(form.getByLabel("Department")).toHaveValue("Dept Gagal");
  await expect(form.getByLabel("Section")).toHaveValue("Tax");
  await expect(form.getByLabel("Alasan Kebutuhan")).toHaveValue("Karyawan baru");
});
