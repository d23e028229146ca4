// Build time of each printed request form in Node with local pictures, beside pdfmake building
// a blank A4 page that holds the same pictures (the library's fixed cost for that page).
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { configure } from "../src/app/config";
import { Barang } from "../src/app/data/model/barang_model";
import { Cctv } from "../src/app/data/model/cctv_model";
import { DataBackup } from "../src/app/data/model/data_backup_model";
import { Email } from "../src/app/data/model/email_model";
import { Modif } from "../src/app/data/model/modif_model";
import { ApiListPengajuanBarang } from "../src/app/data/model/pengajuan_barang_model";
import { Pembuatan } from "../src/app/data/model/pembuatan_model";
import { makePdfBuat } from "../src/app/modules/utils/pdf_buat_aplikasi";
import { makePdfCctv } from "../src/app/modules/utils/pdf_backup_cctv";
import { makePdfData } from "../src/app/modules/utils/pdf_backup_data";
import { makePdfEmail } from "../src/app/modules/utils/pdf_email_view";
import { makePdfWorkOrder } from "../src/app/modules/utils/pdf_formwok_view";
import { renderPage, type PdfOptions } from "../src/app/modules/utils/pdf_layout";
import { makePdfModif } from "../src/app/modules/utils/pdf_modif_aplikasi";
import { makePdfPengajuanBarang } from "../src/app/modules/utils/pdf_pengajuan_barang";
import {
  nodePictureLoader,
  type AssetName,
  type PictureLoader,
} from "../src/app/modules/utils/picture_loader";
import { png } from "../tests/unit/pdf/png";

const RUNS = 30;
const GOAL_MS = 100;

/**
 * The keys are the file names that the records below carry in their sign and photo fields. A new
 * picture name in a record needs an entry here, or the photo loader rejects.
 */
const photos = new Map<string, Uint8Array>([
  ["pakai.png", png(350, 140)],
  ["proses.png", png(60, 40)],
  ["selesai.png", png(140, 70)],
  ["sebelum.jpg", png(300, 400)],
  ["sesudah.jpg", png(150, 100)],
]);

/** Assets from disk, stored photos from memory; it notes what each build asked for. */
function localPictures(asked: Uint8Array[]): PictureLoader {
  const disk = nodePictureLoader();
  return {
    async asset(name: AssetName) {
      const bytes = await disk.asset(name);
      // Noted only after the bytes have arrived, so the list holds pictures that really loaded, in
      // the order they finished. A picture asked for twice is listed twice.
      asked.push(bytes);
      return bytes;
    },
    async photo(name: string) {
      const bytes = photos.get(name);
      if (bytes === undefined) throw new Error(`Unable to download ${name}`);
      asked.push(bytes);
      return bytes;
    },
  };
}

const signs = { sign_pakai: "pakai.png", sign_proses: "proses.png", sign_selesai: "selesai.png" };
const request = {
  dept_sect: "IT / Support",
  lokasi: "Gedung A",
  tgl_selesai: "2024-03-05 10:15:00",
  tindakan: "Kabel jaringan diganti dan diuji ulang",
  nama_pemohon: "Budi",
  nama_proses: "Sari",
  nama_selesai: "Andi",
  ...signs,
};

type Build = (options: PdfOptions) => Promise<Uint8Array>;

/**
 * Each entry builds its record inside the function, so every run starts from a new model and the
 * cost of constructing it is part of the measured time.
 */
