/*
 * Follows a completed CCTV request from its card to the PDF preview and checks what is shown,
 * shared and printed, and what happens when signature pictures cannot be fetched. Each test opens
 * the detail with `openCompletedCctv`, sets a fault if it needs one, and then calls `openPreview`;
 * a fault set in that gap meets the document's build. The rendered pages are judged through
 * `pagePictures`, whose sizes give the page format and whose `src` tells one build from the next.
 * The last test repeats the open and close cycle 50 times and compares the page's counters.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { fault, openSignedIn, resetService, stackRoutes, test } from "./fixtures";

/**
 * Height over width in PDF points, about 1.414; a landscape page would give about 0.707.
 */
const A4_RATIO = 841.89 / 595.28;

/**
 * The replaced `print` leaves its report in this extra field of the top window, where the test
 * reads it.
 */
type PrintWatch = Window & { printed?: { title: string; pictures: number } };

test.beforeEach(async () => {
  await resetService();
});

/** The main page's CCTV tile, the "Complete" tab, then the card that `card` picks. */
async function openCompletedCctv(page: Page, card: (cards: Locator) => Locator): Promise<void> {
  // `card` is given all the cards and returns the one to open, so each test chooses its request
  // without repeating the way there. The function ends only when the detail is the last, topmost
  // screen, so the next click cannot hit the list.
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "BACKUP FILE CCTV" }).click();
  await page.getByRole("tab", { name: "Complete" }).click();
  const cards = page.getByRole("article");
  await expect(cards.first()).toBeVisible();
  await card(cards).click();
  await expect(page.locator(".nav-host").last()).toHaveAttribute(
    "data-route",
    "/detail-backupcctv",
  );
}

/** A completed request whose signatures are all stored. */
const signedCard = (cards: Locator) => cards.filter({ hasNotText: "Gudang Arsip" }).first();
/** The completed request whose signature files are missing. */
const unsignedCard = (cards: Locator) => cards.filter({ hasText: "Gudang Arsip" }).first();

async function openPreview(page: Page): Promise<void> {
  // The preview's action bar has a "Cetak" button too, so tests look that one up inside the bar.
  // This returns once the title shows, while the document may still be building.
  await page.getByRole("button", { name: "Cetak" }).click();
  await expect(page.getByRole("banner").getByText("PDF Preview")).toBeVisible();
}

/** The rendered pages: each picture's natural size. */
async function pagePictures(page: Page) {
  const pictures = page.getByRole("list", { name: "Halaman dokumen" }).getByRole("img");
  // The document is built and drawn before a picture appears, hence the long wait.
  await expect(pictures.first()).toBeVisible({ timeout: 20_000 });
  // A snapshot of the pictures at this moment; after a rebuild it has to be taken again.
  return pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => ({
      alt: img.alt,
      src: img.src,
      width: img.naturalWidth,
      height: img.naturalHeight,
    })),
  );
}

async function expectOneA4PortraitPage(page: Page) {
  const pictures = await pagePictures(page);
  expect(pictures).toHaveLength(1);
  const [only] = pictures;
  expect(only.alt).toBe("Halaman 1");
  // An A4 page is 595 points wide, so this asks for more than one pixel per point.
  expect(only.width).toBeGreaterThan(595);
  // Two digits allow a difference below 0.005, which leaves room for rounding to whole pixels:
  // 1684 by 1190 gives 1.4151 and passes.
  expect(only.height / only.width).toBeCloseTo(A4_RATIO, 2);
  return only;
}

