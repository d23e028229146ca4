/*
 * Drives the asset forms in a browser through Playwright and checks what the user sees against
 * what the service was sent and what it stored. Each test signs in and walks to the form menu
 * through one shared helper, then fills fields, picks photos and submits with the small helpers
 * above the tests. Results are read from toasts and messages, from the page's route stack, from
 * lists of recorded requests that grow while the test runs, and from direct questions to the
 * service. A recorder has to be set up before the taps it counts, and a fault before the request
 * it spoils.
 */
import { expect, type Page } from "@playwright/test";
import { calls, fault, openSignedIn, resetService, stackRoutes, test, top } from "./fixtures";
import { SERVICE_URL } from "./ports";

// The tests register and change assets in one service, and they expect exact stored values, so a
// reset comes before each of them.
test.beforeEach(async () => resetService());

const SHOTS = "tmp/asetforms";

/** A PNG drawn by the browser: `text` in black on white, or a plain coloured picture. */
async function picture(page: Page, text?: string): Promise<Buffer> {
  // This function runs inside the page and cannot see variables of the test process. The text
  // therefore goes in as an argument, and the picture comes back as a base64 string, because a
  // Blob cannot be returned from the page.
  const base64 = await page.evaluate(async (label) => {
    // With a label the canvas is 900 by 220, wide enough for one line of large print; without one,
    // or with an empty text, it is 320 by 240.
    const canvas = new OffscreenCanvas(label ? 900 : 320, label ? 220 : 240);
    const g = canvas.getContext("2d")!;
    g.fillStyle = label ? "#FFFFFF" : "#4A90D9";
    // A new canvas is transparent, so the whole area is painted first; the text must come after
    // this or it would be covered.
    g.fillRect(0, 0, canvas.width, canvas.height);
    if (label) {
      g.fillStyle = "#000000";
      g.font = "bold 72px sans-serif";
      g.textBaseline = "middle";
      // With the "middle" baseline, y = 110 is half of the height of 220, so the line sits centred
      // from top to bottom, 40 pixels from the left edge.
      g.fillText(label, 40, 110);
    }
    const blob = await canvas.convertToBlob({ type: "image/png" });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = "";
    // One character per byte keeps every code within 0 to 255, the range btoa accepts.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, text);
  return Buffer.from(base64, "base64");
}

/**
 * Leaves the stack at "/mainpage", "/main-aset", "/menu-form-aset". The tests begin from there,
 * and the stacks they expect later build on these entries.
 */
async function openFormMenu(page: Page): Promise<void> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.getByRole("button", { name: "FORM ASET" }).click();
  await expect(page.getByText("Form Aset", { exact: true })).toBeVisible();
}

/** Picks `file` through the photo sheet's "Galeri" (the web picker's file chooser). */
async function pickPhoto(page: Page, file: Buffer, source: "Kamera" | "Galeri" = "Galeri") {
  await page.getByRole("button", { name: "Foto Aset" }).click();
  const sheet = page.getByRole("dialog", { name: "Pilih Sumber Foto" });
  await expect(sheet).toBeVisible();
  // The wait is set up before the tap and not awaited yet: the chooser may open during the tap,
  // and an await here would hold up the very tap that opens it.
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: source }).click();
  await (await chooser).setFiles({ name: "foto.png", mimeType: "image/png", buffer: file });
  // Waiting for the sheet to go and the picture to show means a caller can submit at once, with
  // the photo already held by the form.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("img", { name: "Foto Aset" })).toBeVisible();
}

async function chooseKondisi(page: Page, kondisi: string): Promise<void> {
  // The button's accessible name carries the current choice after the comma, so only its beginning
  // is matched. The locator is looked up again at each use and still finds the field once the
  // choice has changed, for example to "Kondisi Aset, Baik".
  const field = top(page).getByRole("button", { name: /^Kondisi Aset, / });
  await field.click();
  const list = page.getByRole("dialog", { name: "Kondisi Aset" });
  await list.getByRole("radio", { name: kondisi }).click();
  await expect(list).toHaveCount(0);
  await expect(field).toHaveAccessibleName(`Kondisi Aset, ${kondisi}`);
}

