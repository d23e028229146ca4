import { expect, type Page } from "@playwright/test";
import { SERVICE_URL } from "./ports";

export const accounts = {
  admin: { username: "admin", password: "admin12345" },
  user: { username: "user", password: "user12345" },
} as const;

/** Restores the stand-in service's seeded data and clears every fault. */
export async function resetService(): Promise<void> {
  const res = await fetch(`${SERVICE_URL}/__stand-in/reset`, { method: "POST" });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}

export type FaultMode = "html" | "wrong-type" | "delay" | "hang" | "fail" | "no-success" | "off";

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

/** The route names of the navigation stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page
    .locator(".nav-host")
    .evaluateAll((hosts) => hosts.map((h) => h.getAttribute("data-route") ?? ""));
}
