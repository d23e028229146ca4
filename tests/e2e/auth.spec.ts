/*
 * Tests signing in and out: the two roles' main pages, refused and failed sign-ins, the encoding
 * of the sent values, the profile dialog and the stored session. Most tests reach the sign-in
 * screen through openLogin, submit with fillLogin, then read the messages and the page stack.
 * Expected user data comes from the service through serviceUser, while storedSession shows what
 * the app kept in localStorage, so the two can be compared. That session decides where a restart
 * leads, and signing out must empty it.
 */
import { expect, type Page } from "@playwright/test";
import { accounts, fault, resetService, stackRoutes, test } from "./fixtures";
import { SERVICE_URL } from "./ports";

test.beforeEach(async () => {
  await resetService();
});

/** The sign-in screen, reached from the splash of a fresh start. */
async function openLogin(page: Page): Promise<void> {
  // The app opens on its splash and moves on by itself, so the button gets up to 10 seconds to
  // appear. Filling the fields earlier would find no form.
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 10_000 });
}

async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole("textbox", { name: "Username" }).fill(username);
  // The password comes last, which leaves the focus in that field; a test can then submit with
  // Enter.
  await page.getByRole("textbox", { name: "Password" }).fill(password);
}

/**
 * Collects the entries under the prefix that Capacitor's storage uses on the web and returns them
 * without it. Entries of other origin are left out, so the result can be compared as a whole.
 */
