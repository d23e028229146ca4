import { expect, type Locator, type Page } from "@playwright/test";
import { fault, host, openSignedIn, resetService, stackRoutes, test } from "./fixtures";
import { SERVICE_URL } from "./ports";

const LIST = "/list-pengajuan-barang";
const DETAIL = "/detail-pengajuan-barang";
const HEADER = "/form-dept-sect-pengajuan-barang";
const ITEMS = "/list-item-pengajuan-barang";
const ITEM = "/form-item-pengajuan-barang";
/**
 * Used in two ways: as the path that `fault` breaks, and as the address to which the last test
 * posts a request directly.
 */
const SAVE_CALL = "/api/it/post/permintaanbarang/list";

const cards = (page: Page, route = LIST) => host(page, route).getByRole("article");
/**
 * The last match is taken because an earlier toast with the same text may still be on screen, as
 * when two items are added in a row; without it the locator would match two elements and the check
 * would fail.
 */
const toast = (page: Page, text: string) => page.locator(".app-toast", { hasText: text }).last();

/** The names of a card's buttons. */
async function buttons(card: Locator): Promise<string[]> {
  // Reads the buttons as they are at that moment, without waiting, so after an action that changes
  // a card the result has to be polled.
  return card.locator("ion-button").evaluateAll((els) => els.map((el) => el.textContent ?? ""));
}

async function openGoodsList(page: Page): Promise<void> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "PENGAJUAN BARANG" }).click();
  await expect(host(page, LIST).getByText("LIST PENGAJUAN BARANG")).toBeVisible();
  // Ten cards mean the first page has loaded; the tests count and index the cards straight after
  // this.
  await expect(cards(page)).toHaveCount(10);
}

/** The header form filled and sent: the item list opens empty. */
async function startRequest(page: Page, dept: string, sect: string): Promise<void> {
  await host(page, LIST).getByRole("button", { name: "Tambah" }).click();
  const form = host(page, HEADER);
  await expect(form.getByText("FORM PENGAJUAN BARANG")).toBeVisible();
  await form.getByLabel("Departemen").fill(dept);
  await form.getByLabel("Divisi").fill(sect);
  await form.getByRole("button", { name: "SELANJUTNYA" }).click();
  await expect(host(page, ITEMS).getByText("List Item Pengajuan")).toBeVisible();
  // The empty-list text proves that no items are carried over from an earlier request, so later
  // card counts start from zero.
  await expect(host(page, ITEMS).getByText("DATA BELUM ADA")).toBeVisible();
}

/**
 * Adds one item through the item form and returns with the item list on top again. `texts` follows
 * the order of `labels`: kind, part number, quantity, note. It expects the stack that
 * `startRequest` leaves behind.
 */
async function addItem(page: Page, texts: [string, string, string, string]): Promise<void> {
  await host(page, ITEMS).getByRole("button", { name: "Tambah" }).click();
  const form = host(page, ITEM);
  await expect(form.getByText("FORM PENGAJUAN BARANG")).toBeVisible();
  const labels = ["Jenis Barang", "Part Nomor", "Jumlah Barang", "Keterangan"];
  for (const [i, label] of labels.entries()) await form.getByLabel(label).fill(texts[i]);
  await form.getByRole("button", { name: "Simpan" }).click();
  await expect(toast(page, "Berhasil Ditambahkan")).toBeVisible();
  // The toast could still be the previous item's, so the stack is checked as well: the item form
  // must have closed before the caller taps anything on the list below it.
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", LIST, HEADER, ITEMS]);
}

test.beforeEach(async () => {
  await resetService();
});

