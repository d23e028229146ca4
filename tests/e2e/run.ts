// Builds the app for the stand-in service of the browser tests, then runs Playwright.
import { spawnSync } from "node:child_process";
import { OUT_DIR, SERVICE_URL } from "./ports";

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run("npx", ["vite", "build", "--logLevel", "warn", "--bypass-lock"], {
  APP_OUT_DIR: OUT_DIR,
  VITE_API_BASE_URL: SERVICE_URL,
  VITE_PHOTO_BASE_URL: `${SERVICE_URL}/test_upload/`,
});
run("npx", ["playwright", "test", ...process.argv.slice(2)]);