async function storedSession(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // The prefix is 17 characters long with its dot, so slice(17) turns CapacitorStorage.nama
      // into nama.
      if (key.startsWith("CapacitorStorage.")) out[key.slice(17)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/**
 * Signs in from Node to learn the user's data, without touching the page or its session. Account
 * values go into the query unencoded, so they must hold no characters such as & or #.
 */
async function serviceUser(who: keyof typeof accounts): Promise<Record<string, string>> {
  const { username, password } = accounts[who];
  const reply = await fetch(
    `${SERVICE_URL}/api/it/login?username=${username}&password=${password}`,
    {
      method: "POST",
    },
  );
  return ((await reply.json()) as { users: Record<string, string> }).users;
}

/**
 * The order matters: the list is compared position by position with the tiles on the page. An
 * ordinary user gets the first four.
 */
const adminTiles = [
  "PERBAIKAN KOMPUTER",
  "PERMINTAAN EMAIL",
  "BACKUP FILE CCTV",
  "BACKUP DATA",
  "PENGEMBANGAN APLIKASI",
  "MODIFIKASI APLIKASI",
  "PENGAJUAN BARANG",
  "MASTER ASET",
];

test("the administrator signs in: the main page alone, the greeting, eight tiles and the session", async ({
  page,
}) => {
  const admin = await serviceUser("admin");
  await openLogin(page);
  await fillLogin(page, "admin", "admin12345");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Login Berhasil")).toBeVisible();
  await expect(page.getByText(`Hai ${admin.nama}, Selamat Datang di Aplikasi`)).toBeVisible();
  // The sign-in page is gone from the stack, so a back step from the main page can't return to it.
  expect(await stackRoutes(page)).toEqual(["/mainpage"]);
  const tiles = page.locator(".menu-tile");
  // Reads the labels in document order. The aria-label is used because the visible text loses the
  // space where a title breaks over two lines, as in PERBAIKANKOMPUTER.
  const names = await tiles.evaluateAll((all) =>
    all.map((tile) => tile.getAttribute("aria-label")),
  );
  expect(names).toEqual(adminTiles);
  for (const name of adminTiles) await expect(page.getByRole("button", { name })).toBeVisible();

  const session = await storedSession(page);
  // toEqual compares the whole object, so an additional stored key would fail the test just as a
  // missing one would.
  expect(session).toEqual({
    username: admin.username,
    nama: admin.nama,
    nik: admin.nik,
    levelUser: "admin",
    email: admin.email,
    signature: admin.signature,
    isLogin: "true",
  });
  // Searching the serialised session finds the password under whatever key or inside a longer
  // value.
  expect(JSON.stringify(session)).not.toContain("admin12345");

  // A restart with the session goes from the splash straight to the main page.
  await page.reload();
  // localStorage survives the reload, and the splash shows first; polling waits until the main
  // page stands alone.
  await expect.poll(() => stackRoutes(page), { timeout: 8000 }).toEqual(["/mainpage"]);
});

test("an ordinary user sees the four tiles, which do nothing", async ({ page }) => {
  await openLogin(page);
  await fillLogin(page, "user", "user12345");
  // Submits by keyboard, relying on fillLogin having left the focus in the password field.
  await page.keyboard.press("Enter");
  await expect(page.locator(".menu-tile")).toHaveCount(4);
  // An array is matched item by item and in order against the full text. The words run together
  // because the line break inside a tile adds no space to its text.
  await expect(page.locator(".menu-tile")).toHaveText([
    "PERBAIKANKOMPUTER",
    "PERMINTAANEMAIL",
    "BACKUP FILECCTV",
    "BACKUP DATA",
  ]);
  await page.getByRole("button", { name: "BACKUP FILE CCTV" }).click();
  // A tile that does nothing gives no signal to wait for, so half a second is left for a page that
  // should not open.
  await page.waitForTimeout(500);
  expect(await stackRoutes(page)).toEqual(["/mainpage"]);
});

test("a wrong password empties both fields and puts the focus in the user name", async ({
  page,
}) => {
  await openLogin(page);
  await fillLogin(page, "admin", "wrong");
  await page.getByRole("button", { name: "Login" }).click();
  const toast = page.locator(".app-toast", { hasText: "Username / Password Salah" });
  await expect(toast).toBeVisible();
  // The computed colour is given in rgb form: 244, 67, 54 is F44336 in hex, the red used for this
  // toast.
  await expect(toast).toHaveCSS("background-color", "rgb(244, 67, 54)");
  await expect(page.getByRole("textbox", { name: "Username" })).toHaveValue("");
  await expect(page.getByRole("textbox", { name: "Password" })).toHaveValue("");
  await expect(page.getByRole("textbox", { name: "Username" })).toBeFocused();
  expect(await stackRoutes(page)).toEqual(["/login"]);
});

test("empty fields are refused without a call", async ({ page }) => {
  await openLogin(page);
  const calls: string[] = [];
  // Listening starts once the sign-in screen is up, so calls made during start-up don't count. The
  // list is checked after the messages are visible, when validation has finished.
  page.on("request", (request) => {
    if (request.url().includes("/api/")) calls.push(request.url());
  });
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Username Tidak Boleh Kosong")).toBeVisible();
  await expect(page.getByText("Password Tidak Boleh Kosong")).toBeVisible();
  await expect(page.getByText("Error Login")).toBeVisible();
  await expect(page.getByText("Username / Password Salah, Coba Lagi")).toBeVisible();
  expect(calls).toEqual([]);
});

test("an unreadable or missing answer shows the snackbar and keeps the texts", async ({ page }) => {
  await openLogin(page);
  await fault("/api/it/login", "html");
  await fillLogin(page, "admin", "admin12345");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Username / Password Salah, Coba Lagi")).toBeVisible();
  // Unlike a wrong password, a failed call leaves both texts in place, so the user can try again
  // without typing.
  await expect(page.getByRole("textbox", { name: "Username" })).toHaveValue("admin");
  await expect(page.getByRole("textbox", { name: "Password" })).toHaveValue("admin12345");

  await fault("/api/it/login", "off");
  // The service's own fault is switched off first; now the browser drops the call, so no answer
  // arrives at all. This is a different failure from an answer that can't be read.
  await page.route("**/api/it/login**", (route) => route.abort("connectionrefused"));
  await page.getByRole("button", { name: "Login" }).click();
  // After two failures in a row there must be one snackbar, not two on top of each other.
  await expect(page.getByText("Error Login")).toHaveCount(1);
  await expect(page.getByRole("textbox", { name: "Username" })).toHaveValue("admin");
  expect(await stackRoutes(page)).toEqual(["/login"]);
});

test('user names and passwords holding "&", "#" and a space reach the service unchanged', async ({
  page,
}) => {
  await openLogin(page);
  const sent: URL[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/api/it/login")) sent.push(new URL(request.url()));
  });
  await fillLogin(page, "a&b #c", "p#q&r s+t");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Username / Password Salah")).toBeVisible();
  expect(sent).toHaveLength(1);
  // The raw query is checked first. A space has to be %20 and a plus %2B, because a bare + is read
  // as a space by form decoding and "s+t" would arrive as "s t".
  expect(sent[0].search).toBe("?username=a%26b%20%23c&password=p%23q%26r%20s%2Bt");
  // Decoding gives back what was typed, so nothing was cut at & or # and nothing was encoded
  // twice.
  expect(sent[0].searchParams.get("username")).toBe("a&b #c");
  expect(sent[0].searchParams.get("password")).toBe("p#q&r s+t");
});

test("the profile dialog, and signing out after the question", async ({ page }) => {
  const admin = await serviceUser("admin");
  await openLogin(page);
  await fillLogin(page, "admin", "admin12345");
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("button", { name: "Profil" }).click();
  const profile = page.getByRole("dialog", { name: "Profil" });
  // The search is limited to the dialog, since the greeting on the page behind it holds the same
  // name.
  await expect(profile.getByText(admin.nama, { exact: true })).toBeVisible();
  await expect(profile.getByText(admin.nik, { exact: true })).toBeVisible();
  for (const name of ["Ubah Data Profil", "Ubah Password", "Ubah Tanda Tangan"]) {
    await expect(profile.getByRole("button", { name })).toBeVisible();
  }
  await page.keyboard.press("Escape");
  await expect(profile).toHaveCount(0);

  await page.getByRole("button", { name: "Logout / Keluar" }).click();
  const ask = page.getByRole("dialog", { name: "Keluar" });
  await expect(ask.getByText("Apakah Anda Ingin Keluar?")).toBeVisible();
  await ask.getByRole("button", { name: "Tidak" }).click();
  await expect(ask).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(["/mainpage"]);
  // Declining must leave the session alone as well as the page; otherwise the next restart would
  // end at the sign-in screen.
  expect((await storedSession(page)).isLogin).toBe("true");

  await page.getByRole("button", { name: "Logout / Keluar" }).click();
  await page.getByRole("button", { name: "Ya, Keluar!" }).click();
  // The clock starts once the confirming click is done and is read when the toast is visible. More
  // than 1500 ms must lie between them, so sign-out is expected to take its time before reporting
  // success.
  const confirmed = Date.now();
  const toast = page.locator(".app-toast", { hasText: "Logout Berhasil" });
  await expect(toast).toBeVisible();
  expect(Date.now() - confirmed).toBeGreaterThan(1500);
  await expect(toast).toHaveCSS("background-color", "rgb(244, 67, 54)");
  await expect.poll(() => stackRoutes(page)).toEqual(["/login"]);
  // No key with the storage prefix may remain, not even the user name.
  expect(await storedSession(page)).toEqual({});
});
