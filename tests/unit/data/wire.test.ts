// The wire format of every call, checked against a real HTTP server on 127.0.0.1.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Provider } from "../../../src/app/data/Provider/authProvider";
import {
  ApiDataUsers,
  ApiPermintaanBarang,
  DataProvider,
} from "../../../src/app/data/Provider/provider";
import { AddLogin, Login, User } from "../../../src/app/data/model/user_model";
import { ApiBarang, Barang, TambahBarang } from "../../../src/app/data/model/barang_model";
import { ApiCctv, Cctv, TambahCctv } from "../../../src/app/data/model/cctv_model";
import { ApiData, DataBackup, TambahData } from "../../../src/app/data/model/data_backup_model";
import { ApiEmail, Email, TambahEmail } from "../../../src/app/data/model/email_model";
import { ApiModif, Modif, TambahModif } from "../../../src/app/data/model/modif_model";
import { ApiBuat, Pembuatan, TambahBuat } from "../../../src/app/data/model/pembuatan_model";
import {
  ApiPengajuanBarang,
  HeaderDeptSect,
  ListPengajuanModel,
  PengajuanBarang,
  TambahPengajuanBarang,
} from "../../../src/app/data/model/pengajuan_barang_model";
import {
  Aset,
  CekNoAset,
  ListDataAset,
  ListKondisiAset,
  TambahDataAset,
} from "../../../src/app/data/model/aset_model";
import { ListKaryawan } from "../../../src/app/data/model/karyawan_model";
import { fieldsOf, filled, formOf } from "./fixtures";
import { JSON_UTF8, parseMultipart, startWireServer, type WireServer } from "./wire_server";

const FORM = "application/x-www-form-urlencoded;charset=UTF-8";
const PHOTO = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff, 0x22]);
/**
 * The blob says image/png, yet the upload check expects the file part to arrive as
 * application/octet-stream: the blob's own type must not reach the wire. Each call gets a new
 * Blob.
 */
const photo = () => new Blob([PHOTO], { type: "image/png" });

/**
 * The text fields are listed in the order they must be sent, with repeats counting as separate
 * entries. The file is expected after them, as the last part.
 */
interface Upload {
  fields: [string, string][];
  part: string;
  fileName: string;
}

/**
 * At most one of `form`, `json` and `upload` is set. With none of them, the test requires an empty
 * body and no content type, so leaving one out is itself a check.
 */
interface WireCase {
  op: string;
  call: () => Promise<unknown>;
  method: "GET" | "POST" | "PUT";
  path: string;
  /** The raw query; undefined for a target without "?". */
  query?: string;
  form?: string;
  upload?: Upload;
  /** The JSON body (sent with its own content type). */
  json?: string;
  /** The reply body; a save result by default. */
  reply?: string;
  /** The record class of the result, or the exact text that the call gives back. */
  result: (abstract new (...args: never[]) => object) | string;
}

const p = new Provider();
const d = new DataProvider();
/**
 * The records are filled beyond what any one call needs, so a field sent by mistake shows up as a
 * difference in the body. They are shared by the cases, and a call that changed its argument would
 * disturb later ones.
 */
const user = filled(User);
const barang = filled(Barang);
const email = filled(Email);
const cctv = filled(Cctv);
const data = filled(DataBackup);
const buat = filled(Pembuatan);
const modif = filled(Modif);
const aset = filled(Aset);
/**
 * Set by hand, and checked through `formOf` in the verifyAction case, so these two texts must stay
 * equal to what `formOf` writes for the same names.
 */
const item = new PengajuanBarang({ namaSetuju: "v-namaSetuju", userSetuju: "v-userSetuju" });
/**
 * Fields left unset here, such as the item's `namaSetuju`, must be missing from the JSON, not sent
 * as null.
 */
const goods = new ListPengajuanModel({
  headerDeptSect: new HeaderDeptSect({
    dept: "IT",
    sect: "Infra",
    namaBuat: "Budi",
    user_input: "budi",
  }),
  items: [
    new PengajuanBarang({
      jenis_barang: "Mouse",
      part_nomor: "M-1",
      jumlah_barang: "2",
      keterangan: "baru",
    }),
  ],
});
/**
 * An empty page under the envelope key of the given list. It suffices because the cases check the
 * class of the result, not its rows.
 */
