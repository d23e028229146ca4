// The letterheads as a reader sees them: read back by text recognition, each names its form and
// none carries text meant to be filled in by the organisation.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createWorker, type Worker } from "tesseract.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const require = createRequire(import.meta.url);
const ENGLISH = join(
  dirname(require.resolve("@tesseract.js-data/eng/package.json")),
  "4.0.0_best_int",
);
const ASSETS = fileURLToPath(new URL("../../../src/assets/", import.meta.url));

/** Words of an address block or a note to fill one in. */
const PLACEHOLDER = /alamat|telepon|telp|fax|isi sesuai|organisasi|\(isi|contoh|lorem|xxx/i;

let reader: Worker;
beforeAll(async () => {
  reader = await createWorker("eng", 1, { langPath: ENGLISH, gzip: true, cacheMethod: "none" });
}, 30_000);
afterAll(() => reader?.terminate());

describe("the letterheads", () => {
  it.each([
    ["Cctv_header.JPG", "Permohonan Backup File CCTV"],
    ["data.JPG", "Permohonan Backup Data"],
    ["modif.JPG", "Permohonan Modifikasi Aplikasi"],
    ["pembuatan.JPG", "Permohonan Pembuatan Aplikasi"],
    ["permintaan_email.JPG", "Permintaan Akun E-mail"],
    ["workorder.JPG", "Work Order Perbaikan Komputer"],
    ["cop.JPG", "Pengajuan Pengadaan Barang"],
  ])("%s names its form and holds no placeholder text", async (file, kind) => {
    const { data } = await reader.recognize(join(ASSETS, file));
    const text = data.text.replace(/\s+/g, " ");
    expect(text).toContain(kind);
    expect(text).not.toMatch(PLACEHOLDER);
  });
});
