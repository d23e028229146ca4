/*
 * Drives the account screens in a browser against a test service: registering, then changing the
 * profile, the password and the signature. The service is reset before each test, so a test can
 * count on the administrator's original data and is free to change it. Between them the tests
 * check what is on screen and on the route stack, which API calls the app sent, and what the
 * service stored, which the helpers fetch directly. Call recording has to begin before the steps
 * it judges, and the end points of the drawn strokes fix the expected size of the stored image.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { openSignedIn, resetService, stackRoutes, test } from "./fixtures";
import { SERVICE_URL } from "./ports";

test.beforeEach(async () => {
  // Without the reset the tests would depend on their order: the password test leaves the
  // administrator with "gantiBaru99", while the signature test asks the service for the same user
  // with "admin12345".
  await resetService();
});

/**
 * Unset in an ordinary run, and then `shot` returns at once, without its waits.
 */
const SHOTS = process.env.ACCOUNT_SHOTS;

/** Screenshots of the top page, scrolled to its top and to its bottom (ACCOUNT_SHOTS=dir). */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // A fixed pause, so that the picture is taken of a page at rest and not in the middle of a
  // transition.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  // Covered pages stay in the document, so hidden hosts are filtered out first; of what remains,
  // the last one is taken as the top page.
  const content = page.locator(".nav-host:not(.nav-host-hidden) ion-content").last();
  // A duration of 0 makes the scroll a jump instead of an animation.
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await page.waitForTimeout(200);
  await page.screenshot({ path: `${SHOTS}/${name}-bottom.png` });
  // Puts the page back at its top, so that the steps after a screenshot find it as they would
  // without one.
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
}

/** The calls the app makes to the service's API, as "METHOD path". */
function recordCalls(page: Page): string[] {
  // The array is returned empty and keeps filling while the page lives, so a later `expect(calls)`
  // sees all requests since this call. What the page sent earlier is missing from it.
  const calls: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Host and query are dropped, so a call compares as plain text such as "POST
    // /api/it/registers". Requests for scripts and other files do not count.
    if (url.pathname.startsWith("/api/")) calls.push(`${request.method()} ${url.pathname}`);
  });
  return calls;
}

/** Draws one stroke on the pad with the mouse, from and to points relative to the pad. */
async function drawStroke(
  page: Page,
  pad: Locator,
  from: [number, number],
  to: [number, number],
): Promise<void> {
  // The mouse works in viewport coordinates, and so does the box; adding its corner turns pad
  // coordinates into mouse coordinates. There is no box when the pad is not visible.
  const box = await pad.boundingBox();
  if (!box) throw new Error("the pad is not on screen");
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  // The stroke goes to its full height at half its width, then runs level to the end. From [40,
  // 60] to [140, 130] it passes [90, 130], so it never leaves the rectangle between its end points
  // and its extent is exactly 100 by 70.
  await page.mouse.move(box.x + (from[0] + to[0]) / 2, box.y + to[1], { steps: 8 });
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 8 });
  await page.mouse.up();
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The offset and length matter because a `Uint8Array` may be a window onto a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Checked first, because the offsets read below hold the size only if the bytes are a PNG.
  expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  // `getUint32` reads big-endian unless told otherwise, which is the byte order of PNG.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * Fetches an uploaded file from the test process and not through the page, so the request never
 * shows up in `recordCalls`. A name the service does not have fails the test at the status check.
 */
async function storedFile(name: string): Promise<{ type: string | null; bytes: Uint8Array }> {
  // Stored names hold a space and colons (see `STAMP`), so they have to be encoded.
  const reply = await fetch(`${SERVICE_URL}/test_upload/${encodeURIComponent(name)}`);
  expect(reply.status).toBe(200);
  return {
    type: reply.headers.get("content-type"),
    bytes: new Uint8Array(await reply.arrayBuffer()),
  };
}

/**
 * Asks the service directly whether a name and password are accepted, and gives the user's record
 * if so. The tests use it to read what was stored, such as the signature's file name, without
 * touching the page's session.
 */