test("the goods list: coloured cards, a request's items, and its printed form", async ({
  page,
}) => {
  await openGoodsList(page);
  // Both locators are looked up again at every use, so they follow the cards when the list grows
  // or a status changes. The 8 pending and 2 approved cards below make up the ten of the first
  // page.
  const pending = cards(page).filter({ hasText: "Belum Disetujui" });
  const approved = cards(page).filter({ hasText: "Sudah Disetujui" });
  await expect(pending).toHaveCount(8);
  await expect(approved).toHaveCount(2);
  // Only a pending request offers approval; an approved one keeps just its PDF button.
  expect(await buttons(pending.first())).toEqual(["PDF", "Setujui"]);
  expect(await buttons(approved.first())).toEqual(["PDF"]);
  await expect(pending.first()).toHaveCSS("background-color", "rgb(255, 152, 0)");
  await expect(pending.first()).toHaveCSS("color", "rgb(0, 0, 0)");
  await expect(approved.first()).toHaveCSS("background-color", "rgb(76, 175, 80)");
  await expect(approved.first()).toHaveCSS("color", "rgb(255, 255, 255)");
  // The date line is upper-cased: "05 MARCH 2024".
  await expect(cards(page).first()).toContainText(/\d{2} [A-Z]+ \d{4}/);
  await page.screenshot({ path: "tmp/goods-list.png" });

  // Pull-up brings the other four requests.
  await host(page, LIST)
    .locator("ion-content")
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  // Ten cards from the first page and four from the second: the new ones are appended, and the
  // card opened next, at index 11, exists only after this load.
  await expect(cards(page)).toHaveCount(14);

  // A card's items: the third-oldest request (newest first, so the 12th card) holds three.
  await cards(page).nth(11).click();
  await expect(host(page, DETAIL).getByText("DetailPengajuanBarangView")).toBeVisible();
  const items = cards(page, DETAIL);
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText("Nama Barang Toner Printer");
  // Label and value are separate pieces of text with no space between them, so they are expected
  // run together here and in the next two checks.
  await expect(items.nth(0)).toContainText("Part NomorCF-283A");
  await expect(items.nth(0)).toContainText("Jumlah Barang10");
  await expect(items.nth(0)).toContainText("KeteranganStok bulanan");
  await expect(items.nth(1)).toContainText("Kabel LAN Cat6");
  await expect(items.nth(2)).toContainText("SSD 512 GB");
  await page.waitForTimeout(400); // the push has ended
  await page.screenshot({ path: "tmp/goods-detail.png" });
  await host(page, DETAIL).getByRole("button", { name: "Kembali" }).click();
  // The detail must have left the stack before the next tap, which is aimed at a card on the list
  // beneath it.
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", LIST]);

  // "PDF" opens the preview of that request; the card is not opened.
  await approved.first().getByRole("button", { name: "PDF" }).click();
  await expect(page.getByRole("banner").getByText("PDF Preview")).toBeVisible();
  // The detail route is missing from this stack, which shows that the tap on the button did not
  // also count as a tap on the card around it.
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", LIST, "/pdf-pengajuan-barang"]);
});