test("a completed CCTV request opens its preview: spinner, one A4 page, share gives document.pdf", async ({
  page,
}) => {
  // Every frame's print reports what it would print to the top window instead of opening the
  // system dialog.
  await page.addInitScript(() => {
    // An init script runs in each frame before the frame's own scripts, so the frame created later
    // for printing gets this version too. `document` is then that frame's own, which is how its
    // title and picture count are reported.
    window.print = () => {
      const top = window.top as PrintWatch;
      top.printed = { title: document.title, pictures: document.images.length };
    };
  });
  await openCompletedCctv(page, signedCard);
  // Slow signature pictures keep the build running long enough to see the spinner.
  await fault("/test_upload/", "delay", 1500);
  await openPreview(page);
  await expect(page.getByRole("progressbar", { name: "Membuat dokumen" })).toBeVisible();
  // Lifted only once the spinner has been seen, so the later builds for sharing and printing are
  // not slowed down.
  await fault("/test_upload/", "off");

  await expectOneA4PortraitPage(page);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.waitForTimeout(400); // the page's entry animation
  await page.screenshot({ path: "tmp/pdf/cctv-preview.png" });

  // The action bar, in its order: print, share, the page formats, the orientation.
  const bar = page.getByRole("contentinfo");
  const order = ["Cetak", "Bagikan", "A4", "Letter", "Potret", "Lanskap"];
  const lefts: number[] = [];
  for (const name of order) {
    const box = await bar.getByRole("button", { name, exact: true }).boundingBox();
    lefts.push(box?.x ?? Number.NaN);
  }
  // `sort` changes its array, so a copy is sorted. The two are equal only if the buttons already
  // stand from left to right in the order named.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  await expect(bar.getByRole("button", { name: "Cetak" })).toBeVisible();
  await expect(bar.getByRole("button", { name: "Potret" })).toHaveAttribute("aria-pressed", "true");

  // The wait is set up before the click so that a quick download is not missed.
  const download = page.waitForEvent("download");
  await bar.getByRole("button", { name: "Bagikan" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("document.pdf");
  const path = await file.path();
  const { readFile } = await import("node:fs/promises");
  const bytes = await readFile(path);
  expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
  // Read as latin1, each byte becomes one character, so plain text can be searched for among
  // binary data. The box is A4 portrait in points.
  expect(bytes.toString("latin1")).toContain("/MediaBox [0 0 595.28 841.89]");
  // No document information, from the browser's build of the PDF writer either.
  expect(bytes.toString("latin1")).not.toMatch(/\/Info|\/Producer|\/Creator|\/CreationDate/);

  // Print hands the rebuilt pages to the browser's print in a frame titled as the job.
  await bar.getByRole("button", { name: "Cetak" }).click();
  // Printing happens some time after the click, so the field is polled; until then it is
  // undefined, which is turned into null to come back as a plain value. One picture means one
  // printed page.
  await expect
    .poll(() => page.evaluate(() => (window as PrintWatch).printed ?? null))
    .toEqual({ title: "Document", pictures: 1 });
  // Printing must leave the preview itself as it was.
  await expectOneA4PortraitPage(page);
  await expect(page.getByRole("alert")).toHaveCount(0);

  // Back leaves the preview for the detail it was opened from.
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(["/mainpage", "/list-backupcctv", "/detail-backupcctv"]);
});

test("choosing Letter or landscape builds again and still shows the one A4 portrait page", async ({
  page,
}) => {
  await openCompletedCctv(page, signedCard);
  await openPreview(page);
  const first = await expectOneA4PortraitPage(page);
  const bar = page.getByRole("contentinfo");
  // The browser speaks en-US here: Letter is selected first.
  await expect(bar.getByRole("button", { name: "Letter" })).toHaveAttribute("aria-pressed", "true");

  // Attached after the first build, so only the signature pictures fetched by the rebuilds are
  // counted.
  const signatureCalls: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/test_upload/")) signatureCalls.push(request.url());
  });

  await bar.getByRole("button", { name: "A4" }).click();
  await expect(bar.getByRole("button", { name: "A4" })).toHaveAttribute("aria-pressed", "true");
  // The old picture is A4 portrait as well and would pass the check below, so the test first waits
  // for a new `src`.
  await expect.poll(async () => (await pagePictures(page))[0].src).not.toBe(first.src);
  const afterA4 = await expectOneA4PortraitPage(page);
  // Each build fetches at least three signature pictures again: three after this rebuild, and six
  // in total after the landscape one.
  expect(signatureCalls.length).toBeGreaterThanOrEqual(3);

  await bar.getByRole("button", { name: "Lanskap" }).click();
  await expect(bar.getByRole("button", { name: "Lanskap" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect.poll(async () => (await pagePictures(page))[0].src).not.toBe(afterA4.src);
  await expectOneA4PortraitPage(page);
  expect(signatureCalls.length).toBeGreaterThanOrEqual(6);
  await page.screenshot({ path: "tmp/pdf/cctv-landscape.png" });
});

test.describe("on an Indonesian phone", () => {
  // The format selected first depends on the browser's language: A4 here, Letter under en-US in
  // the test above.
  test.use({ locale: "id-ID" });

  test("A4 is selected first", async ({ page }) => {
    await openCompletedCctv(page, signedCard);
    await openPreview(page);
    await expectOneA4PortraitPage(page);
    const bar = page.getByRole("contentinfo");
    await expect(bar.getByRole("button", { name: "A4" })).toHaveAttribute("aria-pressed", "true");
    await expect(bar.getByRole("button", { name: "Letter" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });
});

test("a request whose signature file is missing shows the error panel; back returns to the detail", async ({
  page,
}) => {
  await openCompletedCctv(page, unsignedCard);
  // Confirms that the opened detail is the request with the missing files before its failure is
  // examined.
  await expect(page.getByText("Gudang Arsip", { exact: true })).toBeVisible();
  await openPreview(page);
  const panel = page.getByRole("alert");
  // The pattern is anchored at both ends, so the message must be exactly the reason and the file
  // name, with no path before the name.
  await expectFailurePanel(page, /^Unable to download hilang_2024-01-01 00:00:00\.000\.png$/);
  await expect(page.getByRole("img", { name: "Halaman 1" })).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "tmp/pdf/cctv-missing-signature.png" });

  // Share builds again, fails the same way, and shows nothing: no download, the panel stays.
  let downloads = 0;
  page.on("download", () => downloads++);
  await page.getByRole("contentinfo").getByRole("button", { name: "Bagikan" }).click();
  await page.waitForTimeout(1000);
  expect(downloads).toBe(0);
  await expect(panel).toContainText("Unable to download ");

  await page.getByRole("button", { name: "Kembali" }).click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(["/mainpage", "/list-backupcctv", "/detail-backupcctv"]);
  await expect(page.getByText("Gudang Arsip", { exact: true })).toBeVisible();
});

/**
 * The error panel: "Dokumen tidak dapat dibuat" first, then in smaller type the technical text,
 * which names no address of the service.
 */
async function expectFailurePanel(page: Page, detail: RegExp): Promise<void> {
  const panel = page.getByRole("alert");
  await expect(panel).toBeVisible({ timeout: 20_000 });
  const lines = panel.locator("p");
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toHaveText("Dokumen tidak dapat dibuat");
  await expect(lines.last()).toHaveText(detail);
  await expect(panel).not.toContainText("http");
  await expect(panel).not.toContainText("127.0.0.1");
  // The sizes are the computed ones, such as "14px", which `parseFloat` turns into 14. They come
  // in document order, so index 0 is the title and index 1 the technical text.
  const sizes = await lines.evaluateAll((ps) =>
    ps.map((p) => ({
      size: parseFloat(getComputedStyle(p).fontSize),
      top: p.getBoundingClientRect().top,
    })),
  );
  expect(sizes[1].size).toBeLessThan(sizes[0].size);
  expect(sizes[1].top).toBeGreaterThan(sizes[0].top);
}

test("a signature store that answers an HTML page: the panel leads with its title, the technical text below without the address", async ({
  page,
}) => {
  await openCompletedCctv(page, signedCard);
  // The detail is already open; only the pictures fetched for the document get the HTML page.
  await fault("/test_upload/", "html");
  await openPreview(page);
  // The first part of the file name may be anything without a slash, which also rules out a path
  // or an address.
  await expectFailurePanel(page, /^Unable to download [^/]+_2024-01-02 08:00:00\.000\.png$/);
  await expect(page.getByRole("img", { name: "Halaman 1" })).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "tmp/pdf/cctv-html-signature.png" });
});

/** The page's own counters after a forced garbage collection. */
async function pageCounters(page: Page): Promise<{ nodes: number; listeners: number }> {
  // The counters come over the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Performance.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    // A second collection picks up objects that became free only through the first, so leftovers
    // are not mistaken for a leak.
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    // A missing counter becomes NaN, which fails the comparisons at the end of the test instead of
    // passing as zero.
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    return { nodes: value("Nodes"), listeners: value("JSEventListeners") };
  } finally {
    // Runs even when a command fails, so sessions do not pile up on the page being measured.
    await cdp.detach();
  }
}

test("50 previews opened and closed leave the page's nodes and listeners where the first left them", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openCompletedCctv(page, signedCard);
  const cycle = async () => {
    await openPreview(page);
    await expect(page.getByRole("img", { name: "Halaman 1" })).toBeVisible({ timeout: 20_000 });
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(["/mainpage", "/list-backupcctv", "/detail-backupcctv"]);
    // The preview's screen must be gone from the document, not just hidden, before the next round
    // or a measurement starts.
    await expect(page.locator(".nav-host")).toHaveCount(3);
  };
  // The first round also brings in whatever is loaded once and kept, so the baseline is taken
  // after it.
  await cycle();
  await page.waitForTimeout(500);
  const first = await pageCounters(page);
  const seen: { nodes: number; listeners: number }[] = [first];
  for (let i = 2; i <= 50; i++) {
    await cycle();
    // Samples after rounds 10, 20, 30, 40 and 50; printed with the first and last, they show
    // whether a rise is steady or a single step.
    if (i % 10 === 0) seen.push(await pageCounters(page));
  }
  await page.waitForTimeout(500);
  const last = await pageCounters(page);
  console.log("preview cycles", JSON.stringify({ first, seen, last }));
  // Five percent allows for small variations but not for growth with every round: from 2000 nodes
  // the limit is 2100, and 3 nodes left behind in each of 49 rounds would already add 147.
  expect(last.nodes).toBeLessThanOrEqual(first.nodes * 1.05);
  expect(last.listeners).toBeLessThanOrEqual(first.listeners * 1.05);
});
