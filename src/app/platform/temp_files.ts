/**
 * The device's temporary directory: plain files written, read back whole and removed by name.
 * On the device it is the app's cache directory (`@capacitor/filesystem`, `Directory.Cache`); in a
 * browser the files live in memory for as long as the page does. Tests put their own in place.
 */
import { Capacitor } from "@capacitor/core";

export interface TempFiles {
  /** Writes `data` under `name`, replacing a file of the same name. */
  write(name: string, data: Blob): Promise<void>;
  /** Reads the whole file; fails when there is none of that name. */
  read(name: string): Promise<Blob>;
  /** Removes the file; a name without a file is no error. */
  remove(name: string): Promise<void>;
}

/** Files kept in memory: the browser build and tests. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Blob>();

  async write(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
  }

  async read(name: string): Promise<Blob> {
    const data = this.files.get(name);
    if (data === undefined) throw new Error("no temporary file of that name");
    return data;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}

type FilesystemModule = typeof import("@capacitor/filesystem");

// A Capacitor plugin is a proxy that answers every property, "then" included, so it must never
// be the value of a promise: it travels wrapped in an object.
let loaded: Promise<{ module: FilesystemModule }> | undefined;
async function withFilesystem<T>(run: (module: FilesystemModule) => Promise<T>): Promise<T> {
  loaded ??= import("@capacitor/filesystem").then((module) => ({ module }));
  const { module } = await loaded;
  return run(module);
}

async function toBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

/** The cache directory of the device. */
export const deviceTempFiles: TempFiles = {
  write: (name, data) =>
    withFilesystem(async ({ Filesystem, Directory }) => {
      await Filesystem.writeFile({
        path: name,
        data: await toBase64(data),
        directory: Directory.Cache,
      });
    }),
  read: (name) =>
    withFilesystem(async ({ Filesystem, Directory }) => {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
      return typeof data === "string" ? fromBase64(data) : data;
    }),
  remove: (name) =>
    withFilesystem(async ({ Filesystem, Directory }) => {
      try {
        await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
      } catch {
        // already gone
      }
    }),
};

let current: TempFiles | undefined;

/** The temporary directory the application uses. */
export function tempFiles(): TempFiles {
  current ??= Capacitor.isNativePlatform() ? deviceTempFiles : new MemoryTempFiles();
  return current;
}

/** Puts another temporary directory in place (tests). */
export function setTempFiles(replacement: TempFiles): void {
  current = replacement;
}
