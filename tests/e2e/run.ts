// Builds the app once for the browser tests, then runs Playwright. The build calls
// BUILD_SERVICE_URL; each worker's app server puts its own stand-in's address in its place.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { BUILD_SERVICE_URL, OUT_DIR } from "./ports";

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run("npx", ["vite", "build", "--logLevel", "warn", "--bypass-lock"], {
  APP_OUT_DIR: OUT_DIR,
  VITE_API_BASE_URL: BUILD_SERVICE_URL,
  VITE_PHOTO_BASE_URL: `${BUILD_SERVICE_URL}/test_upload/`,
});

// The servers can only redirect calls to an address the build spells out whole.
const assets = join(OUT_DIR, "assets");
const spelt = readdirSync(assets).some(
  (name) =>
    name.endsWith(".js") && readFileSync(join(assets, name), "utf8").includes(BUILD_SERVICE_URL),
);
if (!spelt) {
  console.error(
    `The build in ${OUT_DIR} does not contain ${BUILD_SERVICE_URL}; its calls could not be redirected.`,
  );
  process.exit(1);
}

run("npx", ["playwright", "test", ...process.argv.slice(2)]);
