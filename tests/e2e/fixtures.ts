import { expect, test as base, type Locator, type Page, type Request } from "@playwright/test";
import { APP_PORT_BASE, OUT_DIR, SERVICE_PORT_BASE, SERVICE_URL, useServiceUrl } from "./ports";
import { startWorkerServers, type WorkerServers } from "./servers";

/**
 * How long a person takes at the least between two taps that are not a double tap (ms). A tap
 * sooner than that near one that opened or closed something counts as its double and activates
 * nothing, and a second screen asked for while the first one opens is not opened.
 */
const PERSON_TAP_GAP_MS = 550;
let lastTapAt = 0;
const PACED = ["click", "dblclick", "tap", "check", "uncheck", "setChecked"] as const;

/** Makes a locator's taps come at a person's pace (the raw `page.mouse` and touches do not). */
function paceTaps(page: Page): void {
  const proto = Object.getPrototypeOf(page.locator("body")) as Record<string, unknown>;
  if (proto.pacedTaps === true) return;
  proto.pacedTaps = true;
  for (const name of PACED) {
    const original = proto[name] as (...args: unknown[]) => Promise<unknown>;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      const wait = lastTapAt + PERSON_TAP_GAP_MS - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      try {
        return await original.apply(this, args);
      } finally {
        lastTapAt = Date.now();
      }
    };
  }
}

/**
 * The browser tests' `test`: each worker has its own stand-in service and app server, which the
 * page and the helpers below call; its page taps by locator as a person does, one tap at a time.
 */
export const test = base.extend<object, { servers: WorkerServers }>({
  servers: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const servers = await startWorkerServers({
        index: workerInfo.parallelIndex,
        outDir: OUT_DIR,
        appPortBase: APP_PORT_BASE,
        servicePortBase: SERVICE_PORT_BASE,
      });
      useServiceUrl(servers.serviceUrl);
      await provide(servers);
      await servers.close();
    },
    { scope: "worker", auto: true },
  ],
  baseURL: async ({ servers }, provide) => provide(servers.appUrl),
  page: async ({ page }, provide) => {
    paceTaps(page);
    lastTapAt = 0;
    await provide(page);
  },
});

export const accounts = {
  admin: { username: "admin", password: "admin12345" },
  user: { username: "user", password: "user12345" },
} as const;

/** Restores the stand-in service's seeded data and clears every fault. */
export async function resetService(): Promise<void> {
  const res = await fetch(`${SERVICE_URL}/__stand-in/reset`, { method: "POST" });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}

export type FaultMode =
  "html" | "wrong-type" | "delay" | "late" | "hang" | "fail" | "no-success" | "off";

/** Makes the stand-in answer every call under `path` badly (or well again with "off"). */
export async function fault(path: string, mode: FaultMode, ms?: number): Promise<void> {
  const res = await fetch(`${SERVICE_URL}/__stand-in/fault`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ path, mode, ms }),
  });
  if (!res.ok) throw new Error(`fault failed: ${res.status}`);
}

/**
 * Opens the app already signed in as `who`: the session is written into the store the way
 * sign-in writes it (values from the service's own sign-in reply), so the splash leads
 * straight to the main page.
 */