const page = (key: string) => `{"success":true,"${key}":{"data":[],"last_page":1}}`;
/**
 * The same text as the default reply, so spreading it into a case changes nothing in what the
 * server sends.
 */
const saved = { reply: '{"success":true}' };

/**
 * Forms, JSON and queries are compared as text, so the order of the keys is part of what each
 * entry fixes. Reordering a field list breaks its case even when the values are right.
 */
const cases: WireCase[] = [
  // Account calls.
  {
    op: "api",
    // A POST whose two values travel in the query. It sets no body kind, so the test also requires
    // zero body bytes and no Transfer-Encoding header.
    call: () => p.api("budi", "rahasia"),
    method: "POST",
    path: "/api/it/login",
    query: "username=budi&password=rahasia",
    reply: '{"success":true,"users":{"nama":"Budi"}}',
    result: Login,
  },
  {
    op: "daftarIt",
    // `kode_otp` is a whole number in the record and must arrive as the text "7"; it is written
    // out as a pair after the six fields taken from `fieldsOf`.
    call: () => p.daftarIt(user, photo(), "sign_budi.png"),
    method: "POST",
    path: "/api/it/registers",
    upload: {
      fields: [
        ...fieldsOf("nama", "nik", "username", "password", "email", "signature"),
        ["kode_otp", "7"],
      ],
      part: "sign",
      fileName: "sign_budi.png",
    },
    result: AddLogin,
  },
  {
    op: "ubahPassword",
    // The name in the first argument goes into the query, and the body carries the password and
    // nothing else of the filled user.
    call: () => p.ubahPassword("budi", user),
    method: "PUT",
    path: "/api/it/login/password",
    query: "username=budi",
    form: formOf("password"),
    result: AddLogin,
  },
  {
    op: "ubahProfil",
    // The `username` field of the body comes from the record, while the query holds the argument
    // "budi", so the two can differ within one request. The password is not sent along.
    call: () => p.ubahProfil("budi", user),
    method: "PUT",
    path: "/api/it/data/login",
    query: "username=budi",
    form: formOf("nama", "nik", "username", "email"),
    result: AddLogin,
  },
  {
    op: "ubahSignature",
    // The record supplies the `signature` text and the last argument supplies the file name of the
    // `sign` part; the request carries both.
    call: () => p.ubahSignature("budi", user, photo(), "sign2.png"),
    method: "POST",
    path: "/api/it/ubah/sign",
    query: "username=budi",
    upload: { fields: fieldsOf("signature"), part: "sign", fileName: "sign2.png" },
    result: AddLogin,
  },
  // Request lists.
  {
    op: "getBarang",
    // The page comes before the status in the query. The five list cases that follow keep the same
    // order, and each has its own path and envelope key.
    call: () => d.getBarang(2, "Progress"),
    method: "GET",
    path: "/api/it/barang/admin",
    query: "page=2&status=Progress",
    reply: page("barang_it"),
    result: ApiBarang,
  },
  {
    op: "getEmail",
    call: () => d.getEmail(2, "Progress"),
    method: "GET",
    path: "/api/it/data/email",
    query: "page=2&status=Progress",
    reply: page("email_it"),
    result: ApiEmail,
  },
  {
    op: "getCctv",
    call: () => d.getCctv(2, "Progress"),
    method: "GET",
    path: "/api/it/data/cctv",
    query: "page=2&status=Progress",
    reply: page("cctv_it"),
    result: ApiCctv,
  },
  {
    op: "getData",
    call: () => d.getData(2, "Progress"),
    method: "GET",
    path: "/api/it/data/backup",
    query: "page=2&status=Progress",
    reply: page("data_it"),
    result: ApiData,
  },
  {
    op: "getBuat",
    call: () => d.getBuat(1, "Complete"),
    method: "GET",
    path: "/api/it/pembuatan",
    query: "page=1&status=Complete",
    reply: page("pembuatan_it"),
    result: ApiBuat,
  },
  {
    op: "getModif",
    call: () => d.getModif(3, "Waiting"),
    method: "GET",
    path: "/api/it/modifikasi",
    query: "page=3&status=Waiting",
    reply: page("modifikasi_it"),
    result: ApiModif,
  },
  {
    op: "getListPengajuan",
    // This list takes no status, so the query must hold the page alone.
    call: () => d.getListPengajuan(4),
    method: "GET",
    path: "/api/it/permintaanbarang/list",
    query: "page=4",
    reply: page("pengajuan"),
    result: ApiPengajuanBarang,
  },
  {
    op: "getListPengajuanDetail",
    // The arguments are code first and page second, but the query puts the page first.
    call: () => d.getListPengajuanDetail("PB-01", 2),
    method: "GET",
    path: "/api/it/permintaanbarang/list/detail",
    query: "page=2&kodePermintaan=PB-01",
    reply: page("pengajuan"),
    result: ApiPengajuanBarang,
  },
  // Filing.
  {
    op: "barangTambah",
    // Eleven text fields, then the photo. The text field `fotoSebelum` and the file part
    // `foto_sebelum` differ in spelling, and both names must be kept exactly.
    call: () => d.barangTambah(barang, photo(), "sebelum.jpg"),
    method: "POST",
    path: "/api/it/save/barang",
    upload: {
      fields: fieldsOf(
        "nm_barang",
        "tgl_masuk",
        "jam",
        "nm_pemakai",
        "perusahaan",
        "dept_sect",
        "lokasi",
        "permasalahan",
        "no_asset",
        "fotoSebelum",
        "user_input",
      ),
      part: "foto_sebelum",
      fileName: "sebelum.jpg",
    },
    result: TambahBarang,
  },
  {
    op: "emailTambah",
    // `dept` and `sect` are two separate fields here, whereas the other request kinds filed below
    // send a joined `dept_sect`.
    call: () => d.emailTambah(email),
    method: "POST",
    path: "/api/it/save/email",
    form: formOf("dept", "jam", "tgl", "pemohon", "sect", "alasan", "user_input"),
    ...saved,
    result: TambahEmail,
  },
  {
    op: "cctvTambah",
    // `tgl` comes before `jam` in this form, while the email, data, pembuatan and modifikasi forms
    // have them the other way round.
    call: () => d.cctvTambah(cctv),
    method: "POST",
    path: "/api/it/save/cctv",
    form: formOf(
      "dept_sect",
      "tgl",
      "jam",
      "lokasi",
      "posisi",
      "alasan",
      "pemohon",
      "dr_tgl",
      "bts_tgl",
      "dr_jam",
      "bts_jam",
      "user_input",
    ),
    result: TambahCctv,
  },
  {
    op: "dataTambah",
    call: () => d.dataTambah(data),
    method: "POST",
    path: "/api/it/save/data",
    form: formOf(
      "dept_sect",
      "jam",
      "tgl",
      "jenis",
      "lokasi",
      "besar_data",
      "jadwal",
      "pemohon",
      "user_input",
    ),
    result: TambahData,
  },
  {
    op: "buatTambah",
    // Shares its first six keys with buatTambah's neighbour modifTambah; then this form has
    // `tujuan` and `ruang_lingkup` where that one has `program` and `masalah`.
    call: () => d.buatTambah(buat),
    method: "POST",
    path: "/api/it/save/pembuatan",
    form: formOf(
      "dept_sect",
      "jam",
      "tgl",
      "lpr_skrg",
      "lokasi",
      "lpr_bth",
      "tujuan",
      "ruang_lingkup",
      "nm_ajukan",
      "user_input",
    ),
    result: TambahBuat,
  },
  {
    op: "modifTambah",
    call: () => d.modifTambah(modif),
    method: "POST",
    path: "/api/it/save/modifikasi",
    form: formOf(
      "dept_sect",
      "jam",
      "tgl",
      "lpr_skrg",
      "lokasi",
      "lpr_bth",
      "program",
      "masalah",
      "nm_ajukan",
      "user_input",
    ),
    result: TambahModif,
  },
  {
    op: "ApiPermintaanBarang.savePengajuanBarangList",
    // This call gives back the status, content type and raw text of the reply instead of a record,
    // so `result` is the reply text. The header object must precede the items in the JSON.
    call: () => ApiPermintaanBarang.savePengajuanBarangList(goods),
    method: "POST",
    path: "/api/it/post/permintaanbarang/list",
    json:
      '{"headerDeptSect":{"dept":"IT","sect":"Infra","namaBuat":"Budi","user_input":"budi"},' +
      '"items":[{"jenis_barang":"Mouse","part_nomor":"M-1","jumlah_barang":"2","keterangan":"baru"}]}',
    reply: '{"success":true,"kode":"PB-9"}',
    result: '{"success":true,"kode":"PB-9"}',
  },
  // Taking into work and approving.
  {
    op: "prosesBarang",
    // The row id goes into the query and the body holds a single field, although the record is
    // full. The other proses cases follow this pattern with their own id key.
    call: () => d.prosesBarang(7, barang),
    method: "POST",
    path: "/api/it/proses/barang",
    query: "id_barang=7",
    form: formOf("nm_proses"),
    result: TambahBarang,
  },
  {
    op: "setujuiEmail",
    // Approval of an email sends `nm_setuju`, not the `nm_proses` of the proses calls around it.
    call: () => d.setujuiEmail(7, email),
    method: "POST",
    path: "/api/it/setuju/email",
    query: "id_email=7",
    form: formOf("nm_setuju"),
    result: TambahEmail,
  },
  {
    op: "prosesCctv",
    call: () => d.prosesCctv(7, cctv),
    method: "POST",
    path: "/api/it/proses/cctv",
    query: "id_cctv=7",
    form: formOf("nm_proses"),
    result: TambahCctv,
  },
  {
    op: "prosesData",
    call: () => d.prosesData(7, data),
    method: "POST",
    path: "/api/it/proses/data",
    query: "id_data=7",
    form: formOf("nm_proses"),
    result: TambahData,
  },
  {
    op: "prosesBuat",
    // `id_app` is also the id key of prosesModif, so the path alone tells the two kinds apart.
    call: () => d.prosesBuat(5, buat),
    method: "POST",
    path: "/api/it/proses/pembuatan",
    query: "id_app=5",
    form: formOf("nm_proses"),
    result: TambahBuat,
  },
  {
    op: "prosesModif",
    call: () => d.prosesModif(5, modif),
    method: "POST",
    path: "/api/it/proses/modifikasi",
    query: "id_app=5",
    form: formOf("nm_proses"),
    result: TambahModif,
  },
  {
    op: "verifyAction",
    // Selected by its text code and not by a row number, unlike the other calls in this group.
    call: () => d.verifyAction("PB-01", item),
    method: "POST",
    path: "/api/it/verify/permintaanbarang",
    query: "kodePermintaan=PB-01",
    form: formOf("namaSetuju", "userSetuju"),
    result: TambahPengajuanBarang,
  },
  // Completing.
  {
    op: "tindakanBarang",
    // As with filing, the text field `fotoSesudah` and the file part `foto_sesudah` are spelled
    // differently. The id stays in the query even though the body is multipart.
    call: () => d.tindakanBarang(7, barang, photo(), "sesudah.jpg"),
    method: "POST",
    path: "/api/it/tindakan/barang",
    query: "id_barang=7",
    upload: {
      fields: fieldsOf("tindakan", "fotoSesudah", "nm_selesai"),
      part: "foto_sesudah",
      fileName: "sesudah.jpg",
    },
    result: TambahBarang,
  },
  {
    op: "tindakanEmail",
    // Sends `akun` and `status_email` where the other completing calls send `tindakan`.
    call: () => d.tindakanEmail(7, email),
    method: "POST",
    path: "/api/it/tindakan/email",
    query: "id_email=7",
    form: formOf("akun", "status_email", "nm_selesai"),
    result: TambahEmail,
  },
  {
    op: "tindakanCctv",
    call: () => d.tindakanCctv(7, cctv),
    method: "POST",
    path: "/api/it/tindakan/cctv",
    query: "id_cctv=7",
    form: formOf("tindakan", "nm_selesai"),
    result: TambahCctv,
  },
  {
    op: "ApiDataUsers.tindakanData",
    // Called on ApiDataUsers itself, while the other completing calls go through the DataProvider
    // instance.
    call: () => ApiDataUsers.tindakanData(7, data),
    method: "POST",
    path: "/api/it/tindakan/data",
    query: "id_data=7",
    form: formOf("tindakan", "nm_selesai"),
    result: TambahData,
  },
  {
    op: "tindakanBuat",
    call: () => d.tindakanBuat(7, buat),
    method: "POST",
    path: "/api/it/tindakan/pembuatan",
    query: "id_app=7",
    form: formOf("tindakan", "nm_selesai"),
    result: TambahBuat,
  },
  {
    op: "tindakanModif",
    call: () => d.tindakanModif(7, modif),
    method: "POST",
    path: "/api/it/tindakan/modifikasi",
    query: "id_app=7",
    form: formOf("tindakan", "nm_selesai"),
    result: TambahModif,
  },
  // Assets.
  {
    op: "getAset",
    // The reply has no `success` key and still has to be read as a ListDataAset, so that key is
    // not required there.
    call: () => d.getAset(2),
    method: "GET",
    path: "/api/it/list/aset",
    query: "page=2",
    reply: '{"aset":{"data":[]}}',
    result: ListDataAset,
  },
  {
    op: "getDetailKondisi",
    // The slash in an asset number must be sent as `%2F`, so "AST/01" becomes `AST%2F01`.
    call: () => d.getDetailKondisi("AST/01"),
    method: "GET",
    path: "/api/it/detail/kondisi/aset",
    query: "noAset=AST%2F01",
    reply: '{"aset":{"data":[]}}',
    result: ListKondisiAset,
  },
  {
    op: "cekNoAset",
    call: () => d.cekNoAset("AST/01"),
    method: "GET",
    path: "/api/it/cek/no/aset",
    query: "noAset=AST%2F01",
    reply: '{"dataAset":{"id":1}}',
    result: CekNoAset,
  },
  {
    op: "addAset",
    // The text field `foto` comes last among the nine and is followed by the file part
    // `foto_aset`, the part name shared by the three asset uploads.
    call: () => d.addAset(aset, photo(), "aset.jpg"),
    method: "POST",
    path: "/api/it/tambah/aset",
    upload: {
      fields: fieldsOf(
        "namaAset",
        "merk",
        "noSeri",
        "modelType",
        "noAset",
        "kondisi",
        "lokasiAset",
        "tglPerolehan",
        "foto",
      ),
      part: "foto_aset",
      fileName: "aset.jpg",
    },
    result: TambahDataAset,
  },
  {
    op: "addFotoAset",
    // Takes the row id, whereas updateFotoAset below takes the asset number. This upload also
    // carries `lokasiAset` and `keteranganKondisi`, which the update leaves out.
    call: () => d.addFotoAset(7, aset, photo(), "kondisi.jpg"),
    method: "POST",
    path: "/api/it/tambah/foto/aset",
    query: "id=7",
    upload: {
      fields: fieldsOf("lokasiAset", "kondisi", "noAset", "foto", "keteranganKondisi"),
      part: "foto_aset",
      fileName: "kondisi.jpg",
    },
    result: TambahDataAset,
  },
  {
    op: "updateFotoAset",
    // The query key is `noAsets`, with an s, while the body has `noAset`. The query value comes
    // from the argument and the body value from the record.
    call: () => d.updateFotoAset("AST/01", aset, photo(), "baru.jpg"),
    method: "POST",
    path: "/api/it/update/foto/aset",
    query: "noAsets=AST%2F01",
    upload: {
      fields: fieldsOf("kondisi", "noAset", "foto"),
      part: "foto_aset",
      fileName: "baru.jpg",
    },
    result: TambahDataAset,
  },
  {
    op: "ubahAset",
    // A plain form with no picture: the photo has its own calls, so `foto` must not appear among
    // these ten fields.
    call: () => d.ubahAset(7, aset),
    method: "POST",
    path: "/api/it/ubah/aset",
    query: "id=7",
    form: formOf(
      "namaAset",
      "merk",
      "noSeri",
      "modelType",
      "noAset",
      "keterangan",
      "kondisi",
      "lokasiAset",
      "user",
      "noBast",
    ),
    result: TambahDataAset,
  },
  {
    op: "addSerahTerima",
    // Keyed by row id, in contrast to addPengembalian, which is keyed by the asset number.
    call: () => d.addSerahTerima(7, aset),
    method: "POST",
    path: "/api/it/tambah/serahterima/aset",
    query: "id=7",
    form: formOf("noAset", "user", "diserahkanOleh", "diperiksaOleh", "noBast", "keterangan"),
    result: TambahDataAset,
  },
  {
    op: "addPengembalian",
    call: () => d.addPengembalian("AST/01", aset),
    method: "POST",
    path: "/api/it/pengembalian/aset",
    query: "noAset=AST%2F01",
    form: formOf(
      "noAset",
      "diserahkanOleh:dikembalikanOleh",
      "diterimaOleh:namaTerima",
      "diperiksaOleh:namaPeriksa",
      "noPengembalian",
      "keteranganKembali",
    ),
    result: TambahDataAset,
  },
  // Employees.
  {
    op: "getKaryawan",
    // The path lies under `/api/v1`, not under the `/api/it` of the other cases.
    call: () => d.getKaryawan(1),
    method: "GET",
    path: "/api/v1/data/karyawan",
    query: "page=1",
    reply: '{"data_karyawan":{"data":[]}}',
    result: ListKaryawan,
  },
];

