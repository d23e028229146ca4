/*
 * Runs the label scan in a real browser, from a picture drawn for the test to the lookups,
 * snackbars and form that come of it. Before each test the service is reset and set to whole-text
 * matching, and a script planted in the page keeps counts on `window.seen`. A test then starts
 * recording lookup requests, opens the update form, hands a PNG to the file chooser and waits for
 * the outcome. Recording has to start before the scan, because the listener sees only later
 * requests. The counts are compared once the messages have settled, so a surplus lookup or
 * snackbar has had time to appear.
 */
import { expect, type Page, type Request } from "@playwright/test";
import { openSignedIn, resetService, stackRoutes, test, top } from "./fixtures";
import { SERVICE_URL } from "./ports";

/** Makes the stand-in's asset lookup match whole texts only. */
async function matchWholeTexts(): Promise<void> {
  const reply = await fetch(`${SERVICE_URL}/__stand-in/lookup-match`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ match: "whole" }),
  });
  // `fetch` resolves on an error status too. Without this check a refused setting would go
  // unnoticed and the tests would run under another matching rule.
  if (!reply.ok) throw new Error(`lookup-match failed: ${reply.status}`);
}

test.beforeEach(async ({ page }) => {
  await resetService();
  // Comes after the reset, so that nothing the reset does can undo the setting.
  await matchWholeTexts();
  // Counts the snackbars shown and the workers started and ended, as the page sees them.
  await page.addInitScript(() => {
    // Init scripts run again for each new document, so a full page load starts these counts from
    // zero.
    const seen = { snackbars: [] as string[], workers: 0, ended: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const Native = window.Worker;
    // Replaced before the page's own scripts run, so a worker the app creates through
    // `window.Worker` is counted. The count rises after `super`, which leaves out a constructor
    // that throws.
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        seen.workers += 1;
      }
      override terminate(): void {
        // Counts calls of `terminate`, so a worker that closes itself from inside would not show
        // up here.
        seen.ended += 1;
        super.terminate();
      }
    };
    // Tests just the added node itself, not what lies inside it: a card that arrives within a
    // larger added element is not counted. The title is read when the insertion is reported.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains("snackbar-card"))
            seen.snackbars.push(node.querySelector(".snackbar-title")?.textContent ?? "");
    }).observe(document, { childList: true, subtree: true });
  });
});

interface Seen {
  snackbars: string[];
  workers: number;
  ended: number;
}
/**
 * The page's object comes back as a copy. A test that waits for a change has to call this again,
 * as the polls on `ended` do.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

/** A label photographed straight on: black lines on a white card (PNG). */
async function label(page: Page, lines: string[]): Promise<Buffer> {
  const base64 = await page.evaluate(async (texts) => {
    // Lines sit 110 pixels apart: three texts give a canvas 450 high with the line centres at 110,
    // 220 and 330.
    const canvas = new OffscreenCanvas(1000, 120 + texts.length * 110);
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#FFFFFF";
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.fillStyle = "#000000";
    g.font = "bold 64px sans-serif";
    g.textBaseline = "middle";
    texts.forEach((text, i) => g.fillText(text, 50, 110 + i * 110));
    const blob = await canvas.convertToBlob({ type: "image/png" });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = "";
    // One character per byte keeps each code within 0 to 255, the range `btoa` accepts; the base64
    // text then carries the PNG from the page to the test.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, lines);
  return Buffer.from(base64, "base64");
}

function lookups(page: Page): Request[] {
  const sent: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/api/it/cek/no/aset") sent.push(request);
  });
  // The array is live: it keeps growing after the return, across several scans in one test. A
  // request is entered when it is sent, whatever its answer.
  return sent;
}
const numbers = (sent: Request[]) => sent.map((r) => new URL(r.url()).searchParams.get("noAset"));

const numberField = (page: Page) => top(page).getByRole("textbox", { name: "Nomor Aset" });

async function openUpdateLookup(page: Page): Promise<void> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.getByRole("button", { name: "FORM ASET" }).click();
  await page.getByRole("button", { name: "Update Aset" }).click();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/form-update-aset");
}

async function scan(page: Page, picture: Buffer, name = "label.png"): Promise<void> {
  // Not awaited here: the chooser opens only after the click below, yet the wait must be in place
  // before that click or the event could be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Scan Nomor Aset" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: picture });
}

/** Waits out the snackbar on screen and a little more, so that a further one would show. */
async function messagesSettled(page: Page): Promise<void> {
  // A count of zero is met at once when no card has come up yet, so the caller must have seen the
  // scan's outcome first.
  await expect(page.locator(".snackbar-card")).toHaveCount(0, { timeout: 10_000 });
  await page.waitForTimeout(1000);
}

