// The looks that Ionic's md styles or the CSS build could override: read from the built app's
// computed styles, with screenshots of the screens they shape.
import { expect, type Locator, type Page } from "@playwright/test";
import { host, openSignedIn, resetService, test, top } from "./fixtures";

// The tests look up fixed records such as AST-2024-0003 and expect lists with entries in them, so
// the service is reset before each one instead of once for the whole run.
test.beforeEach(async () => resetService());

const SHOTS = "tmp/looks";

/**
 * The picture is only written to disk and is not compared with a stored one, so a changed look
 * fails a test through the computed styles and not through this. The fixed pause comes first
 * because a screenshot does not wait for a transition to end.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The label a button shows (with its CSS case applied) and its computed text-transform. */
async function shownLabel(button: Locator): Promise<[string, string]> {
  // innerText follows the rendered text while textContent gives the source text. Under an
  // uppercase transform "Login" would come back as "LOGIN", which is the difference the callers
  // look for.
  return button.evaluate((el) => [
    (el as HTMLElement).innerText.trim(),
    getComputedStyle(el).textTransform,
  ]);
}

/**
 * Each label is tried on the first button that contains it. The hasText filter ignores case, so a
 * button drawn in the wrong case is still found, and it is the exact comparison below that fails.
 */
async function expectLabels(screen: Locator, labels: readonly string[]): Promise<void> {
  for (const label of labels) {
    const button = screen.locator("ion-button", { hasText: label }).first();
    // The evaluate in shownLabel reads once and does not retry, so the button has to be on screen
    // before its label is read.
    await expect(button).toBeVisible();
    // Both halves are needed. "PROSES" is written in capitals already, so an uppercase transform
    // would leave its text unchanged and only the "none" would reveal it.
    expect(await shownLabel(button)).toEqual([label, "none"]);
  }
}

/** The corner radius of an outlined field's border. */
function outlineRadius(field: Locator): Promise<string> {
  return field.evaluate((el) => {
    const start = el.querySelector(".input-outline-start, .textarea-outline-start");
    // A field without an outline gives a readable string that can never equal a radius, so the
    // failure message names the cause. Only the top left corner is read.
    return start ? getComputedStyle(start).borderTopLeftRadius : "no outline";
  });
}

/** Types `lines` lines into a multi-line field and measures its text area and its box. */
async function fillLines(field: Locator, lines: number) {
  const area = field.locator("textarea");
  // There is no trailing line break, so 3 gives "baris 1", "baris 2" and "baris 3" and exactly
  // three rows. With 0 the joined text is empty, and filling it clears whatever the field held.
  await area.fill(Array.from({ length: lines }, (_, i) => `baris ${i + 1}`).join("\n"));
  // The measurements below are taken once without retrying, so the field gets a moment to change
  // its height after the text goes in.
  await field.page().waitForTimeout(150);
  return field.evaluate((el) => {
    const textarea = el.querySelector("textarea")!;
    // The box is the height of the whole field, rounded so that two measurements can be compared
    // exactly. The visible height is the part of the text area that shows, and the content height
    // includes what is scrolled out of view.
    return {
      box: Math.round(el.getBoundingClientRect().height),
      visible: textarea.clientHeight,
      content: textarea.scrollHeight,
      lineHeight: parseFloat(getComputedStyle(textarea).lineHeight),
      overflow: getComputedStyle(textarea).overflowY,
    };
  });
}

/**
 * A multi-line field grows line by line up to `cap` lines and then stops: 30 lines make the
 * same box as `cap` lines, show `cap` lines and scroll the rest; an empty field is `min` high.
 */