async function serviceSignIn(
  username: string,
  password: string,
): Promise<Record<string, string> | undefined> {
  const query = `username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
  const reply = await fetch(`${SERVICE_URL}/api/it/login?${query}`, { method: "POST" });
  const body = (await reply.json()) as { success: boolean; users?: Record<string, string> };
  // A refusal is an ordinary answer here, not an error: the result is undefined, and callers that
  // expect success assert it with `!`.
  return body.success ? body.users : undefined;
}

/**
 * The part of a signature's file name after the user name: date, space, time with milliseconds,
 * extension. It is anchored at both ends, so the "budi_1_" prefix must be cut off before matching.
 */
const STAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/;

async function openRegister(page: Page): Promise<void> {
  await page.goto("/");
  // The longer time-out covers the start of the application, which passes through the splash
  // before the button appears.
  await page.getByRole("button", { name: "Register" }).click({ timeout: 10_000 });
  await expect(page.getByRole("button", { name: "Daftar" })).toBeVisible();
}

test("registration: the pad first, then the fields; the new user signs in and the signature is served back cropped", async ({
  page,
}) => {
  await openRegister(page);
  // Recording starts once the form is open, so requests made during start-up cannot disturb the
  // expected lists.
  const calls = recordCalls(page);
  expect(await stackRoutes(page)).toEqual(["/login", "/register"]);
  await shot(page, "register");

  // An empty pad: nothing is checked, nothing is sent.
  await page.getByRole("button", { name: "Daftar" }).click();
  // The absence check below would pass at once, so a message that should not come is first given
  // time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByText("Username Tidak Boleh Kosong")).toHaveCount(0);

  const pad = page.getByLabel("Tanda Tangan", { exact: true });
  await expect(pad).toHaveCSS("background-color", "rgb(179, 229, 252)");
  // With something on the pad the next press gets as far as the field checks.
  await drawStroke(page, pad, [40, 60], [140, 130]);
  await page.getByRole("button", { name: "Daftar" }).click();
  for (const message of [
    "Username Tidak Boleh Kosong",
    "Nama Tidak Boleh Kosong",
    "NIK Tidak Boleh Kosong",
    "Alamat Email Tidak Boleh Kosong",
  ])
    await expect(page.getByText(message)).toBeVisible();
  // Two matches, as both the password and its confirmation are empty.
  await expect(page.getByText("Password Tidak Boleh Kosong")).toHaveCount(2);

  const field = (hint: string) => page.getByRole("textbox", { name: hint, exact: true });
  await field("Masukkan Username").fill("Budi");
  await field("Masukkan Nama").fill("Budi Santoso");
  await field("Masukkan NIK").fill("IT-0099");
  await field("Masukkan Alamat Email").fill("budi@example.test");
  // Eight characters as typed but seven without the leading space; the length message expected
  // below shows that the space does not count.
  await field("Masukkan Password").fill(" 1234567");
  await field("Masukkan Konfirmasi Password").fill("rahasia123 ");
  await page.getByRole("button", { name: "Daftar" }).click();
  await expect(
    page.getByText("Tidak boleh menggunakan huruf besar atau special karakter"),
  ).toBeVisible();
  await expect(page.getByText("Password harus 8 karakter")).toBeVisible();
  await shot(page, "register-errors");

  // The confirmation still ends in a space, so "rahasia123" and "rahasia123 " are reported as
  // different: the comparison takes that space into account.
  await field("Masukkan Password").fill("rahasia123");
  await page.getByRole("button", { name: "Daftar" }).click();
  await expect(page.getByText("Password Tidak Sama")).toBeVisible();
  // Covers the presses so far: the empty pad, the empty fields, the bad values and the unequal
  // passwords.
  expect(calls).toEqual([]);

  // The eye shows the password as typed.
  await expect(field("Masukkan Password")).toHaveAttribute("type", "password");
  await page.getByRole("button", { name: "Tampilkan Password", exact: true }).click();
  await expect(field("Masukkan Password")).toHaveAttribute("type", "text");

  // Corrects the last two faults together, the capital letter and the trailing space, so that this
  // press is the first one to send anything.
  await field("Masukkan Username").fill("budi_1");
  await field("Masukkan Konfirmasi Password").fill("rahasia123");
  await page.getByRole("button", { name: "Daftar" }).click();
  const toast = page.locator(".app-toast", {
    hasText: "Berhasil Didaftarkan, Anda sudah bisa login",
  });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS("background-color", "rgb(0, 158, 5)");
  // Polled, because the form may close some time after the toast shows.
  await expect.poll(() => stackRoutes(page)).toEqual(["/login"]);
  await expect(page.getByRole("textbox", { name: "Username" })).toHaveValue("");
  // One entry for the whole visit: the refused presses sent nothing and the accepted one sent a
  // single request.
  expect(calls).toEqual(["POST /api/it/registers"]);

  // The record names the file that was sent.
  const user = await serviceSignIn("budi_1", "rahasia123");
  expect(user).toMatchObject({ nama: "Budi Santoso", nik: "IT-0099", email: "budi@example.test" });
  const name = user!.signature;
  expect(name.startsWith("budi_1_")).toBe(true);
  // The name is the user name, an underscore and the stamp; the user name itself contains an
  // underscore, so the prefix is cut by length and not by splitting.
  expect(name.slice("budi_1_".length)).toMatch(STAMP);
  const file = await storedFile(name);
  expect(file.type).toBe("image/png");
  // The stroke spans 100 by 70 pixels: the image is that plus 3 on every side.
  const size = pngSize(file.bytes);
  // 100 + 2 x 3 gives 106 and 70 + 2 x 3 gives 76; the lower bounds allow up to two pixels less
  // for rounding at the edges.
  expect(size.width).toBeGreaterThanOrEqual(104);
  expect(size.width).toBeLessThanOrEqual(106);
  expect(size.height).toBeGreaterThanOrEqual(74);
  expect(size.height).toBeLessThanOrEqual(76);

  // The new user signs in on the sign-in screen.
  await page.getByRole("textbox", { name: "Username" }).fill("budi_1");
  await page.getByRole("textbox", { name: "Password" }).fill("rahasia123");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Hai Budi Santoso, Selamat Datang di Aplikasi")).toBeVisible();
});

test("a taken user name is refused with the red toast and the form stays as typed", async ({
  page,
}) => {
  await openRegister(page);
  const field = (hint: string) => page.getByRole("textbox", { name: hint, exact: true });
  // The name belongs to the administrator. The other fields are valid and the pad is drawn on, so
  // the refusal can only come from the service and not from the form's own checks.
  await field("Masukkan Username").fill("admin");
  await field("Masukkan Nama").fill("Orang Lain");
  await field("Masukkan NIK").fill("1");
  await field("Masukkan Alamat Email").fill("x@example.test");
  await field("Masukkan Password").fill("rahasia123");
  await field("Masukkan Konfirmasi Password").fill("rahasia123");
  await drawStroke(page, page.getByLabel("Tanda Tangan", { exact: true }), [20, 20], [60, 40]);
  await page.getByRole("button", { name: "Daftar" }).click();
  const toast = page.locator(".app-toast", { hasText: "Gagal Didaftarkan" });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS("background-color", "rgb(244, 67, 54)");
  expect(await stackRoutes(page)).toEqual(["/login", "/register"]);
  await expect(field("Masukkan Username")).toHaveValue("admin");
  await expect(field("Masukkan Password")).toHaveValue("rahasia123");
  // The service still knows the old administrator only.
  expect((await serviceSignIn("admin", "admin12345"))?.nama).toBe("Andi Pratama");
});

/**
 * The returned locator is looked up again at each use, so it stays usable after another page has
 * covered the dialog and closed again.
 */
async function openProfileDialog(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Profil" }).click();
  const dialog = page.getByRole("dialog", { name: "Profil" });
  await expect(dialog).toBeVisible();
  return dialog;
}

test("changing the profile: the new name shows in the still-open dialog and in the greeting", async ({
  page,
}) => {
  await openSignedIn(page, "admin");
  const dialog = await openProfileDialog(page);
  await dialog.getByRole("button", { name: "Ubah Data Profil" }).click();
  // The dialog is not an entry of the stack; it stays open on the main page beneath the form.
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/ubah-profil"]);
  const field = (hint: string) => page.getByRole("textbox", { name: hint, exact: true });
  await expect(field("Masukkan Username")).toHaveValue("admin");
  await expect(field("Masukkan Nama")).toHaveValue("Andi Pratama");
  await expect(field("Masukkan NIK")).toHaveValue("IT-0001");
  await expect(field("Masukkan Username")).toHaveAttribute("readonly", "");
  await shot(page, "ubah-profil");

  // Begins after sign-in and after the form has loaded, so only what the submissions send is
  // recorded.
  const calls = recordCalls(page);
  await field("Masukkan Nama").fill("");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Nama Tidak Boleh Kosong")).toBeVisible();
  expect(calls).toEqual([]);

  await field("Masukkan Nama").fill("Andi Pratama Putra");
  await field("Masukkan NIK").fill("IT-0002");
  await page.getByRole("button", { name: "Submit" }).click();
  const toast = page.locator(".app-toast", { hasText: "Profil Berhasil Diubah" });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS("background-color", "rgb(0, 158, 5)");
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage"]);
  // The match is exact, so the greeting, which contains the same name inside a longer sentence,
  // does not count.
  await expect(dialog.getByText("Andi Pratama Putra", { exact: true })).toBeVisible();
  await expect(dialog.getByText("IT-0002", { exact: true })).toBeVisible();
  // Closes the dialog before the greeting on the main page is checked.
  await page.keyboard.press("Escape");
  await expect(page.getByText("Hai Andi Pratama Putra, Selamat Datang di Aplikasi")).toBeVisible();
  expect(calls).toEqual(["PUT /api/it/data/login"]);
  // Runs inside the page, where the preferences plugin keeps its entries in localStorage under the
  // "CapacitorStorage." prefix. The stored session has to follow the change, not only the text on
  // screen.
  const session = await page.evaluate(() => ({
    nama: localStorage.getItem("CapacitorStorage.nama"),
    nik: localStorage.getItem("CapacitorStorage.nik"),
    username: localStorage.getItem("CapacitorStorage.username"),
  }));
  expect(session).toEqual({ nama: "Andi Pratama Putra", nik: "IT-0002", username: "admin" });
});

test("changing the password: its rules, then signing in with the new one", async ({ page }) => {
  await openSignedIn(page, "admin");
  const dialog = await openProfileDialog(page);
  await dialog.getByRole("button", { name: "Ubah Password" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage", "/ubah-password"]);
  await shot(page, "ubah-password");
  const field = (hint: string) => page.getByRole("textbox", { name: hint, exact: true });
  const submit = page.getByRole("button", { name: "Submit" });

  await submit.click();
  await expect(page.getByText("Password Baru Tidak Boleh Kosong")).toBeVisible();
  await expect(page.getByText("Password Tidak Boleh Kosong", { exact: true })).toBeVisible();
  // Without their trailing spaces these have seven and eight characters, so only the first is too
  // short and the length message appears once. They also differ, which brings the second message.
  await field("Password Baru").fill("abcdefg ");
  await field("Konfirmasi Password").fill("abcdefgh ");
  await submit.click();
  await expect(page.getByText("Password harus 8 karakter")).toHaveCount(1);
  await expect(page.getByText("Password Tidak Sama")).toBeVisible();

  // A copy of the whole storage as text, taken before the change and compared with the state after
  // it.
  const storedBefore = await page.evaluate(() => JSON.stringify(localStorage));
  await field("Password Baru").fill("gantiBaru99");
  await field("Konfirmasi Password").fill("gantiBaru99");
  await submit.click();
  const toast = page.locator(".app-toast", { hasText: "Password Berhasil Diubah" });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS("background-color", "rgb(0, 158, 5)");
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage"]);
  expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(storedBefore);
  // Together with the equality above, this shows that the new password is not in the storage after
  // the change either.
  expect(storedBefore).not.toContain("gantiBaru99");

  // Sign out, then the new password signs in and the old one does not.
  await page.keyboard.press("Escape");
  // Signing out takes two presses, the button and its confirmation, and the return to the sign-in
  // screen gets a longer time-out.
  await page.getByRole("button", { name: "Logout / Keluar" }).click();
  await page.getByRole("button", { name: "Ya, Keluar!" }).click();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 10_000 });
  await page.getByRole("textbox", { name: "Username" }).fill("admin");
  await page.getByRole("textbox", { name: "Password" }).fill("admin12345");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.locator(".app-toast", { hasText: "Username / Password Salah" })).toBeVisible();
  await page.getByRole("textbox", { name: "Username" }).fill("admin");
  await page.getByRole("textbox", { name: "Password" }).fill("gantiBaru99");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Hai Andi Pratama, Selamat Datang di Aplikasi")).toBeVisible();
});

test("changing the signature: an empty or cleared pad sends nothing; a drawing is stored", async ({
  page,
}) => {
  await openSignedIn(page, "admin");
  // Read from the service before anything is changed; it serves both as the old value and as the
  // expected session entry at the end.
  const before = (await serviceSignIn("admin", "admin12345"))!.signature;
  const dialog = await openProfileDialog(page);
  await dialog.getByRole("button", { name: "Ubah Tanda Tangan" }).click();
  const submit = page.getByRole("button", { name: "Submit" });
  await expect(submit).toBeVisible();
  await expect(page.getByRole("heading", { name: "Ubah Tanda Tangan" })).toBeVisible();
  const calls = recordCalls(page);
  const pad = page.getByLabel("Tanda Tangan", { exact: true });

  // The first press meets an untouched pad, the second one a pad that was drawn on and then
  // cleared with "Ulang". Neither may send a request.
  await submit.click();
  await drawStroke(page, pad, [100, 50], [200, 90]);
  await shot(page, "ubah-sign");
  await page.getByRole("button", { name: "Ulang" }).click();
  await submit.click();
  // Gives an unwanted request time to show up before the list is checked.
  await page.waitForTimeout(300);
  expect(calls).toEqual([]);

  await drawStroke(page, pad, [30, 30], [90, 150]);
  await drawStroke(page, pad, [200, 100], [300, 110]);
  await submit.click();
  const toast = page.locator(".app-toast", { hasText: "Tanda Tangan Berhasil Diubah" });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS("background-color", "rgb(0, 158, 5)");
  await expect.poll(() => stackRoutes(page)).toEqual(["/mainpage"]);
  // The dialog was left open beneath the signature page and is there again once that page closes.
  await expect(dialog).toBeVisible();
  expect(calls).toEqual(["POST /api/it/ubah/sign"]);

  // Signs in anew to get the current record; the password is unchanged, so the same credentials
  // work.
  const after = (await serviceSignIn("admin", "admin12345"))!.signature;
  expect(after).not.toBe(before);
  expect(after.slice("admin_".length)).toMatch(STAMP);
  // The session's signature entry stays as it was.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.signature"))).toBe(
    before,
  );
  // Two strokes spanning 30..300 by 30..150.
  const size = pngSize((await storedFile(after)).bytes);
  // 270 + 6 gives 276 and 120 + 6 gives 126, with the same two pixels of tolerance as for
  // registration. The width spans both strokes, while the first one alone sets the height.
  expect(size.width).toBeGreaterThanOrEqual(274);
  expect(size.width).toBeLessThanOrEqual(276);
  expect(size.height).toBeGreaterThanOrEqual(124);
  expect(size.height).toBeLessThanOrEqual(126);
});
