/*
 * Follows data backup, application development and application modification requests through one
 * shared script: filed, taken into work, completed, printed. The kinds table holds what differs
 * between them, such as routes, texts and the way to fill the form, and a loop turns each entry
 * into a test. Screens are found by route through host, and cards by a place name unique to the
 * test. A closing test checks that a refused save keeps the form. The service is reset before each
 * test because the steps build on stored requests.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { fault, host, openSignedIn, resetService, stackRoutes, test } from "./fixtures";
import { SERVICE_URL } from "./ports";

/** A screenshot once the page transition and the snackbar's slide have settled. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `tmp/backup_apps/${name}.png` });
}

/** One request kind's road: where it starts, what its screens say, how its form is filled. */
interface Kind {
  /**
   * Goes into the test title and also selects the wording in two places of the shared script,
   * where "data backup" differs from the other two.
   */
  name: string;
  tile: string;
  /**
   * Serves as the route and as the source of screenshot names: cutting the first 6 characters,
   * "/list-", turns /list-backup-data into backup-data.
   */
  list: string;
  title: string;
  form: string;
  detail: string;
  completion: string;
  print: string;
  listCall: string;
  /**
   * The key in the list reply under which the page of rows lies; it differs by kind, so
   * serviceRows needs it beside the path.
   */
  pageKey: string;
  /**
   * The header's lines from top to bottom, one string for each line. A title broken over two lines
   * needs two entries, as the development form shows.
   */
  formBand: string[];
  completionBand: string[];
  detailBand: string[];
  /**
   * One message for each required field. The whole list must appear when the untouched form is
   * submitted.
   */
  messages: string[];
  success: string;
  /**
   * Gets the place name from the caller, because the script later finds the request's card by it.
   */
  fill(form: Locator, lokasi: string): Promise<void>;
  /** What the finished request's cards show, card by card, after its first (times) card. */
  cards: string[][];
}

const commonMessages = ["Dept / Sect Tidak Boleh Kosong", "Lokasi Tidak Boleh Kosong"];
/**
 * These two labels are used to fill the form, to build the messages and to check the detail cards,
 * so a changed text is altered in one place.
 */
const lpr = ["Proses / Laporan yang Ada Sekarang", "Proses / Laporan yang Dibutuhkan"];

/**
 * Development and modification forms differ in two field labels, passed as first and second; the
 * values are the same for both, which is why their detail cards expect the same answers.
 */
async function fillApp(form: Locator, lokasi: string, first: string, second: string) {
  await form.getByLabel("Dept / Sect").fill("HRD / Payroll");
  // getByLabel matches parts of a label by default; exact keeps the field apart from a longer
  // label containing the same word.
  await form.getByLabel("Lokasi", { exact: true }).fill(lokasi);
  await form.getByLabel(first).fill("Absensi daring");
  await form.getByLabel(second).fill("Seluruh karyawan");
  await form.getByLabel(lpr[0]).fill("Rekap manual");
  await form.getByLabel(lpr[1]).fill("Rekap otomatis");
}

/**
 * The first entry must stay the data backup: the last test takes kinds[0] and checks fields that
 * this form has.
 */