async function expectCapped(field: Locator, min: number, cap: number): Promise<void> {
  // The empty field is measured first because its line height is the unit for the later checks.
  // With min 6, cap 15 and a line height of 20, the visible height must be 120 when empty and 300
  // when full, and 30 lines need at least 600 of content. The cap has to be below 30 for the
  // overflow part to mean anything.
  const empty = await fillLines(field, 0);
  const lineHeight = empty.lineHeight;
  // A computed line height of "normal" parses to NaN, which fails here instead of spoiling the
  // products below.
  expect(lineHeight).toBeGreaterThan(0);
  expect(empty.visible).toBe(min * lineHeight);
  const full = await fillLines(field, cap);
  expect(full.visible).toBe(cap * lineHeight);
  const long = await fillLines(field, 30);
  expect(long.box).toBe(full.box);
  expect(long.visible).toBe(cap * lineHeight);
  expect(long.content).toBeGreaterThanOrEqual(30 * lineHeight);
  expect(long.overflow).toBe("auto");
  // The rest scrolls inside the field.
  const scrolled = await field.locator("textarea").evaluate((textarea) => {
    // The browser clamps scrollTop to the largest possible offset, so the value read back is above
    // zero only when content is hidden. Script can scroll a field with hidden overflow too, which
    // is why the "auto" check above is needed as well.
    textarea.scrollTop = textarea.scrollHeight;
    return textarea.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
}

async function openFormMenu(page: Page): Promise<void> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.getByRole("button", { name: "FORM ASET" }).click();
}

test("the snackbar's card blurs the app bar under it: the built CSS keeps the blur of 7", async ({
  page,
}) => {
  await openFormMenu(page);
  await page.getByRole("button", { name: "Serah Terima Aset" }).click();
  await top(page).getByRole("textbox", { name: "Nomor Aset", exact: true }).fill("AST-2024-0003");
  await page.getByRole("button", { name: "Cari" }).click();
  const card = page.locator(".snackbar-card");
  await expect(card).toContainText("Ketemu");
  // The style is read once, so the wait for "Ketemu" above must come first to be sure that the
  // card of a finished lookup is there.
  const style = await card.evaluate((el) => {
    const cs = getComputedStyle(el);
    return { blur: cs.backdropFilter, background: cs.backgroundColor, radius: cs.borderRadius };
  });
  expect(style).toEqual({
    blur: "blur(7px)",
    background: "rgba(158, 158, 158, 0.2)",
    radius: "15px",
  });
  // The card lies over the app bar and its title.
  const bar = await top(page).locator("ion-toolbar").boundingBox();
  const box = await card.boundingBox();
  // The card's top edge must lie above the bar's bottom edge. If the card began below the bar,
  // there would be no bar behind it to blur.
  expect(box!.y).toBeLessThan(bar!.y + bar!.height);
  await page.waitForTimeout(1100);
  await page.screenshot({
    path: `${SHOTS}/snackbar-over-app-bar.png`,
    clip: { x: 0, y: 0, width: 412, height: 200 },
  });
});

test("buttons show their labels in the case they are written", async ({ page }) => {
  await page.goto("/");
  const login = host(page, "/login");
  await expect(login.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 10_000 });
  await expectLabels(login, ["Login", "Register"]);
  await shot(page, "sign-in");

  await login.getByRole("button", { name: "Register" }).click();
  await expectLabels(host(page, "/register"), ["Ulang", "Daftar"]);

  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "BACKUP FILE CCTV" }).click();
  const list = host(page, "/list-backupcctv");
  await expectLabels(list, ["PROSES"]);
  // The two tabs offer different buttons, so "Complete" is looked for only after the switch to
  // Progress.
  await list.getByRole("tab", { name: "Progress" }).click();
  await expectLabels(list, ["Complete"]);
  await list.getByRole("button", { name: "Tambah" }).click();
  await expectLabels(host(page, "/form-backupcctv"), ["SUBMIT"]);
});

test("request fields: corners of 10, request lines capped at 15 and completion lines at 10", async ({
  page,
}) => {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "BACKUP FILE CCTV" }).click();
  const list = host(page, "/list-backupcctv");
  await list.getByRole("button", { name: "Tambah" }).click();
  const form = host(page, "/form-backupcctv");
  await expect(form.getByText("FORM PERMOHONAN")).toBeVisible();
  await shot(page, "request-form");
  expect(await outlineRadius(form.locator("ion-input").first())).toBe("10px");
  const alasan = form.locator("ion-textarea", { hasText: "Alasan Keperluan Backup" });
  expect(await outlineRadius(alasan)).toBe("10px");
  await expectCapped(alasan, 6, 15);
  await alasan.scrollIntoViewIfNeeded();
  await shot(page, "request-form-30-lines");

  // The locators are resolved anew at each use, so the one for the list still works after the form
  // on top of it has been left.
  await form.getByRole("button", { name: "Kembali" }).click();
  await list.getByRole("tab", { name: "Progress" }).click();
  await list.getByRole("button", { name: "Complete" }).first().click();
  const done = host(page, "/tindakan-backupcctv");
  const tindakan = done.locator("ion-textarea", { hasText: "Tindakan Perbaikan" });
  await expectCapped(tindakan, 6, 10);
});