/** The top page's field of that label. */
const field = (page: Page, label: string) =>
  top(page).getByRole("textbox", { name: label, exact: true });

/**
 * Replaces whatever the field holds, so a second number can be entered without clearing the first.
 */
async function fill(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).fill(text);
}

/**
 * Matches part of the toast's text, and only elements of the toast class; the snackbar cards have
 * a class of their own and are checked separately.
 */
const toast = (page: Page, text: string) => page.locator(".app-toast", { hasText: text });

/**
 * Asks the service from the test process rather than through the page, so it shows what was really
 * stored and adds nothing to the page's recorded requests. The slashes of a number must be
 * encoded: "IT/LPT/2024/077" travels as "IT%2FLPT%2F2024%2F077".
 */
async function lookup(number: string): Promise<Record<string, unknown>> {
  const reply = await fetch(
    `${SERVICE_URL}/api/it/cek/no/aset?noAset=${encodeURIComponent(number)}`,
  );
  return ((await reply.json()) as { dataAset: Record<string, unknown> }).dataAset;
}

/**
 * The fixed pause gives a running transition time to finish. The picture is only saved, not
 * compared with anything, so it cannot fail a test by its looks.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Fills the five text fields that an empty submit complains about. The photo, the condition, the
 * brand and the date are left to the caller, which lets a test submit with one of them missing.
 */
async function fillNewAsset(page: Page, number: string): Promise<void> {
  await fill(page, "Nama Aset", "Laptop Uji");
  await fill(page, "Model / Type", "X1 Carbon");
  await fill(page, "Nomor Seri", "SN-998877");
  await fill(page, "Nomor Aset", number);
  await fill(page, "Lokasi Aset", "Ruang Server");
}