export async function openSignedIn(page: Page, who: keyof typeof accounts): Promise<void> {
  const { username, password } = accounts[who];
  const query = `username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
  const reply = (await (
    await fetch(`${SERVICE_URL}/api/it/login?${query}`, { method: "POST" })
  ).json()) as {
    users: Record<string, string>;
  };
  const session: Record<string, string> = {};
  for (const key of ["username", "nama", "nik", "levelUser", "email", "signature"]) {
    session[key] = String(reply.users[key]);
  }
  session.isLogin = "true";
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("session-written")) return;
    sessionStorage.setItem("session-written", "1");
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, session);
  await page.goto("/");
  await expect(page.locator('.nav-host[data-route="/mainpage"]')).toHaveCount(1, {
    timeout: 10_000,
  });
}

/** The stack entry of `route`, shown or not. */
export const host = (page: Page, route: string) => page.locator(`.nav-host[data-route="${route}"]`);

/** The page on top of the stack. */
export const top = (page: Page) => page.locator(".nav-host:not(.nav-host-hidden)");

/** Signs in as the administrator and opens the detail of the asset `nomorAset` from the list. */
export async function openAssetDetail(page: Page, nomorAset = "AST-2024-0001"): Promise<Locator> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "MASTER ASET" }).click();
  await page.getByRole("button", { name: "ASET", exact: true }).click();
  await page
    .getByRole("button")
    .filter({ hasText: "Nomor Aset" })
    .filter({ has: page.getByText(nomorAset, { exact: true }) })
    .click();
  return host(page, "/detail-aset");
}

/** The route names of the navigation stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page
    .locator(".nav-host")
    .evaluateAll((hosts) => hosts.map((h) => h.getAttribute("data-route") ?? ""));
}

/** The requests the page sends to `path`. */
export function calls(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/**
 * Two taps 80 ms apart at the middle of `target`, by touch or by mouse, as a hurried finger
 * makes them. The taps are raw: the second lands on whatever is there by then.
 */
export async function doubleTap(
  page: Page,
  target: Locator,
  how: "touch" | "mouse",
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Whatever opened the screen under the finger has settled.
  await page.waitForTimeout(600);
  const box = (await target.boundingBox())!;
  await doubleTapAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, how);
}

/** Two raw taps 80 ms apart at `spot`; then the time for anything they opened to show. */
export async function doubleTapAt(
  page: Page,
  spot: { x: number; y: number },
  how: "touch" | "mouse",
): Promise<void> {
  for (let tap = 0; tap < 2; tap++) {
    if (tap > 0) await page.waitForTimeout(80);
    if (how === "touch") await page.touchscreen.tap(spot.x, spot.y);
    else await page.mouse.click(spot.x, spot.y);
  }
  // Anything a second tap could have opened has had its time to show.
  await page.waitForTimeout(900);
}

/** The user's back arrow; a snackbar still showing is closed first, so tap until it pops. */
export async function goBack(page: Page): Promise<void> {
  const top = page.locator(".nav-host:not(.nav-host-hidden)");
  const before = (await stackRoutes(page)).length;
  await expect
    .poll(async () => {
      const now = (await stackRoutes(page)).length;
      if (now < before) return now;
      await top.getByRole("button", { name: "Kembali" }).click();
      return (await stackRoutes(page)).length;
    })
    .toBeLessThan(before);
}

/** A JPEG drawn by the browser. */
export async function jpeg(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 160;
    canvas.height = 100;
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#4a90d9";
    g.fillRect(0, 0, 160, 100);
    return canvas.toDataURL("image/jpeg", 0.9);
  });
  return Buffer.from(url.split(",")[1], "base64");
}

/** Signs in as the administrator and opens the CCTV list with its first ten requests. */
export async function openCctvList(page: Page): Promise<Locator> {
  await openSignedIn(page, "admin");
  await page.getByRole("button", { name: "BACKUP FILE CCTV" }).click();
  const list = page.locator('.nav-host[data-route="/list-backupcctv"]');
  await expect(list.getByRole("article")).toHaveCount(10);
  return list;
}

/** Fills the CCTV form's required fields, "Lokasi" with `lokasi`. */
export async function fillCctvForm(page: Page, lokasi: string): Promise<void> {
  const form = page.locator('.nav-host[data-route="/form-backupcctv"]');
  await form.getByLabel("Dept / Sect").fill("IT / Infra");
  await form.getByLabel("Lokasi", { exact: true }).fill(lokasi);
  await form.getByLabel("Posisi atau Lokasi CCTV").fill("Pintu gerbang");
  await form.getByLabel("Alasan Keperluan Backup").fill("Kehilangan helm");
}