const FORMS: [string, Build][] = [
  [
    "makePdfCctv",
    (o) =>
      makePdfCctv(
        new Cctv({ ...request, dr_tgl: "2024-03-01", bts_tgl: "2024-03-04", dr_jam: "08:00" }),
        o,
      ),
  ],
  ["makePdfData", (o) => makePdfData(new DataBackup({ ...request, jenis: "Dokumen" }), o)],
  ["makePdfModif", (o) => makePdfModif(new Modif({ ...request, program: "Gaji" }), o)],
  ["makePdfBuat", (o) => makePdfBuat(new Pembuatan({ ...request, tujuan: "Absensi" }), o)],
  [
    "makePdfEmail",
    (o) => makePdfEmail(new Email({ ...signs, tgl_selesai: "2024-03-05", akun: "budi" }), o),
  ],
  [
    "makePdfWorkOrder",
    (o) =>
      makePdfWorkOrder(
        new Barang({
          ...signs,
          tgl_selesai: "2024-03-05",
          nm_barang: "Laptop",
          fotoSebelum: "sebelum.jpg",
          fotoSesudah: "sesudah.jpg",
        }),
        o,
      ),
  ],
  [
    "makePdfPengajuanBarang",
    (o) =>
      makePdfPengajuanBarang(
        new ApiListPengajuanBarang({
          kodePermintaan: "A/01",
          dept: "it",
          sect: "support",
          tglBuat: "2024-03-05",
          sign_buat: "pakai.png",
          sign_setuju: "selesai.png",
        }),
        o,
      ),
  ],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // With 30 runs mid is 15, so the result is the mean of sorted[14] and sorted[15], the 15th and
  // 16th smallest times.
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs one build at a time, each awaited before the next starts, so the builds don't compete with
 * one another. The three warm-up runs are left out of the times, because early runs also pay for
 * loading and compiling code.
 */
async function medianMs(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 3; i++) await run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

export default async function (): Promise<void> {
  // The goods form asks the service for its items: a local stand-in on 127.0.0.1.
  const items = JSON.stringify({
    pengajuan: [
      { jenis_barang: "Mouse", part_nomor: "M-100", jumlah_barang: "2", keterangan: "Staf baru" },
      { jenis_barang: "Keyboard", part_nomor: "K-7", jumlah_barang: "1", keterangan: "Rusak" },
    ],
  });
  // The answer is the same for any path or method, so the form's request needs no routing here.
  const server = createServer((_req, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    res.end(items);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens,
  // hence the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  // This has to come before the first build, because the address exists only now and the goods
  // form needs it to fetch its items.
  configure({ apiBaseUrl: `http://127.0.0.1:${port}` });

  try {
    console.log(`median of ${RUNS} builds, Node ${process.version}, goal <= ${GOAL_MS} ms`);
    console.log("form                      build ms   blank page + same pictures ms   ratio");
    for (const [name, build] of FORMS) {
      const asked: Uint8Array[] = [];
      // An untimed build whose only purpose is to learn which pictures this form loads; the PDF
      // itself is dropped.
      await build({ pictures: localPictures(asked) });
      const pictures = [...asked];
      // Each timed run gets a new loader and a throwaway list, so the recorded pictures stay as
      // the first build left them. Loading the pictures through that loader is part of the form's
      // time.
      const formMs = await medianMs(() => build({ pictures: localPictures([]) }));
      // The blank page is handed the recorded bytes directly, so it pays for embedding the
      // pictures but not for loading them. A form at 60 ms beside a blank page at 40 ms prints a
      // ratio of 1.50.
      const blankMs = await medianMs(() =>
        renderPage(() => pictures.map((image) => ({ image })), { topSpace: 0 }, {}),
      );
      // Going over the goal only adds a remark to the row; the remaining forms are still measured
      // and nothing is thrown.
      const verdict = formMs <= GOAL_MS ? "" : "  (over the goal)";
      console.log(
        `${name.padEnd(24)} ${formMs.toFixed(1).padStart(9)}   ${blankMs
          .toFixed(1)
          .padStart(29)}   ${(formMs / blankMs).toFixed(2).padStart(5)}${verdict}`,
      );
    }
  } finally {
    // The callback of server.close() waits until every connection has ended, and a client may keep
    // its connection open for reuse. Dropping the connections first keeps the benchmark from
    // hanging here.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
