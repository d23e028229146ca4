import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumPath, runningAsRoot } from "./tests/e2e/browser";
import { existsSync } from "node:fs";
import { APP_PORT, OUT_DIR, SERVICE_PORT } from "./tests/e2e/ports";

/**
 * The preview serves an existing build and makes none, so OUT_DIR must be built beforehand.
 */
export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.spec.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One worker: every test resets and faults the one stand-in service they share.
  workers: 1,
  retries: 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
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
  webServer: [
    {
      command: `npx vite preview --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
    ...(existsSync("service/main.ts")
      ? [
          {
            command: "npx tsx service/main.ts",
            port: SERVICE_PORT,
            env: { SERVICE_PORT: String(SERVICE_PORT), STAND_IN_TEST: "1" },
            reuseExistingServer: false,
            stdout: "ignore" as const,
          },
        ]
      : []),
  ],
});
