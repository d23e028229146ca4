// The option lists of the forms (the asset condition, the e-mail completion's account action)
// are entries of the navigation stack: the back step closes the list alone, a success closes
// the list and then its form, and a double tap on an option chooses it and activates nothing
// beneath. Taps by touch on the phone viewport and by mouse in a browser without touch.
import { expect, type Locator, type Page } from "@playwright/test";
import {
  calls,
  doubleTap,
  doubleTapAt,
  fault,
  host,
  jpeg,
  openSignedIn,
  resetService,
  stackRoutes,
  test,
  top,
} from "./fixtures";

// Tests here complete a request and save an asset, so each one starts from a reset service and
// finds the entries and free numbers it needs.
test.beforeEach(async () => resetService());

type How = "touch" | "mouse";

const ADD_ASET = "/add-aset";
const TAMBAH_FOTO = "/tambah-foto-aset";
const EMAIL_LIST = "/permintaan-email";
const EMAIL_DONE = "/permintaan-email/progress-email";
/**
 * The routes beneath the asset registration, from the bottom of the stack to the top. Tests add
 * the form's own route to get the full stack they expect.
 */
const ASET_MENU = ["/mainpage", "/main-aset", "/menu-form-aset"];

/** The option field named `name` on the top page (its name goes on with the value shown). */
const optionField = (page: Page, name: string) =>
  top(page).getByRole("button", { name: new RegExp(`^${name}, `) });

/**
 * The match is exact because a name otherwise matches any field that merely contains it.
 */
const textbox = (screen: Locator, label: string) =>
  screen.getByRole("textbox", { name: label, exact: true });

/**
 * The point is in viewport coordinates and stays usable after the element has gone, which is how a
 * test can tap where an option used to be.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(page: Page, spot: { x: number; y: number }, how: How): Promise<void> {
  // Tapping at a point skips the checks of a locator's click, so the tap lands on whatever is
  // there at that moment. The touchscreen works only in a context with touch, hence the mouse for
  // the other group.
  if (how === "touch") await page.touchscreen.tap(spot.x, spot.y);
  else await page.mouse.click(spot.x, spot.y);
}

/** What the focus is on: the tag, and the field or button it lies in. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    // The search starts at the active element itself, so a focused native input inside an
    // ion-input gives "input". With no focus anywhere the active element is the body and the field
    // is null.
    const field = active?.closest("ion-input, ion-textarea, input, textarea, button");
    return { tag: active?.tagName.toLowerCase(), field: field?.tagName.toLowerCase() ?? null };
  });
}

async function openFormMenu(page: Page): Promise<void> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.getByRole("button", { name: "FORM ASET" }).click();
  await expect(page.getByText("Form Aset", { exact: true })).toBeVisible();
}

async function openAddAset(page: Page): Promise<Locator> {
  await openFormMenu(page);
  await page.getByRole("button", { name: "Tambah Aset" }).click();
  const form = host(page, ADD_ASET);
  await expect(form.getByText("FORM ASET", { exact: true })).toBeVisible();
  return form;
}

async function openTambahFoto(page: Page): Promise<Locator> {
  await openFormMenu(page);
  await page.getByRole("button", { name: "Update Aset" }).click();
  // The lookup has to succeed before the condition photo form can be opened, and its snackbar may
  // still show when this helper returns.
  await textbox(top(page), "Nomor Aset").fill("AST-2024-0003");
  await page.getByRole("button", { name: "Cari" }).click();
  await page.getByRole("button", { name: "Update Aset", exact: false }).last().click();
  const form = host(page, TAMBAH_FOTO);
  await expect(form.getByText("TAMBAH FOTO ASET")).toBeVisible();
  return form;
}

async function openEmailDone(page: Page): Promise<Locator> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "PERMINTAAN EMAIL" }).click();
  const list = host(page, EMAIL_LIST);
  await list.getByRole("tab", { name: "Progress" }).click();
  await list.getByRole("article").first().getByRole("button", { name: "Complete" }).click();
  const form = host(page, EMAIL_DONE);
  await expect(form.getByText("FORM PERMINTAAN EMAIL")).toBeVisible();
  return form;
}

/** Fills the registration form's fields and picks its photo; the condition is left to the test. */
async function fillAddAset(page: Page, form: Locator): Promise<void> {
  // The number has to be one that the service does not hold yet, since the test that uses this
  // helper needs the save to succeed.
  for (const [label, text] of [
    ["Nama Aset", "Laptop Daftar"],
    ["Model / Type", "X1 Carbon"],
    ["Nomor Seri", "SN-112233"],
    ["Nomor Aset", "AST-2099-0100"],
    ["Lokasi Aset", "Ruang Server"],
  ] as const)
    await textbox(form, label).fill(text);
  const sheet = page.getByRole("dialog", { name: "Pilih Sumber Foto" });
  await form.getByRole("button", { name: "Foto Aset" }).click();
  // The wait for the file chooser begins before the tap that opens it, so the event cannot be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Galeri" }).click();
  await (
    await chooser
  ).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: await jpeg(page) });
  await expect(sheet).toHaveCount(0);
  // The picture in the form shows that the photo was taken over, so a later SUBMIT does not stop
  // for want of one.
  await expect(form.getByRole("img", { name: "Foto Aset" })).toBeVisible();
}