test.describe("registration", () => {
  test("validators, a photo, the green toast, the stack cut back; then found by a lookup", async ({
    page,
  }) => {
    // Recording starts before the first submit, so the later counts of 0 and 1 cover the whole
    // test.
    const uploads = calls(page, "/api/it/tambah/aset");
    await openFormMenu(page);
    await page.getByRole("button", { name: "Tambah Aset" }).click();
    await expect(top(page).getByText("FORM ASET", { exact: true })).toBeVisible();
    await expect(top(page).getByText("KARSAVO")).toBeVisible();
    await shot(page, "add-aset-empty");

    await page.getByRole("button", { name: "SUBMIT" }).click();
    for (const message of [
      "Nama Aset Tidak Boleh Kosong",
      "Model / Type Tidak Boleh Kosong",
      "Nomor Seri Tidak Boleh Kosong",
      "Nomor Aset Tidak Boleh Kosong",
      "Lokasi Aset Tidak Boleh Kosong",
    ]) {
      await expect(page.getByText(message)).toBeVisible();
    }
    // The brand is optional. This is checked after the five messages are visible, so its absence
    // is not just a page that has yet to react.
    await expect(page.getByText("Merk Tidak Boleh Kosong")).toHaveCount(0);
    await shot(page, "add-aset-messages");

    await fillNewAsset(page, "IT/LPT/2024/077");
    // All fields but no photo: nothing is sent; the snackbar names what is missing.
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.locator(".snackbar-card")).toContainText("Foto Belum Dipilih");
    expect(uploads).toHaveLength(0);
    // count() reads the page once. A waiting toHaveCount(0) would also pass if a wrong toast
    // appeared and then faded.
    expect(await page.locator(".app-toast").count()).toBe(0);
    // While the snackbar shows, the back step would close it instead of the sheet.
    await expect(page.locator(".snackbar-card")).toHaveCount(0, { timeout: 8000 });

    // The photo sheet's close button keeps the card empty.
    await page.getByRole("button", { name: "Foto Aset" }).click();
    await shot(page, "photo-sheet");
    await page.getByRole("button", { name: "Tutup" }).click();
    await expect(page.getByRole("dialog", { name: "Pilih Sumber Foto" })).toHaveCount(0);
    await expect(page.getByRole("img", { name: "Foto Aset" })).toHaveCount(0);

    await pickPhoto(page, await picture(page));
    await chooseKondisi(page, "Baik");
    await field(page, "Tanggal Perolehan").click();
    const picker = page.getByRole("dialog", { name: "Pilih Tanggal" });
    await expect(picker).toBeVisible();
    await shot(page, "date-picker");
    // Confirms the picker without choosing a day, so the field must receive the picker's starting
    // date, which is today.
    await picker.getByRole("button", { name: "OK" }).click();
    const now = new Date();
    // Day and month carry no leading zero, and getMonth counts from 0: 5 March 2024 gives
    // "5-3-2024".
    const today = `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
    await expect(field(page, "Tanggal Perolehan")).toHaveValue(today);
    await shot(page, "add-aset-filled");

    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page, "Data Aset Berhasil Ditambahkan")).toBeVisible();
    // A save removes both the form and the form menu from the stack, which is why the test taps
    // "FORM ASET" again further down.
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/main-aset"]);
    expect(uploads).toHaveLength(1);
    const registered = await lookup("IT/LPT/2024/077");
    // Only the listed keys are compared. The brand was never filled and is stored as an empty
    // text; the photo's name is the asset number with its slashes turned into hyphens.
    expect(registered).toMatchObject({
      merk: "",
      foto: "IT-LPT-2024-077.jpg",
      kondisiAset: "Baik",
    });
    // The record only names the photo; this request shows that a file is really served under that
    // name.
    const stored = await fetch(`${SERVICE_URL}/test_upload/IT-LPT-2024-077.jpg`);
    expect(stored.status).toBe(200);

    // The new asset is found by its number.
    await page.getByRole("button", { name: "FORM ASET" }).click();
    await page.getByRole("button", { name: "Serah Terima Aset" }).click();
    await fill(page, "Nomor Aset", "IT/LPT/2024/077");
    await page.getByRole("button", { name: "Cari" }).click();
    await expect(page.getByText("Aset berhasil ditemukan")).toBeVisible();
    await expect(top(page).getByText("Laptop Uji")).toBeVisible();
    await expect(page.getByRole("button", { name: "Lihat Foto Aset" })).toBeVisible();
  });

  test("a failed save shows the red toast and keeps the form; a second tap sends nothing", async ({
    page,
  }) => {
    const uploads = calls(page, "/api/it/tambah/aset");
    await openFormMenu(page);
    await page.getByRole("button", { name: "Tambah Aset" }).click();
    await fillNewAsset(page, "IT/LPT/2024/078");
    await pickPhoto(page, await picture(page));

    // No condition chosen: the call fails before anything is sent.
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page, "Data Aset Gagal Ditambahkan")).toBeVisible();
    // Read after the toast is visible, when the attempt is over, so zero means the form stopped
    // before the request.
    expect(uploads).toHaveLength(0);

    await chooseKondisi(page, "Rusak");
    await fault("/api/it/tambah/aset", "html");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    // Both failures show the same text, so this toast alone cannot tell them apart; the poll on
    // the uploads that follows shows that the second attempt reached the network.
    await expect(toast(page, "Data Aset Gagal Ditambahkan")).toHaveCount(1);
    await expect.poll(() => uploads.length).toBe(1);
    await shot(page, "add-aset-failed");
    // The full stack is compared: after a failure the form stays on top and nothing beneath it is
    // removed.
    expect(await stackRoutes(page)).toEqual([
      "/mainpage",
      "/main-aset",
      "/menu-form-aset",
      "/add-aset",
    ]);
    await expect(field(page, "Nomor Aset")).toHaveValue("IT/LPT/2024/078");

    // While a slow save is under way, further taps send nothing.
    await fault("/api/it/tambah/aset", "delay", 1500);
    const submit = page.getByRole("button", { name: "SUBMIT" });
    // Three taps fall within the 1500 ms that the answer is held back; only the first may send a
    // request.
    await submit.click();
    await submit.click();
    await submit.click();
    await expect(toast(page, "Data Aset Berhasil Ditambahkan")).toBeVisible({ timeout: 8000 });
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/main-aset"]);
    // One upload from the attempt with the unreadable answer and one from the three taps make two.
    // The attempt without a condition sent none.
    expect(uploads).toHaveLength(2);
  });
});

test.describe("lookups", () => {
  test("not found hides the card; found shows it; the keyboard searches only on the update lookup", async ({
    page,
  }) => {
    const lookups = calls(page, "/api/it/cek/no/aset");
    await openFormMenu(page);
    await page.getByRole("button", { name: "Serah Terima Aset" }).click();
    await expect(top(page).getByText("Serah Terima Aset", { exact: true })).toBeVisible();
    await shot(page, "lookup-empty");

    await fill(page, "Nomor Aset", "AST-2024-0003");
    await field(page, "Nomor Aset").press("Enter");
    // A request that must not happen cannot be waited for, so a short pause gives a stray one time
    // to show up before the count.
    await page.waitForTimeout(300);
    expect(lookups).toHaveLength(0);

    await page.getByRole("button", { name: "Cari" }).click();
    await expect(page.getByText("Ketemu")).toBeVisible();
    await expect(page.getByRole("button", { name: "Buat Serah Terima" })).toBeVisible();
    await shot(page, "lookup-found");

    await fill(page, "Nomor Aset", "TIDAK-ADA");
    await page.getByRole("button", { name: "Cari" }).click();
    await expect(page.getByText("Aset tidak ditemukan")).toBeVisible();
    await expect(page.getByRole("button", { name: "Buat Serah Terima" })).toHaveCount(0);
    await shot(page, "lookup-nihil");

    // The message is given time to fade before the back tap, so that the tap acts on the page
    // itself.
    await expect(page.getByText("Aset tidak ditemukan")).toHaveCount(0, { timeout: 8000 });
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/menu-form-aset");

    await page.getByRole("button", { name: "Update Aset" }).click();
    // The number is typed in lower case on purpose for the check: it is found all the same, and
    // the recorded request below carries it exactly as typed.
    await fill(page, "Nomor Aset", "ast-2024-0005");
    await field(page, "Nomor Aset").press("Enter");
    await expect(page.getByText("Aset berhasil ditemukan")).toBeVisible();
    // The name is matched as a part, which can fit more than one button; last() settles on a
    // single one, as the visibility check fails on several matches.
    await expect(
      page.getByRole("button", { name: "Update Aset", exact: false }).last(),
    ).toBeVisible();
    await shot(page, "lookup-update-found");
    // The order and the number of searches both count. Enter on the handover lookup adds no entry,
    // while Enter on the update lookup adds the third.
    expect(lookups.map((r) => new URL(r.url()).searchParams.get("noAset"))).toEqual([
      "AST-2024-0003",
      "TIDAK-ADA",
      "ast-2024-0005",
    ]);
  });

  test("the text scan reads a printed number and the lookup finds the asset", async ({ page }) => {
    const lookups = calls(page, "/api/it/cek/no/aset");
    await openFormMenu(page);
    // Drawn before the scan is tapped, so the file is ready when the chooser opens.
    const printed = await picture(page, "AST-2024-0017");
    await page.getByRole("button", { name: "Update Aset" }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Scan Nomor Aset" }).click();
    await (await chooser).setFiles({ name: "scan.png", mimeType: "image/png", buffer: printed });
    // The card shows at once, with the blank asset, while the picture is read.
    await expect(page.getByRole("button", { name: "Update Aset " })).toBeVisible();
    // The recogniser loads its worker, core and language data with the first picture, so this wait
    // is far longer than the usual one.
    await expect(top(page).getByText("AST-2024-0017", { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByText("Ketemu")).toBeVisible();
    await expect(field(page, "Nomor Aset")).toHaveValue("AST-2024-0017");
    await shot(page, "scan-found");
    const sent = lookups.map((r) => new URL(r.url()).searchParams.get("noAset"));
    // Exactly one request, with the scanned number: showing the card with the blank asset sent
    // nothing.
    expect(sent).toEqual(["AST-2024-0017"]);
  });
});

test.describe("condition photo, handover and return", () => {
  test("a condition photo added through Update Aset", async ({ page }) => {
    const uploads = calls(page, "/api/it/tambah/foto/aset");
    await openFormMenu(page);
    await page.getByRole("button", { name: "Update Aset" }).click();
    await fill(page, "Nomor Aset", "IT/LPT/2023/002");
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("button", { name: "Update Aset " }).click();
    await expect(top(page).getByText("TAMBAH FOTO ASET")).toBeVisible();
    await expect(top(page).getByText("IT/LPT/2023/002", { exact: true })).toBeVisible();
    await shot(page, "tambah-foto-empty");

    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByText("Lokasi Aset Tidak Boleh Kosong")).toBeVisible();
    await expect(page.getByText("Keterangan Tidak Boleh Kosong")).toBeVisible();

    // The other source button is used here; in the browser it opens a file chooser too, so the
    // same helper serves.
    await pickPhoto(page, await picture(page), "Kamera");
    await chooseKondisi(page, "Sedang");
    await fill(page, "Lokasi Aset", "Gudang Timur");
    await fill(page, "Keterangan", "Layar tergores");
    await shot(page, "tambah-foto-filled");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page, "Foto Aset Berhasil Ditambahkan")).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/main-aset"]);
    expect(uploads).toHaveLength(1);
    const history = (await (
      await fetch(`${SERVICE_URL}/api/it/detail/kondisi/aset?noAset=IT%2FLPT%2F2023%2F002`)
    ).json()) as { aset: { data: { foto: string }[] } };
    // The newest photo comes first in the history. Its name is the number with hyphens plus four
    // digits from 1 to 9, such as "IT-LPT-2023-002-4821.jpg"; a 0 among them would not match.
    expect(history.aset.data[0].foto).toMatch(/^IT-LPT-2023-002-[1-9]{4}\.jpg$/);
    const asset = await lookup("IT/LPT/2023/002");
    // Besides adding to the history, the form changes the asset's own condition and location.
    expect(asset.kondisiAset).toBe("Sedang");
    expect(asset.lokasiAset).toBe("Gudang Timur");
  });

  test("a handover with employees picked from the picker", async ({ page }) => {
    await openFormMenu(page);
    await page.getByRole("button", { name: "Serah Terima Aset" }).click();
    await fill(page, "Nomor Aset", "AST-2024-0004");
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("button", { name: "Buat Serah Terima" }).click();
    await expect(top(page).getByText("FORM SERAH TERIMA ASET")).toBeVisible();
    await shot(page, "serah-terima-empty");

    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByText("Diterima Oleh Tidak Boleh Kosong")).toBeVisible();
    await expect(page.getByText("Diserahkan Oleh Tidak Boleh Kosong")).toBeVisible();
    await expect(page.getByText("Keterangan Tidak Boleh Kosong")).toBeVisible();

    // Picks the card at `index`, not always the first. The name is read before the tap, because
    // the picker closes with it, and is returned for comparison with the stored record.
    const pickFirst = async (label: string, index: number): Promise<string> => {
      await field(page, label).click();
      await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/karyawan");
      const card = page.locator(".karyawan-card").nth(index);
      await expect(card).toBeVisible();
      const name = (await card.locator(".karyawan-name").textContent())!;
      await card.click();
      await expect(field(page, label)).toHaveValue(name);
      return name;
    };
    const receiver = await pickFirst("Diterima Oleh", 0);
    // A different card from the receiver's, so that swapped fields would show in the final checks.
    const giver = await pickFirst("Diserahkan Oleh", 2);

    // Leaving the picker without a choice empties the field; a second pick fills it again.
    await field(page, "Diserahkan Oleh").click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/karyawan");
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(field(page, "Diserahkan Oleh")).toHaveValue("");
    // The same index as before, so `giver` still names the person expected in the record.
    await pickFirst("Diserahkan Oleh", 2);

    await fill(page, "Keterangan", "Untuk staf baru");
    await shot(page, "serah-terima-filled");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page, "Data Serah Terima Berhasil Disimpan")).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/main-aset"]);
    const asset = await lookup("AST-2024-0004");
    expect(asset.pic).toBe(receiver);
    expect(asset.diserahkanOleh).toBe(giver);
    // The test enters no checker and no handover document number: the first is stored with a name
    // all the same, the second as an empty text.
    expect(asset.diperiksaOleh).toBe("ANDI PRATAMA");
    expect(asset.noBast).toBe("");
  });

  test("a return: the red toast on a refusal and when the service fails, then saved", async ({
    page,
  }) => {
    await openFormMenu(page);
    await page.getByRole("button", { name: "Pengembalian Aset" }).click();
    await fill(page, "Nomor Aset", "IT/LPT/2023/005");
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("button", { name: "Buat Pengembalian Aset" }).click();
    await expect(top(page).getByText("FORM PENGEMBALIAN ASET")).toBeVisible();

    await field(page, "Dikembalikan Oleh").click();
    const card = page.locator(".karyawan-card").nth(1);
    await expect(card).toBeVisible();
    const name = (await card.locator(".karyawan-name").textContent())!;
    await card.click();
    await fill(page, "Nomor BA Pengembalian", "BA/KBL/001");
    await fill(page, "Keterangan", "Selesai dipakai");
    await shot(page, "pengembalian-filled");

    // {"success": false}: the save did not happen; the red toast, and the form stays.
    const sent = calls(page, "/api/it/pengembalian/aset");
    await fault("/api/it/pengembalian/aset", "fail");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    // Shows that the request was sent and refused, unlike a form that stops before sending.
    await expect.poll(() => sent.length).toBe(1);
    await expect(toast(page, "Data Pengembalian Gagal Disimpan")).toBeVisible();
    expect((await stackRoutes(page)).at(-1)).toBe("/add-pengembalian-aset");
    // The next failure shows the same text, so this toast must be gone first; otherwise the next
    // check would be met by the old one.
    await expect(page.locator(".app-toast")).toHaveCount(0, { timeout: 5000 });

    // An answer that cannot be read: the red toast, and the form keeps its entries.
    await fault("/api/it/pengembalian/aset", "html");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page, "Data Pengembalian Gagal Disimpan")).toBeVisible();
    expect((await stackRoutes(page)).at(-1)).toBe("/add-pengembalian-aset");
    await expect(field(page, "Keterangan")).toHaveValue("Selesai dipakai");

    // With the fault lifted, the same form is submitted again without refilling, which shows that
    // the entries kept after two failures are still complete.
    await fault("/api/it/pengembalian/aset", "off");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page, "Data Pengembalian Berhasil Disimpan")).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/main-aset"]);
    const asset = await lookup("IT/LPT/2023/005");
    // The name read from the picker's card must be the one stored, which ties the choice on screen
    // to the saved record.
    expect(asset.dikembalikanOleh).toBe(name);
    expect(asset.namaTerima).toBe("ANDI PRATAMA");
    expect(asset.noPengembalian).toBe("BA/KBL/001");
  });
});