const kinds: Kind[] = [
  {
    name: "data backup",
    tile: "BACKUP DATA",
    list: "/list-backup-data",
    title: "LIST BACKUP DATA",
    form: "/form-backup-data",
    detail: "/detail-backup-data",
    completion: "/tindakan-backup-data",
    print: "/pdf-backup-data",
    listCall: "/api/it/data/backup",
    pageKey: "data_it",
    formBand: ["KARSAVO", "FORM BACKUP DATA"],
    completionBand: ["KARSAVO", "FORM BACKUP DATA"],
    detailBand: ["KARSAVO", "DETAIL BACKUP DATA"],
    messages: [
      ...commonMessages,
      "Data yang dibackup dan besar filenya (Size) Tidak Boleh Kosong",
      "Jadwal Backup Tidak Boleh Kosong",
    ],
    success: "Backup data berhasil disimpan",
    // Two boxes are ticked and File Dokumen is left alone; the failure test checks both sides of
    // that.
    fill: async (form, lokasi) => {
      await form.getByLabel("Dept / Sect").fill("FIN / AP");
      await form.getByLabel("Lokasi", { exact: true }).fill(lokasi);
      await form.getByRole("checkbox", { name: "File Gambar" }).click();
      await form.getByRole("checkbox", { name: "File Ms.Office" }).click();
      await form.getByLabel("Data yang dibackup dan besar filenya (Size)").fill("Laporan, 4 GB");
      await form.getByLabel("Jadwal Backup").fill("Setiap Jumat");
    },
    cards: [
      ["Pemohon", "Dept / SectFIN / AP", "Lokasi"],
      ["Jenis Data yang Dibackup", "File Gambar\nFile Ms.Office"],
      ["Data yang Dibackup dan Besar File (Size)Laporan, 4 GB", "Jadwal BackupSetiap Jumat"],
      ["Tindakan Perbaikan ITDisalin ke NAS"],
    ],
  },
  {
    name: "development",
    tile: "PENGEMBANGAN APLIKASI",
    list: "/list-pembuatan-aplikasi",
    title: "LIST PENGEMBANGAN APLIKASI",
    form: "/form-pembuatan-aplikasi",
    detail: "/detail-pembuatan-aplikasi",
    completion: "/tindakan-pembuatan-aplikasi",
    print: "/pdf-pembuatan-aplikasi",
    listCall: "/api/it/pembuatan",
    pageKey: "pembuatan_it",
    formBand: ["KARSAVO", "FORM PENGEMBANGAN", "SYSTEM IT"],
    completionBand: ["KARSAVO", "FORM PEMBUATAN SYSTEM IT"],
    detailBand: ["KARSAVO", "DETAIL PEMBUATAN APLIKASI"],
    messages: [
      ...commonMessages,
      "Tujuan Pengembangan Tidak Boleh Kosong",
      "Ruang Lingkup Tidak Boleh Kosong",
      ...lpr.map((label) => `${label} Tidak Boleh Kosong`),
    ],
    success: "Data berhasil disimpan",
    fill: (form, lokasi) => fillApp(form, lokasi, "Tujuan Pengembangan", "Ruang Lingkup"),
    cards: [
      ["Pemohon", "Dept / SectHRD / Payroll", "Lokasi"],
      ["Tujuan PengembanganAbsensi daring", "Ruang LingkupSeluruh karyawan"],
      [`${lpr[0]}Rekap manual`, `${lpr[1]}Rekap otomatis`],
      ["Tindakan Perbaikan ITDisalin ke NAS"],
    ],
  },
  {
    name: "modification",
    tile: "MODIFIKASI APLIKASI",
    list: "/list-modif-aplikasi",
    title: "LIST MODIF APLIKASI",
    form: "/form-modif-aplikasi",
    detail: "/detail-modif-aplikasi",
    completion: "/tindakan-modif-aplikasi",
    print: "/pdf-modif-aplikasi",
    listCall: "/api/it/modifikasi",
    pageKey: "modifikasi_it",
    formBand: ["KARSAVO", "FORM MODIFIKASI SYSTEM IT"],
    completionBand: ["KARSAVO", "FORM MODIFIKASI SYSTEM IT"],
    detailBand: ["KARSAVO", "DETAIL MODIFIKASI APLIKASI"],
    messages: [
      ...commonMessages,
      "Program / Modul Tidak Boleh Kosong",
      "Permasalahan Tidak Boleh Kosong",
      ...lpr.map((label) => `${label} Tidak Boleh Kosong`),
    ],
    success: "Data berhasil disimpan",
    fill: (form, lokasi) => fillApp(form, lokasi, "Program / Modul", "Permasalahan"),
    cards: [
      ["Pemohon", "Dept / SectHRD / Payroll", "Lokasi"],
      ["Program / ModulAbsensi daring", "PermasalahanSeluruh karyawan"],
      [`${lpr[0]}Rekap manual`, `${lpr[1]}Rekap otomatis`],
      ["Tindakan Perbaikan ITDisalin ke NAS"],
    ],
  },
];

/** The requests of one status as the service has them now (page 1). */
async function serviceRows(kind: Kind, status: string) {
  // Goes straight to the service, so the result doesn't depend on what the list page has loaded.
  // Page 1 is enough, as a new request is expected at the top.
  const reply = await fetch(`${SERVICE_URL}${kind.listCall}?page=1&status=${status}`);
  const json = (await reply.json()) as Record<string, { data: Record<string, unknown>[] }>;
  return json[kind.pageKey].data;
}