/** Header names that the HTTP client itself may add; the app adds nothing else. */
const CLIENT_HEADERS = new Set([
  "host",
  "connection",
  "content-length",
  "transfer-encoding",
  "accept",
  "accept-language",
  "accept-encoding",
  "user-agent",
  "sec-fetch-mode",
]);

let server: WireServer;
beforeAll(async () => {
  server = await startWireServer();
});
afterAll(() => server.close());
// Emptying the array in place keeps it the one the server object holds. Both the log and the reply
// are reset so that no test sees the requests or the reply of the one before.
beforeEach(() => {
  server.requests.length = 0;
  server.reply({ body: '{"success":true}' });
});

/**
 * Relies on the log being empty at the start of the test. The length check fails a call that sends
 * nothing as well as one that sends a second request.
 */
async function only(call: () => Promise<unknown>) {
  const result = await call();
  expect(server.requests).toHaveLength(1);
  return { result, request: server.requests[0] };
}

describe("every operation's request", () => {
  it.each(cases)("$op", async (c) => {
    // The reply must be set before the call is made. A wrong reply shape would surface as a failed
    // read, before the request itself is looked at.
    server.reply({ body: c.reply ?? '{"success":true}' });
    const { result, request } = await only(c.call);
    if (typeof c.result === "string")
      expect(result).toEqual({ status: 200, contentType: JSON_UTF8, text: c.result });
    else expect(result).toBeInstanceOf(c.result);
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    // An undefined query and an empty one are different: a path followed by a bare "?" would fail
    // a case that lists no query.
    expect(request.query).toBe(c.query);

    const contentType = request.headers["content-type"];
    // Content-Type is left out of this list because its right value depends on the kind of body,
    // which the branches below check.
    const extra = Object.keys(request.headers).filter(
      (h) => !CLIENT_HEADERS.has(h) && h !== "content-type",
    );
    expect(extra).toEqual([]);

    if (c.form !== undefined) {
      expect(contentType).toBe(FORM);
      // Latin-1 maps each byte to one character, so raw bytes are compared. Text that was not
      // percent-encoded would show up as a mismatch instead of being decoded into a match.
      expect(request.body.toString("latin1")).toBe(c.form);
    } else if (c.json !== undefined) {
      expect(contentType).toBe("application/json; charset=utf-8");
      expect(request.body.toString("utf8")).toBe(c.json);
    } else if (c.upload !== undefined) {
      // The boundary is picked anew by the client, so only the start of the header is fixed, and
      // the parser takes the whole header to split the body.
      expect(contentType).toMatch(/^multipart\/form-data; ?boundary=/);
      const parts = parseMultipart(contentType, request.body);
      // Treats whatever comes last as the file. If the file were sent earlier, it would land among
      // the texts and the field comparison would fail.
      const texts = parts.slice(0, -1);
      expect(texts.map((t) => [t.name, t.body.toString("utf8")])).toEqual(c.upload.fields);
      // A text part with a file name or a content type of its own could be taken for a file by the
      // service, so both must be absent.
      expect(texts.every((t) => t.fileName === undefined && t.contentType === undefined)).toBe(
        true,
      );
      const file = parts[parts.length - 1];
      expect(file.name).toBe(c.upload.part);
      expect(file.fileName).toBe(c.upload.fileName);
      expect(file.contentType).toBe("application/octet-stream");
      // Compares the bytes as received, without decoding them to text, which could hide a changed
      // byte.
      expect(new Uint8Array(file.body)).toEqual(PHOTO);
    } else {
      // GET and the body-less sign-in: no body and no content type.
      expect(contentType).toBeUndefined();
      expect(request.body).toHaveLength(0);
      // A chunked empty body would also have length 0, so the header is checked separately.
      expect(request.headers["transfer-encoding"]).toBeUndefined();
    }
  });
});
