/**
 * Where the printed forms get their pictures: the application's own pictures ("assets/...") and
 * the stored photos and signature images of the photo store.
 *
 * In the browser (and in the app) assets are the built asset files, fetched by their URLs; in
 * Node they are read from `src/assets/` on disk. Stored photos are fetched over HTTP in both.
 */
import { photoUrl } from "../../data/photo_url";
import { withinTimeLimit } from "../../data/time_limit";

export interface PictureLoader {
  /** One of the application's pictures, by its name ("assets/cop.JPG"). */
  asset(name: AssetName): Promise<Uint8Array>;
  /** A stored photo or signature image, by its stored name (the text null when missing). */
  photo(storedName: string): Promise<Uint8Array>;
}

/** The pictures the printed forms name, and their built URLs. */
const ASSET_URLS = {
  "assets/Cctv_header.JPG": new URL("../../../assets/Cctv_header.JPG", import.meta.url).href,
  "assets/data.JPG": new URL("../../../assets/data.JPG", import.meta.url).href,
  "assets/modif.JPG": new URL("../../../assets/modif.JPG", import.meta.url).href,
  "assets/pembuatan.JPG": new URL("../../../assets/pembuatan.JPG", import.meta.url).href,
  "assets/permintaan_email.JPG": new URL("../../../assets/permintaan_email.JPG", import.meta.url)
    .href,
  "assets/workorder.JPG": new URL("../../../assets/workorder.JPG", import.meta.url).href,
  "assets/cop.JPG": new URL("../../../assets/cop.JPG", import.meta.url).href,
} as const;

export type AssetName = keyof typeof ASSET_URLS;

/**
 * GET `url`; a reply other than 200 fails with "Unable to download " and the address, and so
 * does a picture whose whole answer has not come within the time limit (a `ConnectionError`).
 */
export function download(url: string): Promise<Uint8Array> {
  return withinTimeLimit(
    async (signal) => {
      const reply = await fetch(url, signal === undefined ? undefined : { signal });
      if (reply.status !== 200) {
        // Drain the body so that the connection is released.
        await reply.arrayBuffer().catch(() => undefined);
        throw new Error(`Unable to download ${url}`);
      }
      return new Uint8Array(await reply.arrayBuffer());
    },
    { message: `Unable to download ${url}` },
  );
}

/** Assets and photos both fetched over HTTP (the browser and the app). */
export const browserPictureLoader: PictureLoader = {
  asset: (name) => download(ASSET_URLS[name]),
  photo: (storedName) => download(photoUrl(storedName)),
};

interface NodeFs {
  readFile(path: string): Promise<Uint8Array>;
}

interface NodeProcess {
  getBuiltinModule?: (id: string) => unknown;
}

function nodeProcess(): NodeProcess | undefined {
  const candidate = (globalThis as { process?: NodeProcess }).process;
  return typeof candidate?.getBuiltinModule === "function" ? candidate : undefined;
}

/**
 * Assets read from disk (by default the `src/assets/` folder next to this module's source),
 * photos fetched over HTTP. Node only.
 */
export function nodePictureLoader(assetDir?: string): PictureLoader {
  const node = nodeProcess();
  if (node?.getBuiltinModule === undefined) throw new Error("nodePictureLoader needs Node");
  const fs = node.getBuiltinModule("node:fs/promises") as NodeFs;
  const url = node.getBuiltinModule("node:url") as { fileURLToPath(url: string): string };
  const path = node.getBuiltinModule("node:path") as { join(...parts: string[]): string };
  const fileOf = (name: AssetName): string =>
    assetDir === undefined
      ? url.fileURLToPath(ASSET_URLS[name])
      : path.join(assetDir, name.replace(/^assets\//, ""));
  return {
    async asset(name) {
      const file = fileOf(name);
      try {
        return new Uint8Array(await fs.readFile(file));
      } catch (error) {
        throw new Error(`Unable to load ${name}`, { cause: error });
      }
    },
    photo: (storedName) => download(photoUrl(storedName)),
  };
}

let nodeDefault: PictureLoader | undefined;

/**
 * The loader of the running platform: in Node (tests, tools) the disk loader, elsewhere the
 * HTTP loader. Node is told by `process.getBuiltinModule`, which no browser has.
 */
export function defaultPictureLoader(): PictureLoader {
  if (nodeProcess() === undefined) return browserPictureLoader;
  nodeDefault ??= nodePictureLoader();
  return nodeDefault;
}