async function openList(page: Page, kind: Kind): Promise<Locator> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: kind.tile }).click();
  const list = host(page, kind.list);
  await expect(list.getByText(kind.title)).toBeVisible();
  // Ten cards are one full page of the list. Waiting for them ensures that the rows have loaded
  // before a test looks for its own.
  await expect(list.getByRole("article")).toHaveCount(10);
  return list;
}

async function bandLines(screen: Locator): Promise<string[]> {
  // Takes the direct div children of the header, so nested elements don't count as lines.
  // evaluateAll doesn't wait for the screen, so callers first wait for a button or the cards.
  return screen
    .getByRole("banner")
    .filter({ hasText: "KARSAVO" })
    .locator(":scope > div")
    .evaluateAll((lines) => lines.map((line) => line.textContent ?? ""));
}

test.beforeEach(async () => {
  await resetService();
});

for (const kind of kinds) {
  test(`the road of a ${kind.name} request: filed, taken into work, completed, printed`, async ({
    page,
  }) => {
    // A place name no other request is expected to have, for example "Gedung BACKUP DATA"; it
    // marks the card on every tab.
    const lokasi = `Gedung ${kind.tile}`;
    const list = await openList(page, kind);
    // The signed-in user's name as the app stored it. It has to reappear as applicant, as the one
    // who took the work on and as the one who finished it.
    const nama = await page.evaluate(() => localStorage.getItem("CapacitorStorage.nama"));
    // Builds the locator for this request's card. It looks at whatever tab is showing, so a count
    // of 0 after a step means the card has left that tab.
    const mine = () => list.getByRole("article").filter({ hasText: lokasi });

    // "+": the empty form refuses each required field and sends nothing.
    await list.getByRole("button", { name: "Tambah" }).click();
    const form = host(page, kind.form);
    await expect(form.getByRole("button", { name: "SUBMIT" })).toBeVisible();
    expect(await bandLines(form)).toEqual(kind.formBand);
    // Taken just before the empty submission and compared afterwards: equal rows show that nothing
    // was saved, which the messages alone would not prove.
    const before = await serviceRows(kind, "Waiting");
    await form.getByRole("button", { name: "SUBMIT" }).click();
    for (const message of kind.messages) await expect(form.getByText(message)).toBeVisible();
    await shot(page, `${kind.list.slice(6)}-form-empty`);
    expect(await serviceRows(kind, "Waiting")).toEqual(before);
    expect(await stackRoutes(page)).toEqual(["/mainpage", kind.list, kind.form]);

    // A filled form is saved and its card comes first in "Waiting".
    await kind.fill(form, lokasi);
    // Filling the fields doesn't clear the messages; they stay until the next SUBMIT checks the
    // form again.
    for (const message of kind.messages) await expect(form.getByText(message)).toBeVisible();
    await shot(page, `${kind.list.slice(6)}-form-filled`);
    await form.getByRole("button", { name: "SUBMIT" }).click();
    // The exact match is needed because the message below it also contains "berhasil", and a loose
    // match ignores case.
    await expect(page.getByText("Berhasil", { exact: true })).toBeVisible();
    await expect(page.getByText(kind.success)).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", kind.list]);
    await expect(mine()).toHaveCount(1);
    await expect(list.getByRole("article").first()).toContainText(lokasi);
    await expect(mine()).toContainText(`Pemohon : ${nama}`);

    // "PROSES" takes it into work.
    await mine().getByRole("button", { name: "PROSES" }).click();
    const dialog = page.getByRole("dialog", { name: "Proses" });
    // The button is searched inside the dialog: the PROSES buttons of the cards would match the
    // same name.
    await dialog.getByRole("button", { name: "Proses" }).click();
    await expect(page.getByText("Data berhasil diproses")).toBeVisible();
    await expect(mine()).toHaveCount(0);

    // On "Progress": its detail, then "Complete" with the completion form.
    await list.getByRole("tab", { name: "Progress" }).click();
    await expect(mine()).toHaveCount(1);
    await mine().click();
    const inWork = host(page, kind.detail);
    // Four cards while in work, five once completed: the card with the action taken is still
    // missing.
    await expect(inWork.getByRole("article")).toHaveCount(4);
    // Label and value stand in separate elements, so their texts join without a space.
    await expect(inWork.getByRole("article").first()).toContainText(`Diproses Oleh${nama}`);
    // While in work this label reads "Besar Filenya"; on the completed request the cards table
    // expects "Besar File".
    if (kind.name === "data backup")
      await expect(inWork).toContainText("Data yang Dibackup dan Besar Filenya (Size)");
    // Printing is offered only after completion. The cards were awaited above, so the missing
    // button isn't just a page still loading.
    await expect(inWork.getByRole("button", { name: "Cetak" })).toHaveCount(0);
    await shot(page, `${kind.list.slice(6)}-detail-progress`);
    await inWork.getByRole("button", { name: "Kembali" }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", kind.list]);
    await mine().getByRole("button", { name: "Complete" }).click();
    const completion = host(page, kind.completion);
    await expect(completion.getByRole("button", { name: "SUBMIT" })).toBeVisible();
    expect(await bandLines(completion)).toEqual(kind.completionBand);
    await completion.getByRole("button", { name: "SUBMIT" }).click();
    await expect(completion.getByText("Tindakan Perbaikan Tidak Boleh Kosong")).toBeVisible();
    await completion.getByLabel("Tindakan Perbaikan").fill("Disalin ke NAS");
    await shot(page, `${kind.list.slice(6)}-completion`);
    await completion.getByRole("button", { name: "SUBMIT" }).click();
    // The data backup reports completion with a general text, the two application kinds with one
    // about the action.
    await expect(
      page.getByText(
        kind.name === "data backup" ? "Data berhasil disimpan" : "Tindakan berhasil disimpan",
      ),
    ).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", kind.list]);
    await expect(mine()).toHaveCount(0);

    // On "Complete": the detail with its five cards and the print button.
    await list.getByRole("tab", { name: "Complete" }).click();
    await expect(mine()).toHaveCount(1);
    await mine().click();
    const detail = host(page, kind.detail);
    const detailCards = detail.getByRole("article");
    await expect(detailCards).toHaveCount(5);
    expect(await bandLines(detail)).toEqual(kind.detailBand);
    // The finish date follows its label directly, with a two-digit day, a month name and a
    // four-digit year, such as "05 Maret 2024". A pattern is used because the date depends on the
    // day of the run.
    await expect(detailCards.nth(0)).toContainText(/Tanggal Selesai\d{2} [A-Z][a-z]+ \d{4}/);
    await expect(detailCards.nth(0)).toContainText(`Diselesaikan Oleh${nama}`);
    // The table starts after the times card, so entry 0 is checked against card 1 and entry 3
    // against card 4.
    for (const [index, texts] of kind.cards.entries())
      for (const text of texts) await expect(detailCards.nth(index + 1)).toContainText(text);
    await shot(page, `${kind.list.slice(6)}-detail-complete`);
    await detail.getByRole("button", { name: "Cetak" }).click();
    // The print page opens on top of the detail, so a back step would lead to the request again.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(["/mainpage", kind.list, kind.detail, kind.print]);
  });
}

test('a data backup saved with "success" false shows the failure and keeps texts and ticks', async ({
  page,
}) => {
  const kind = kinds[0];
  const list = await openList(page, kind);
  await list.getByRole("button", { name: "Tambah" }).click();
  const form = host(page, kind.form);
  await kind.fill(form, "Gedung Gagal");
  // Set after the list has loaded and the form is filled, and for the save path alone, so just the
  // submission is refused.
  await fault("/api/it/save/data", "fail");
  await form.getByRole("button", { name: "SUBMIT" }).click();
  // Exact again, since the longer message also contains the word "gagal".
  await expect(page.getByText("Gagal", { exact: true })).toBeVisible();
  await expect(page.getByText("Backup data gagal disimpan")).toBeVisible();
  await shot(page, "backup-data-failed");
  expect(await stackRoutes(page)).toEqual(["/mainpage", kind.list, kind.form]);
  await expect(form.getByLabel("Lokasi", { exact: true })).toHaveValue("Gedung Gagal");
  await expect(form.getByLabel("Jadwal Backup")).toHaveValue("Setiap Jumat");
  await expect(form.getByRole("checkbox", { name: "File Gambar" })).toBeChecked();
  await expect(form.getByRole("checkbox", { name: "File Ms.Office" })).toBeChecked();
  // A box left alone must stay unticked, so a form that came back with everything ticked would not
  // pass.
  await expect(form.getByRole("checkbox", { name: "File Dokumen" })).not.toBeChecked();
});
