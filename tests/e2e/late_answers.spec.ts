// Answers that come late: a save that the service files but answers only after the time limit
// tells the user it failed and keeps the input, and the list it came from shows the filed
// request when shown again, so that it is not filed twice; a profile change answered after the
// user left its screen shows the new name on the main page and in the profile dialog.
import { expect, type Page } from "@playwright/test";
import {
  calls,
  fault,
  fillCctvForm,
  goBack,
  host,
  openCctvList,
  openSignedIn,
  resetService,
  stackRoutes,
  test,
} from "./fixtures";
import { SERVICE_URL } from "./ports";

test.beforeEach(async () => resetService());

const LIST = "/list-backupcctv";
const FORM = "/form-backupcctv";
const SAVE_CALL = "/api/it/save/cctv";
const LIST_CALL = "/api/it/data/cctv";
/** The time limit of every call. */
const TIME_LIMIT_MS = 30_000;

/** The requests "Waiting" on the service's page 1 whose "Lokasi" is `lokasi`. */
async function filedAt(lokasi: string): Promise<number> {
  const reply = await fetch(`${SERVICE_URL}${LIST_CALL}?page=1&status=Waiting`);
  const page = (await reply.json()) as { cctv_it: { data: { lokasi: string }[] } };
  return page.cctv_it.data.filter((row) => row.lokasi === lokasi).length;
}

const snackbar = (page: Page) => page.locator(".snackbar-card");

test("a CCTV request filed but answered after the time limit: the failure, the input kept, the list shows it once", async ({
  page,
}) => {
  const answerLateMs = 4000;
  await page.clock.install();
  const list = await openCctvList(page);
  await page.waitForTimeout(600);
  await list.getByRole("button", { name: "Tambah" }).click();
  await fillCctvForm(page, "Gedung Terlambat");
  await fault(SAVE_CALL, "late", answerLateMs);
  const saves = calls(page, SAVE_CALL);
  const pages = calls(page, LIST_CALL);
  await host(page, FORM).getByRole("button", { name: "SUBMIT" }).click();
  // The service has the request before the time limit runs out.
  await expect.poll(() => filedAt("Gedung Terlambat")).toBe(1);
  await page.clock.fastForward(TIME_LIMIT_MS + 1000);

  await expect(snackbar(page)).toHaveCount(1);
  await expect(snackbar(page).locator(".snackbar-title")).toHaveText("Gagal");
  await expect(snackbar(page).locator(".snackbar-message")).toHaveText("Data Tidak Tersimpan");
  expect(await stackRoutes(page)).toEqual(["/mainpage", LIST, FORM]);
  const form = host(page, FORM);
  await expect(form.getByLabel("Lokasi", { exact: true })).toHaveValue("Gedung Terlambat");
  await expect(form.getByLabel("Alasan Keperluan Backup")).toHaveValue("Kehilangan helm");
  await expect(form.getByRole("button", { name: "SUBMIT" })).toBeEnabled();

  await goBack(page);
  expect(await stackRoutes(page)).toEqual(["/mainpage", LIST]);
  await expect.poll(() => pages.length).toBe(1);
  expect(new URL(pages[0].url()).searchParams.get("page")).toBe("1");
  const cards = host(page, LIST).getByRole("article");
  await expect(cards.first()).toContainText("Gedung Terlambat");
  await expect(cards.filter({ hasText: "Gedung Terlambat" })).toHaveCount(1);

  // The late answer, when it comes, changes nothing: no success shows, the list stays.
  await page.waitForTimeout(answerLateMs);
  await expect(snackbar(page).filter({ hasText: "Data Tersimpan" })).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(["/mainpage", LIST]);
  expect(saves).toHaveLength(1);
  expect(await filedAt("Gedung Terlambat")).toBe(1);
});

test("a profile change answered after the user went back: the greeting and the dialog show the new name", async ({
  page,
}) => {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "Profil" }).click();
  const dialog = page.getByRole("dialog", { name: "Profil" });
  await expect(dialog.getByText("Andi Pratama", { exact: true })).toBeVisible();
  await dialog.getByRole("button", { name: "Ubah Data Profil" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/ubah-profil"]);
  const field = (hint: string) => page.getByRole("textbox", { name: hint, exact: true });
  await expect(field("Masukkan Nama")).toHaveValue("Andi Pratama");
  await field("Masukkan Nama").fill("Andi Terlambat");

  await fault("/api/it/data/login", "delay", 3000);
  const changes = calls(page, "/api/it/data/login");
  await page.getByRole("button", { name: "Submit" }).click();
  await goBack(page);
  expect(await stackRoutes(page)).toEqual(["/mainpage"]);
  expect(changes).toHaveLength(1);
  // Back before the answer: the old name still, in the dialog and the greeting.
  await expect(dialog.getByText("Andi Pratama", { exact: true })).toBeVisible();

  await expect(page.locator(".app-toast", { hasText: "Profil Berhasil Diubah" })).toBeVisible({
    timeout: 8000,
  });
  await expect(dialog.getByText("Andi Terlambat", { exact: true })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText("Hai Andi Terlambat, Selamat Datang di Aplikasi")).toBeVisible();

  await page.getByRole("button", { name: "Profil" }).click();
  await expect(dialog.getByText("Andi Terlambat", { exact: true })).toBeVisible();
  await expect(dialog.getByText("Andi Pratama", { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.nama"))).toBe(
    "Andi Terlambat",
  );
});
