/** Records, pictures and the local photo store shared by the form tests. */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { configure } from "../../../src/app/config";
import { Barang } from "../../../src/app/data/model/barang_model";
import { Cctv } from "../../../src/app/data/model/cctv_model";
import { DataBackup } from "../../../src/app/data/model/data_backup_model";
import { Email } from "../../../src/app/data/model/email_model";
import { Modif } from "../../../src/app/data/model/modif_model";
import { ApiListPengajuanBarang } from "../../../src/app/data/model/pengajuan_barang_model";
import { Pembuatan } from "../../../src/app/data/model/pembuatan_model";
import { makePdfBuat } from "../../../src/app/modules/utils/pdf_buat_aplikasi";
import { makePdfCctv } from "../../../src/app/modules/utils/pdf_backup_cctv";
import { makePdfData } from "../../../src/app/modules/utils/pdf_backup_data";
import { makePdfEmail } from "../../../src/app/modules/utils/pdf_email_view";
import { makePdfWorkOrder } from "../../../src/app/modules/utils/pdf_formwok_view";
import type { PdfOptions } from "../../../src/app/modules/utils/pdf_layout";
import { makePdfModif } from "../../../src/app/modules/utils/pdf_modif_aplikasi";
import { makePdfPengajuanBarang } from "../../../src/app/modules/utils/pdf_pengajuan_barang";
import { startServer, type TestServer } from "./photo_server";
import { png } from "./png";

/** Signature pictures of the stand-in photo store: 350, 60 and 140 pixels wide. */
export const SIGNATURES = {
  "pakai.png": png(350, 140, [200, 30, 30]),
  "proses.png": png(60, 40, [30, 160, 30]),
  "selesai.png": png(140, 70, [30, 30, 200]),
  "sebelum.jpg": png(300, 400, [120, 120, 0]),
  "sesudah.jpg": png(150, 100, [0, 120, 120]),
};

/**
 * The values are keys of `SIGNATURES`, the names under which the photo store holds the pictures.
 */
const signs = { sign_pakai: "pakai.png", sign_proses: "proses.png", sign_selesai: "selesai.png" };
const people = { nama_pemohon: "Budi", nama_proses: "Sari", nama_selesai: "Andi" };
/**
 * Fields shared by the CCTV, backup, modification and new-application records. The other builders
 * spell theirs out because their field names differ.
 */
const request = {
  dept_sect: "IT / Support",
  lokasi: "Gedung A",
  tgl_selesai: "2024-03-05 10:15:00",
  tindakan: "Kabel diganti",
  ...people,
  ...signs,
};

/**
 * `fields` is spread last, so a caller's value wins: `cctv({ lokasi: "Gudang" })` replaces "Gedung
 * A". A key given as undefined also overrides the default, which is how a test takes a field away.
 */
export const cctv = (fields: Partial<Cctv> = {}) =>
  new Cctv({
    ...request,
    dr_tgl: "2024-03-01",
    bts_tgl: "2024-03-04",
    dr_jam: "08:00",
    bts_jam: "17:30",
    posisi: "Pintu depan",
    alasan: "Barang hilang",
    ...fields,
  });

export const dataBackup = (fields: Partial<DataBackup> = {}) =>
  new DataBackup({
    ...request,
    jenis: "Dokumen",
    besar_data: "Keuangan, 2 GB",
    jadwal: "Mingguan",
    ...fields,
  });

export const modif = (fields: Partial<Modif> = {}) =>
  new Modif({
    ...request,
    program: "Gaji",
    masalah: "Salah hitung",
    lpr_skrg: "Manual",
    lpr_bth: "Otomatis",
    ...fields,
  });

export const pembuatan = (fields: Partial<Pembuatan> = {}) =>
  new Pembuatan({
    ...request,
    tujuan: "Absensi",
    ruang_lingkup: "Semua staf",
    lpr_skrg: "Kertas",
    lpr_bth: "Aplikasi",
    ...fields,
  });

/**
 * Has separate `dept` and `sect` and an approver instead of a processor, so of the shared values
 * it takes only the signatures.
 */
export const email = (fields: Partial<Email> = {}) =>
  new Email({
    tgl_selesai: "2024-03-05",
    akun: "budi.s",
    dept: "IT",
    sect: "Support",
    alasan: "Staf baru",
    status_email: "Reset Password",
    nama_pemohon: "Budi",
    nama_setuju: "Sari",
    nama_selesai: "Andi",
    ...signs,
    ...fields,
  });

