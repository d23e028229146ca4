/*
 * Follows the splash screen to the screen it hands over to: sign-in without a stored session, the
 * main page with one. Both tests poll the data-route values of the nav hosts until a single entry
 * is left, which also shows that the splash is off the stack.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./fixtures";

/** The route names of the navigation stack, bottom first. */
async function stackRoutes(page: Page): Promise<string[]> {
  return page
    .locator(".nav-host")
    .evaluateAll((hosts) => hosts.map((h) => h.getAttribute("data-route") ?? ""));
}

test.describe("splash", () => {
  test("without a session the turning logo leads to the sign-in screen alone", async ({ page }) => {
    await page.goto("/");
    const logo = page.getByRole("img", { name: "Logo" });
    await expect(logo).toBeVisible();
    const turning = await logo.evaluate((img) => getComputedStyle(img).animationName);
    expect(turning).toBe("splash-turn");
    const started = Date.now();
    await expect.poll(() => stackRoutes(page), { timeout: 8000 }).toEqual(["/login"]);
    // Counted from the moment the logo was seen, so a splash that leaves early fails here.
    expect(Date.now() - started).toBeGreaterThan(4000);
    await expect(page.locator(".splash-logo")).toHaveCount(0);
  });

  test("with a session it leads to the main page alone, and back leaves the application", async ({
    page,
  }) => {
    // Gives the history an entry before the application, so that goBack has somewhere to land.
    await page.goto("about:blank");
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.isLogin", "true"));
    await page.goto("/");
    await expect.poll(() => stackRoutes(page), { timeout: 8000 }).toEqual(["/mainpage"]);
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });
});