test("the asset registration: corners of 10, the condition row at its widths with the whole hint", async ({
  page,
}) => {
  await openFormMenu(page);
  await page.getByRole("button", { name: "Tambah Aset" }).click();
  const form = host(page, "/add-aset");
  await expect(form.getByText("FORM ASET", { exact: true })).toBeVisible();
  expect(await outlineRadius(form.locator("ion-input").first())).toBe("10px");
  const select = form.getByRole("button", { name: /^Kondisi Aset, / });
  const date = form.locator("ion-input", { hasText: "Tanggal Perolehan" });
  await select.scrollIntoViewIfNeeded();
  const hint = await select.evaluate((el) => {
    const text = el.querySelector<HTMLElement>(".option-field-placeholder")!;
    return { text: text.textContent, shown: text.clientWidth, needed: text.scrollWidth };
  });
  expect(hint.text).toBe("Pilih Kondisi Aset");
  // The text content is the full string even when the hint is cut off on screen, so comparing the
  // needed width with the shown width is what proves that the whole hint can be read.
  expect(hint.needed).toBeLessThanOrEqual(hint.shown);
  const [selectBox, dateBox] = [await select.boundingBox(), await date.boundingBox()];
  expect(Math.round(selectBox!.width)).toBe(200);
  expect(Math.round(selectBox!.x)).toBe(10);
  expect(Math.round(dateBox!.width)).toBe(180);
  // On the 412 wide viewport the date field must leave 15 at the right, so it starts at 412 - 15 -
  // 180 = 217. The select covers 10 to 210, which leaves a gap of 7 between the two.
  expect(Math.round(412 - dateBox!.x - dateBox!.width)).toBe(15);
  await shot(page, "add-aset");
});

test("asset remarks: a 30-line Keterangan stops at its form's cap and scrolls", async ({
  page,
}) => {
  await openFormMenu(page);
  await page.getByRole("button", { name: "Update Aset" }).click();
  await top(page).getByRole("textbox", { name: "Nomor Aset", exact: true }).fill("AST-2024-0003");
  await page.getByRole("button", { name: "Cari" }).click();
  // The menu tile tapped earlier has the same name, so the last match in document order is taken.
  await page.getByRole("button", { name: "Update Aset", exact: false }).last().click();
  const form = host(page, "/tambah-foto-aset");
  await expect(form.getByText("TAMBAH FOTO ASET")).toBeVisible();
  const keterangan = form.locator("ion-textarea", { hasText: "Keterangan" });
  expect(await outlineRadius(keterangan)).toBe("10px");
  await expectCapped(keterangan, 6, 10);
  await keterangan.scrollIntoViewIfNeeded();
  await shot(page, "tambah-foto-30-lines");

  // The handover form's remark: 5 lines high, growing to 10.
  await form.getByRole("button", { name: "Kembali" }).click();
  // Two back steps are needed to reach the menu again: the first leaves the form, and this one
  // leaves whichever page is then on top.
  await top(page).getByRole("button", { name: "Kembali" }).click();
  await page.getByRole("button", { name: "Serah Terima Aset" }).click();
  await top(page).getByRole("textbox", { name: "Nomor Aset", exact: true }).fill("AST-2024-0003");
  await page.getByRole("button", { name: "Cari" }).click();
  await page.getByRole("button", { name: "Buat Serah Terima" }).click();
  const handover = host(page, "/add-serah-terima");
  await expectCapped(handover.locator("ion-textarea", { hasText: "Keterangan" }), 5, 10);
});