/**
 * Besides the three signatures it names two photos, which the store holds among the same pictures.
 */
export const barang = (fields: Partial<Barang> = {}) =>
  new Barang({
    tgl_selesai: "2024-03-05",
    dept_sect: "IT",
    lokasi: "Gedung B",
    perusahaan: "KARSAVO",
    no_asset: "AST-7",
    nm_barang: "Laptop",
    permasalahan: "Tidak menyala",
    tindakan: "Ganti baterai",
    nama_pakai: "Budi",
    nama_proses: "Sari",
    nama_selesai: "Andi",
    ...signs,
    fotoSebelum: "sebelum.jpg",
    fotoSesudah: "sesudah.jpg",
    ...fields,
  });

/**
 * Carries two signatures, of the requester and the approver, under field names of its own.
 */
export const goods = (fields: Partial<ApiListPengajuanBarang> = {}) =>
  new ApiListPengajuanBarang({
    kodePermintaan: "A/01",
    dept: "it support",
    sect: "helpdesk",
    tglBuat: "2024-03-05",
    nama_buat: "Budi",
    sign_buat: "pakai.png",
    nama_setuju: "Sari",
    sign_setuju: "selesai.png",
    ...fields,
  });

/**
 * The second item has no part number and gives its amount as a number, so the form meets both a
 * gap and a non-text value.
 */
export const TWO_ITEMS = {
  pengajuan: [
    { jenis_barang: "Mouse", part_nomor: "M-100", jumlah_barang: "2", keterangan: "Staf baru" },
    { jenis_barang: "Keyboard", jumlah_barang: 1, keterangan: "Rusak" },
  ],
};

/** Record fields to replace; undefined removes a field. */
export type Fields = { [key: string]: string | undefined };

/** The seven forms, each with a builder taking a record with some fields replaced. */
export interface FormCase {
  name: string;
  /**
   * Both arguments may be left out: without `fields` the sample record is used unchanged, and
   * `options` goes to the PDF maker as given.
   */
  build: (fields?: Fields, options?: PdfOptions) => Promise<Uint8Array>;
}

/**
 * `Fields` accepts any key, which the record types do not, so the cast to never switches that
 * check off. A misspelt field name is therefore not caught by the compiler.
 */
export const FORMS: FormCase[] = [
  { name: "cctv", build: (f = {}, o) => makePdfCctv(cctv(f as never), o) },
  { name: "data", build: (f = {}, o) => makePdfData(dataBackup(f as never), o) },
  { name: "modif", build: (f = {}, o) => makePdfModif(modif(f as never), o) },
  { name: "buat", build: (f = {}, o) => makePdfBuat(pembuatan(f as never), o) },
  { name: "email", build: (f = {}, o) => makePdfEmail(email(f as never), o) },
  { name: "workorder", build: (f = {}, o) => makePdfWorkOrder(barang(f as never), o) },
  { name: "goods", build: (f = {}, o) => makePdfPengajuanBarang(goods(f as never), o) },
];

export function formNamed(name: string): FormCase {
  const form = FORMS.find((f) => f.name === name);
  // A wrong name stops with a clear message instead of handing undefined to the test.
  if (form === undefined) throw new Error(`no form ${name}`);
  return form;
}

/** Starts the stand-in photo store for the file's tests and points the settings at it. */
export function photoStoreForTests(): { server: TestServer } {
  // Returned empty and filled only when `beforeAll` runs. Tests must read `holder.server` inside
  // their own bodies; taking it out while the tests are being defined gives undefined.
  const holder = {} as { server: TestServer };
  beforeAll(async () => {
    holder.server = await startServer();
    // Has to follow the start, since the addresses come from the running server.
    configure({ apiBaseUrl: holder.server.base, photoBaseUrl: holder.server.photoBase });
  });
  // Puts the store back before each test, so pictures, replies or delays changed by one test do
  // not reach the next. Clearing comes before filling, which also removes pictures a test added.
  beforeEach(() => {
    const server = holder.server;
    server.photos.clear();
    for (const [name, bytes] of Object.entries(SIGNATURES)) server.photos.set(name, bytes);
    server.items = { status: 200, body: JSON.stringify(TWO_ITEMS) };
    server.delay = 0;
    // Empties the same array in place, so a reference to the log taken earlier stays valid.
    server.log.length = 0;
  });
  afterAll(() => holder.server.close());
  return holder;
}