/**
 * Each entry gives the helper that opens a form, the option field to test and another text field
 * whose content must survive the closing of the list. The loop below makes one test from each.
 */
const FORMS = [
  {
    name: "the asset registration's Kondisi",
    open: openAddAset,
    route: ADD_ASET,
    field: "Kondisi Aset",
    typed: "Nama Aset",
  },
  {
    name: "the condition photo's Kondisi",
    open: openTambahFoto,
    route: TAMBAH_FOTO,
    field: "Kondisi Aset",
    typed: "Lokasi Aset",
  },
  {
    name: "the e-mail completion's Status",
    open: openEmailDone,
    route: EMAIL_DONE,
    field: "Status",
    typed: "Nama / Account",
  },
] as const;

test.describe("the back step with a list open closes the list alone", () => {
  for (const form of FORMS) {
    test(`${form.name}: the form stays with its typed text and its value; the next back pops it`, async ({
      page,
    }) => {
      const screen = await form.open(page);
      // While a snackbar shows (the lookup's), the back step closes it first.
      await expect(page.locator(".snackbar-card")).toHaveCount(0, { timeout: 8000 });
      // The stack is read with the form on top and the list still closed, so it serves as the
      // reference for both back steps.
      const before = await stackRoutes(page);
      const field = optionField(page, form.field);
      // The forms may begin with different values, so the name shown is remembered instead of
      // being written into the test.
      const shown = await field.getAttribute("aria-label");
      await textbox(screen, form.typed).fill("Teks yang diketik");
      await field.click();
      const list = page.getByRole("dialog", { name: form.field });
      // The back step must meet an open list. Without this wait it could come too early and pop
      // the form.
      await expect(list.getByRole("radio").first()).toBeVisible();

      await page.goBack();
      await expect(list).toHaveCount(0);
      expect(await stackRoutes(page)).toEqual(before);
      await expect(textbox(screen, form.typed)).toHaveValue("Teks yang diketik");
      await expect(field).toHaveAccessibleName(shown!);
      await expect(field).toHaveAttribute("aria-expanded", "false");

      await page.goBack();
      // One entry fewer than before, the form's own. For the asset registration the four routes
      // become the three of ASET_MENU. The poll allows for the time the pop takes.
      await expect.poll(() => stackRoutes(page)).toEqual(before.slice(0, -1));
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }
});

test("by keyboard: Enter opens the list at the chosen option, the arrows move, Enter chooses, Escape closes without a choice", async ({
  page,
}) => {
  const form = await openAddAset(page);
  const field = optionField(page, "Kondisi Aset");
  const list = page.getByRole("dialog", { name: "Kondisi Aset" });
  // At a person's pace after the tap that opened the form.
  await page.waitForTimeout(600);
  await field.focus();
  await page.keyboard.press("Enter");
  // Nothing has been chosen yet, so the focus starts on "Baru", and one step down leads to "Baik".
  await expect(list.getByRole("radio", { name: "Baru" })).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(list.getByRole("radio", { name: "Baik" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(list).toHaveCount(0);
  await expect(field).toHaveAccessibleName("Kondisi Aset, Baik");
  await expect(field).toBeFocused();

  // The space key opens the list as Enter did. This time a value is set, so the focus must start
  // on "Baik" and not on the first option.
  await page.keyboard.press(" ");
  await expect(list.getByRole("radio", { name: "Baik" })).toBeFocused();
  await expect(list.getByRole("radio", { name: "Baik" })).toHaveAttribute("aria-checked", "true");
  // If moving the focus were enough to choose, this key could change the value, so "Baik" must
  // still be shown after Escape.
  await page.keyboard.press("End");
  await page.keyboard.press("Escape");
  await expect(list).toHaveCount(0);
  await expect(field).toHaveAccessibleName("Kondisi Aset, Baik");
  await expect(field).toBeFocused();
  expect(await stackRoutes(page)).toEqual([...ASET_MENU, ADD_ASET]);
  await expect(form).toBeVisible();
});

for (const how of ["touch", "mouse"] as const) {
  test.describe(`by ${how}`, () => {
    // The touch group keeps the project's settings. The mouse group overrides them for its own
    // tests, so its pages run in a browser that reports no touch at all.
    if (how === "mouse") test.use({ hasTouch: false, isMobile: false });

    test("a double tap on a Kondisi option chooses it; the field beneath is not focused", async ({
      page,
    }) => {
      const form = await openAddAset(page);
      const field = optionField(page, "Kondisi Aset");
      const list = page.getByRole("dialog", { name: "Kondisi Aset" });
      // The field is opened with a double tap as well, and the second tap must neither close the
      // new list nor choose from it.
      await doubleTap(page, field, how);
      await expect(list).toHaveCount(1);
      // The position is taken while the list is open, because the option no longer exists once a
      // choice has closed it.
      const spot = await centre(list.getByRole("radio", { name: "Sedang" }));

      await doubleTapAt(page, spot, how);
      await expect(list).toHaveCount(0);
      await expect(field).toHaveAccessibleName("Kondisi Aset, Sedang");
      expect(await stackRoutes(page)).toEqual([...ASET_MENU, ADD_ASET]);
      // The option lay over "Nomor Aset": the second tap would have focused it.
      const beneath = textbox(form, "Nomor Aset");
      // This confirms that the asset number field really lies at the tapped point once the list is
      // gone. If something else were there, the missing focus checked next would prove nothing.
      expect(
        await page.evaluate(
          ({ x, y }) =>
            document
              .elementFromPoint(x, y)
              ?.closest("ion-input")
              ?.querySelector("input")
              ?.getAttribute("aria-label"),
          spot,
        ),
      ).toBe("Nomor Aset");
      expect(await focused(page)).toEqual({ tag: "body", field: null });
      // Typed keys go to the focused element, so the letter would appear in the field if the
      // second tap had reached it.
      await page.keyboard.type("x");
      await expect(beneath).toHaveValue("");

      // A tap of its own there, later, reaches the field.
      await page.waitForTimeout(600);
      // The same point now gives the field its focus, so it was only the second tap of the pair
      // that was held back, and not later ones.
      await tap(page, spot, how);
      await expect(beneath).toBeFocused();
    });

    test('a double tap on the e-mail completion\'s "Disable" chooses it and sends nothing; SUBMIT then sends it once', async ({
      page,
    }) => {
      const form = await openEmailDone(page);
      const sent = calls(page, "/api/it/tindakan/email");
      await textbox(form, "Nama / Account").fill("budi@karsavo.example");
      const field = optionField(page, "Status");
      const submit = form.getByRole("button", { name: "SUBMIT" });
      const list = page.getByRole("dialog", { name: "Status" });
      // The form has come to rest.
      await page.waitForTimeout(600);
      // SUBMIT is measured before the list covers it and after the form has stopped moving, since
      // a position read during the transition would be wrong for the comparison below.
      const box = (await submit.boundingBox())!;
      await doubleTap(page, field, how);
      await expect(list).toHaveCount(1);
      const spot = await centre(list.getByRole("radio", { name: "Disable" }));
      // "Disable" lies over SUBMIT.
      expect(spot.y).toBeGreaterThan(box.y);
      expect(spot.y).toBeLessThan(box.y + box.height);

      await doubleTapAt(page, spot, how);
      await expect(list).toHaveCount(0);
      await expect(field).toHaveAccessibleName("Status, Disable");
      // A request set off by the second tap could be a little late, so the count is read after a
      // pause.
      await page.waitForTimeout(500);
      expect(sent).toHaveLength(0);
      expect(await stackRoutes(page)).toEqual(["/mainpage", EMAIL_LIST, EMAIL_DONE]);

      // A real tap sends exactly one request, which shows that the zero above did not come from a
      // button that does nothing.
      await submit.click();
      await expect(page.getByText("Berhasil Diselesaikan", { exact: true })).toBeVisible();
      expect(sent).toHaveLength(1);
      expect(sent[0].postData()).toContain("Disable");
    });

    test("a tap on the barrier closes the list without a choice", async ({ page }) => {
      await openAddAset(page);
      const field = optionField(page, "Kondisi Aset");
      const list = page.getByRole("dialog", { name: "Kondisi Aset" });
      await field.click();
      await expect(list.getByRole("radio").first()).toBeVisible();
      // The pause sets this tap apart from the one that opened the list, so it is not taken for
      // the second half of a double tap.
      await page.waitForTimeout(600);
      // The point has to lie on the barrier and outside the list's options, so a change to the
      // list's position or size may require another one.
      await tap(page, { x: 300, y: 300 }, how);
      await expect(list).toHaveCount(0);
      await expect(field).toHaveAccessibleName("Kondisi Aset, Pilih Kondisi Aset");
      expect(await stackRoutes(page)).toEqual([...ASET_MENU, ADD_ASET]);
    });

    test("a success that comes while the list is open closes the list and the form; the next tile tap opens its screen", async ({
      page,
    }) => {
      const form = await openAddAset(page);
      await fillAddAset(page, form);
      const field = optionField(page, "Kondisi Aset");
      const list = page.getByRole("dialog", { name: "Kondisi Aset" });
      await field.click();
      // A condition is chosen first so that the form is complete and SUBMIT really sends the save.
      await list.getByRole("radio", { name: "Baik" }).click();
      await expect(list).toHaveCount(0);

      // The answer is held back for 2000 ms, which leaves time to open the list again while the
      // save is under way. The toast's limit of 6000 ms below includes this delay.
      await fault("/api/it/tambah/aset", "delay", 2000);
      await form.getByRole("button", { name: "SUBMIT" }).click();
      await field.click();
      await expect(list.getByRole("radio").first()).toBeVisible();
      await expect(
        page.locator(".app-toast", { hasText: "Data Aset Berhasil Ditambahkan" }),
      ).toBeVisible({ timeout: 6000 });
      await expect(list).toHaveCount(0);
      // Four routes shrink to two: the form and the form menu under it both leave, along with the
      // list. A list entry left behind would make the success close too little.
      await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/main-aset"]);
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await page.waitForTimeout(600);
      // The tap goes to a point on the screen, so an invisible barrier left over the page would
      // catch it and the stack would not grow back to the menu.
      await tap(page, await centre(page.getByRole("button", { name: "FORM ASET" })), how);
      await expect.poll(() => stackRoutes(page)).toEqual(ASET_MENU);
      await expect(page.getByText("Form Aset", { exact: true })).toBeVisible();
    });
  });
}