test.describe("the text scan on a service that matches whole texts", () => {
  test("a number on line 2 of three: one lookup per line until found, one Ketemu, the card shows it", async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    const sent = lookups(page);
    await openUpdateLookup(page);
    await scan(page, await label(page, ["INVENTARIS IT", "AST-2024-0005", "GEDUNG B"]));
    await expect(top(page).getByText("AST-2024-0005", { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByText("Aset berhasil ditemukan")).toBeVisible();
    await expect(numberField(page)).toHaveValue("AST-2024-0005");
    await page.screenshot({ path: "tmp/text-scan-line2.png" });
    await messagesSettled(page);
    // The first line finds nothing, the second is found, and so "GEDUNG B" is never asked for.
    expect(numbers(sent)).toEqual(["INVENTARIS IT", "AST-2024-0005"]);
    expect((await seen(page)).snackbars).toEqual(["Ketemu"]);
    await expect(top(page).getByText("AST-2024-0005", { exact: true })).toBeVisible();

    // A second scan on the same screen reuses the recogniser; leaving ends it.
    await scan(page, await label(page, ["AST-2024-0001", "GEDUNG A"]));
    await expect(top(page).getByText("AST-2024-0001", { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    await messagesSettled(page);
    // Still the same array: the second scan adds a single entry, since its first line is already a
    // hit.
    expect(numbers(sent)).toEqual(["INVENTARIS IT", "AST-2024-0005", "AST-2024-0001"]);
    // Two scans with one worker started and none ended show that the recogniser was kept between
    // them.
    expect(await seen(page)).toMatchObject({
      snackbars: ["Ketemu", "Ketemu"],
      workers: 1,
      ended: 0,
    });
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/menu-form-aset");
    await expect.poll(async () => (await seen(page)).ended).toBe(1);
    expect(errors).toEqual([]);
  });

  test("a number on line 1: one lookup, one Ketemu, and the card stays", async ({ page }) => {
    const sent = lookups(page);
    await openUpdateLookup(page);
    await scan(page, await label(page, ["AST-2024-0005", "INVENTARIS IT", "GEDUNG B"]));
    await expect(page.getByText("Aset berhasil ditemukan")).toBeVisible({ timeout: 30_000 });
    await messagesSettled(page);
    expect(numbers(sent)).toEqual(["AST-2024-0005"]);
    expect((await seen(page)).snackbars).toEqual(["Ketemu"]);
    await expect(top(page).getByText("AST-2024-0005", { exact: true })).toBeVisible();
    await expect(numberField(page)).toHaveValue("AST-2024-0005");
  });

  test("no known number: every line tried once, one Nihil, the field holds the first line", async ({
    page,
  }) => {
    const sent = lookups(page);
    await openUpdateLookup(page);
    await scan(page, await label(page, ["INVENTARIS IT", "RUANG RAPAT", "GEDUNG B"]));
    await expect(page.getByText("Aset tidak ditemukan")).toBeVisible({ timeout: 30_000 });
    // After three misses the field goes back to the first line and does not keep the last one
    // tried.
    await expect(numberField(page)).toHaveValue("INVENTARIS IT");
    await page.screenshot({ path: "tmp/text-scan-none.png" });
    await messagesSettled(page);
    expect(numbers(sent)).toEqual(["INVENTARIS IT", "RUANG RAPAT", "GEDUNG B"]);
    expect((await seen(page)).snackbars).toEqual(["Nihil"]);
    await expect(page.getByRole("button", { name: "Update Aset " })).toHaveCount(0);
  });

  test("a scan left half-way sends no lookup and shows nothing; its recogniser ends", async ({
    page,
  }) => {
    const sent = lookups(page);
    // A one-line label is read sooner than a person's next tap, so the recogniser gets its
    // language data only once the user has left: the reading is surely still under way then.
    let asked = false;
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver by the time the route
    // handler can wait on `left`.
    const left = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/eng.traineddata-*.gz", async (route) => {
      asked = true;
      await left;
      await route.continue();
    });
    await openUpdateLookup(page);
    await scan(page, await label(page, ["AST-2024-0005"]));
    // The card shows at once while the picture is read; the user leaves before it is read.
    await expect(page.getByRole("button", { name: "Update Aset " })).toBeVisible();
    // Makes sure the recogniser has started and is stuck waiting for its data; leaving earlier
    // would test another moment.
    await expect.poll(() => asked).toBe(true);
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/menu-form-aset");
    release();
    await expect.poll(async () => (await seen(page)).ended).toBe(1);
    // An absence gives no event to wait for, so a late lookup or snackbar gets a fixed time to
    // turn up.
    await page.waitForTimeout(4000);
    expect(numbers(sent)).toEqual([]);
    expect((await seen(page)).snackbars).toEqual([]);
  });

  test("a picture that cannot be read shows Gagal and raises no page error", async ({ page }) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    const sent = lookups(page);
    await openUpdateLookup(page);
    // `scan` declares every upload as image/png, so the type gives no hint and the failure has to
    // come from the content.
    await scan(page, Buffer.from("this is not a picture at all"), "rusak.png");
    await expect(page.getByText("Foto tidak dapat dibaca")).toBeVisible({ timeout: 30_000 });
    await expect(page.locator(".snackbar-title")).toHaveText("Gagal");
    await page.screenshot({ path: "tmp/text-scan-unreadable.png" });
    await messagesSettled(page);
    expect(numbers(sent)).toEqual([]);
    expect(errors).toEqual([]);
    expect((await seen(page)).snackbars).toEqual(["Gagal"]);
  });
});
