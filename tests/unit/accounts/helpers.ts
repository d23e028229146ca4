// One stand-in per test file on a free port, the session in an in-memory store, the temporary
// directory in memory, and a navigator whose screens draw nothing.
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { configure } from "../../../src/app/config";
import type { Controller, ControllerClass } from "../../../src/app/core/controller";
import { navigator } from "../../../src/app/core/navigator";
import type { GetPage } from "../../../src/app/core/page";
import { registry, type Binding } from "../../../src/app/core/registry";
import { RegisterBinding } from "../../../src/app/modules/auth/register/bindings/register_binding";
import { UbahPasswordBinding } from "../../../src/app/modules/auth/ubah_password/bindings/ubah_password_binding";
import { UbahProfilBinding } from "../../../src/app/modules/auth/ubah_profil/bindings/ubah_profil_binding";
import { UbahSignBinding } from "../../../src/app/modules/auth/ubah_sign/bindings/ubah_sign_binding";
import { KaryawanBinding } from "../../../src/app/modules/karyawan/bindings/karyawan_binding";
import { snackbar } from "../../../src/app/core/snackbar";
import { toasts, type ToastColor } from "../../../src/app/core/toast";
import type { SignatureSource } from "../../../src/app/modules/auth/account/signature_pad_handle";
import { MemoryStore, setStore } from "../../../src/app/platform/store";
import { MemoryTempFiles, setTempFiles } from "../../../src/app/platform/temp_files";
import { Routes } from "../../../src/app/routes/app_routes";
import { startStandIn, type StandIn } from "../../../service/server";

export interface Running {
  url: string;
  store: MemoryStore;
  files: MemoryTempFiles;
}

/** The screens with their real bindings, drawn as nothing: only controllers and the stack matter. */
const screens: Array<[string, Binding | undefined]> = [
  [Routes.LOGIN, undefined],
  [Routes.MAINPAGE, undefined],
  [Routes.REGISTER, new RegisterBinding()],
  [Routes.UBAH_PROFIL, new UbahProfilBinding()],
  [Routes.UBAH_PASSWORD, new UbahPasswordBinding()],
  [Routes.UBAH_SIGN, new UbahSignBinding()],
  [Routes.KARYAWAN, new KaryawanBinding()],
];
const blank: GetPage[] = screens.map(([name, binding]) => ({
  name,
  load: async () => ({ view: () => null, binding }),
}));

/** The session that sign-in writes for the seeded administrator. */
export const ADMIN_SESSION = {
  username: "admin",
  nama: "Andi Pratama",
  nik: "IT-0001",
  levelUser: "admin",
  email: "admin@karsavo.example",
  signature: "admin_2024-01-02 08:00:00.000.png",
};

export function runStandIn(): Running {
  const running: Running = { url: "", store: new MemoryStore(), files: new MemoryTempFiles() };
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, test: true });
    running.url = standIn.url;
    configure({ apiBaseUrl: standIn.url, photoBaseUrl: `${standIn.url}/test_upload/` });
    navigator.setRoutes(blank);
  });
  beforeEach(async () => {
    const reply = await fetch(`${running.url}/__stand-in/reset`, { method: "POST" });
    if (!reply.ok) throw new Error(`reset failed with ${reply.status}`);
    running.store = new MemoryStore();
    setStore(running.store);
    running.files = new MemoryTempFiles();
    setTempFiles(running.files);
    navigator.reset();
    registry.reset();
    snackbar.reset();
    toasts.items = [];
  });
  afterAll(async () => {
    snackbar.reset();
    await standIn?.close();
  });
  return running;
}

/** Writes a signed-in session into the store. */
export function signIn(running: Running, session: Record<string, string> = ADMIN_SESSION): void {
  for (const [key, value] of Object.entries(session)) running.store.values.set(key, value);
  running.store.values.set("isLogin", true);
}

export async function fault(url: string, path: string, mode: string, ms?: number): Promise<void> {
  const reply = await fetch(`${url}/__stand-in/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, mode, ms }),
  });
  if (!reply.ok) throw new Error(`fault ${mode} on ${path} refused with ${reply.status}`);
}

/** The toasts on screen, as [colour, text]. */
export const shownToasts = (): Array<[ToastColor, string]> =>
  toasts.items.map((item) => [item.color, item.text]);

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `test` holds (real time; the stand-in answers over HTTP). */
export function until(test: () => boolean, timeout = 5000): Promise<void> {
  return vi.waitFor(
    () => {
      if (!test()) throw new Error("not yet");
    },
    { timeout, interval: 5 },
  );
}

/** A pad holding a drawing whose PNG is `bytes`, or an empty pad. */
export class FakePad implements SignatureSource {
  exports = 0;
  constructor(
    public bytes: Uint8Array<ArrayBuffer> | undefined = new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  ) {}
  isEmpty(): boolean {
    return this.bytes === undefined;
  }
  async toPng(): Promise<Blob | undefined> {
    this.exports += 1;
    return this.bytes === undefined ? undefined : new Blob([this.bytes]);
  }
  clear(): void {
    this.bytes = undefined;
  }
}

/**
 * Pushes `route` above `below` (the main page) and looks its controller up as the view would;
 * gives the controller and the promise of the route's result.
 */
export async function openScreen<T extends Controller>(
  route: string,
  type: ControllerClass<T>,
  below: string = Routes.MAINPAGE,
): Promise<{ controller: T; result: Promise<unknown> }> {
  await navigator.offAllNamed(below);
  const result = navigator.toNamed(route);
  await until(() => navigator.top?.name === route);
  return { controller: registry.find(type), result };
}

/** Signs in at the stand-in; the user record, or undefined when refused. */
export async function serviceUser(
  url: string,
  username: string,
  password: string,
): Promise<Record<string, unknown> | undefined> {
  const query = `username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
  const reply = await fetch(`${url}/api/it/login?${query}`, { method: "POST" });
  const body = (await reply.json()) as { success: boolean; users?: Record<string, unknown> };
  return body.success ? body.users : undefined;
}