test("approving a request: the Proses dialog, the toast and the card turned green", async ({
  page,
}) => {
  await openGoodsList(page);
  // This locator means whichever card is first, not one particular request; it still fits after
  // the approval because the approved request keeps its place at the top.
  const first = cards(page).first();
  await expect(first).toContainText("Belum Disetujui");
  // The card's second value is remembered so that the dialog can be checked to name this very
  // request.
  const sect = (await first.locator(".goods-value").nth(1).textContent()) ?? "";

  // "Tidak" closes the dialog and approves nothing.
  await first.getByRole("button", { name: "Setujui" }).click();
  const dialog = page.getByRole("dialog", { name: "Proses" });
  await expect(dialog).toContainText("Yakin ingin menyetujui pengajuan barang");
  await expect(dialog.locator("b")).toHaveText(`${sect} ?`);
  await page.waitForTimeout(400); // the dialog has faded in
  await page.screenshot({ path: "tmp/goods-dialog.png" });
  await dialog.getByRole("button", { name: "Tidak" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(first).toContainText("Belum Disetujui");
  // The stack is unchanged, so neither the button nor the dialog has opened the card behind them.
  expect(await stackRoutes(page)).toEqual(["/mainpage", LIST]);

  await first.getByRole("button", { name: "Setujui" }).click();
  await dialog.getByRole("button", { name: "Proses" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, "Pengajuan permintaan barang berhasil disetujui")).toBeVisible();
  await expect(toast(page, "Pengajuan permintaan barang berhasil disetujui")).toHaveCSS(
    "background-color",
    "rgb(76, 175, 80)",
  );
  await expect(cards(page).first()).toContainText("Sudah Disetujui");
  // Polled because `buttons` does not wait by itself, and the approval button may go a moment
  // after the toast appears.
  await expect.poll(() => buttons(cards(page).first())).toEqual(["PDF"]);
  // One of the eight pending cards has changed, leaving 7, while the total below stays at 10: the
  // card turned approved in place and was not removed.
  await expect(cards(page).filter({ hasText: "Belum Disetujui" })).toHaveCount(7);
  await expect(cards(page)).toHaveCount(10);
});

test("filing a new request with two items lands on the fresh goods list", async ({ page }) => {
  await openGoodsList(page);
  await host(page, LIST).getByRole("button", { name: "Tambah" }).click();
  const header = host(page, HEADER);
  await expect(header.getByText("KARSAVO")).toBeVisible();
  // Sent empty on purpose: both messages must appear and the item list must not open.
  await header.getByRole("button", { name: "SELANJUTNYA" }).click();
  await expect(header.getByText("Departemen Tidak Boleh Kosong")).toBeVisible();
  await expect(header.getByText("Divisi Tidak Boleh Kosong")).toBeVisible();
  await page.screenshot({ path: "tmp/goods-header.png" });
  await header.getByRole("button", { name: "Kembali" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", LIST]);

  // `startRequest` begins at the list, which is why the header form was closed first; it opens a
  // new one and fills it in.
  await startRequest(page, "Produksi Uji", "Gudang Uji");
  await page.screenshot({ path: "tmp/goods-items-empty.png" });

  // Leaving the item form without saving adds nothing and says so.
  await host(page, ITEMS).getByRole("button", { name: "Tambah" }).click();
  const form = host(page, ITEM);
  // The empty form is refused and stays open, so the back button below leaves it with nothing
  // saved.
  await form.getByRole("button", { name: "Simpan" }).click();
  await expect(form.getByText("Keterangan Tidak Boleh Kosong")).toBeVisible();
  await page.screenshot({ path: "tmp/goods-item-form.png" });
  await form.getByRole("button", { name: "Kembali" }).click();
  await expect(toast(page, "Data Belum Dimasukkan")).toBeVisible();
  await expect(toast(page, "Data Belum Dimasukkan")).toHaveCSS(
    "background-color",
    "rgb(255, 193, 7)",
  );
  await expect(host(page, ITEMS).getByText("DATA BELUM ADA")).toBeVisible();

  await addItem(page, ["Mouse Uji", "MU-1", "5", "Untuk ruang rapat"]);
  await addItem(page, ["Toner Uji", "TU-2", "10", "Stok bulanan"]);
  const collected = cards(page, ITEMS);
  // Exactly two cards: the abandoned attempt above has left no blank item behind.
  await expect(collected).toHaveCount(2);
  await expect(collected.nth(0)).toContainText("Mouse Uji");
  await expect(collected.nth(1)).toContainText("Toner Uji");
  await expect(collected.nth(1)).toContainText("Stok bulanan");
  await page.screenshot({ path: "tmp/goods-items.png" });

  await host(page, ITEMS).getByRole("button", { name: "Simpan" }).click();
  await expect(toast(page, "Bershasil Disimpan")).toBeVisible();
  // A successful save closes the item list and the header form together, so the user lands on the
  // goods list and cannot step back into the finished request.
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", LIST]);
  const mine = cards(page).first();
  await expect(mine).toContainText("Produksi Uji");
  await expect(mine).toContainText("Gudang Uji");
  await expect(mine).toContainText("Belum Disetujui");
  // The new request brings the total to 15, yet ten cards show: the list has started again from
  // its first page and has not put one more card on top of the old ones.
  await expect(cards(page)).toHaveCount(10);

  // Its two items, in the order added.
  await mine.click();
  await expect(cards(page, DETAIL)).toHaveCount(2);
  await expect(cards(page, DETAIL).nth(0)).toContainText("Mouse Uji");
  await expect(cards(page, DETAIL).nth(1)).toContainText("TU-2");
});

test("a failed save shows Gagal Disimpan and keeps the items; back keeps the header", async ({
  page,
}) => {
  await openGoodsList(page);
  await startRequest(page, "Keuangan Uji", "Akuntansi Uji");
  await addItem(page, ["Kertas Uji", "A4-80", "3", "Rim"]);
  // Two kinds of failure, an unreadable page and the service's own "fail" answer, must look the
  // same to the user. The loop reuses the same item list, so the second round also shows that
  // saving can be tried again.
  for (const mode of ["html", "fail"] as const) {
    await fault(SAVE_CALL, mode);
    await host(page, ITEMS).getByRole("button", { name: "Simpan" }).click();
    await expect(toast(page, "Gagal Disimpan")).toBeVisible();
    await expect(toast(page, "Gagal Disimpan")).toHaveCSS("background-color", "rgb(244, 67, 54)");
    if (mode === "html") await page.screenshot({ path: "tmp/goods-failed.png" });
    expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, HEADER, ITEMS]);
    // The collected item survives the failure, so the user can save again without typing it a
    // second time.
    await expect(cards(page, ITEMS)).toHaveCount(1);
    // The toast has to be gone before the next round; otherwise the message from "html" would
    // satisfy the check meant for "fail".
    await expect(toast(page, "Gagal Disimpan")).toHaveCount(0, { timeout: 5000 });
  }

  // Back to the header form: its texts stay; the item list opens again empty.
  await host(page, ITEMS).getByRole("button", { name: "Kembali" }).click();
  await expect(host(page, HEADER).getByLabel("Departemen")).toHaveValue("Keuangan Uji");
  await expect(host(page, HEADER).getByLabel("Divisi")).toHaveValue("Akuntansi Uji");
  await host(page, HEADER).getByRole("button", { name: "SELANJUTNYA" }).click();
  // Going back to the header drops the collected items though the header's texts stay, so "Kertas
  // Uji" must not show up again.
  await expect(host(page, ITEMS).getByText("DATA BELUM ADA")).toBeVisible();
});

test("a request of 40 items previews as two pages, the second reached by scrolling", async ({
  page,
}) => {
  // Numbered from 1 to 40, enough rows to run past the first page of the printed form.
  const items = Array.from({ length: 40 }, (_, i) => ({
    jenis_barang: `Barang ${i + 1}`,
    part_nomor: `P-${i + 1}`,
    jumlah_barang: "1",
    keterangan: "Stok gudang",
  }));
  // The request is posted straight to the service, since entering 40 items through the form would
  // be slow. It has to happen before the list opens, so that its first load already contains the
  // request.
  const filed = await fetch(`${SERVICE_URL}${SAVE_CALL}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      headerDeptSect: {
        dept: "IT",
        sect: "Empat Puluh Barang",
        namaBuat: "Andi Pratama",
        user_input: "admin",
      },
      items,
    }),
  });
  expect(filed.ok).toBe(true);

  await openGoodsList(page);
  // The newest request comes first.
  const card = cards(page).first();
  // Compared without regard to case, so the check does not depend on how the card capitalises the
  // name.
  await expect(card).toContainText(/Empat Puluh Barang/i);
  await card.getByRole("button", { name: "PDF" }).click();
  await expect(page.getByRole("banner").getByText("PDF Preview")).toBeVisible();

  const pages = page.getByRole("list", { name: "Halaman dokumen" }).getByRole("img");
  // Building the preview can take longer than an ordinary check allows, hence the 20 seconds; both
  // page images must be there before their sizes are read.
  await expect(pages).toHaveCount(2, { timeout: 20_000 });
  const sizes = await pages.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => ({
      alt: img.alt,
      ratio: img.naturalHeight / img.naturalWidth,
    })),
  );
  expect(sizes.map((s) => s.alt)).toEqual(["Halaman 1", "Halaman 2"]);
  // Height over width must be about 1.414, and two digits of precision allow a difference below
  // 0.005. An image that has not loaded has no natural size and would fail here as well.
  for (const { ratio } of sizes) expect(ratio).toBeCloseTo(841.89 / 595.28, 2);
  // The first page is in view before any scrolling, which shows that the preview opens at its
  // beginning; only then is the second one scrolled to.
  await expect(pages.nth(0)).toBeInViewport();
  await pages.nth(1).scrollIntoViewIfNeeded();
  await expect(pages.nth(1)).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "tmp/goods-40-items-page-2.png" });
});
