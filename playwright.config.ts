import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumPath, runningAsRoot } from "./tests/e2e/browser";
import { WORKERS } from "./tests/e2e/ports";

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.spec.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Every test resets the service it uses and depends on no other test.
  fullyParallel: true,
  // Each worker starts its own stand-in service and app server (tests/e2e/fixtures.ts).
  workers: WORKERS,
  retries: 0,
  reporter: [["list"]],
  use: {
    trace: "off",
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      chromiumSandbox: !runningAsRoot,
    },
  },
  projects: [
    {
      name: "phone",
      use: {
        browserName: "chromium",
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
});
