/**
 * The REST client for requests, assets and employees. Stateless: every controller makes its own
 * instance, and every operation is one call (writer, address, send, read) with no retry.
 */
import { ApiBarang, Barang, TambahBarang } from "../model/barang_model";
import { ApiCctv, Cctv, TambahCctv } from "../model/cctv_model";
import { ApiData, DataBackup, TambahData } from "../model/data_backup_model";
import { ApiEmail, Email, TambahEmail } from "../model/email_model";
import { ApiModif, Modif, TambahModif } from "../model/modif_model";
import { ApiBuat, Pembuatan, TambahBuat } from "../model/pembuatan_model";
import {
  ApiPengajuanBarang,
  ListPengajuanModel,
  PengajuanBarang,
  TambahPengajuanBarang,
} from "../model/pengajuan_barang_model";
import {
  Aset,
  CekNoAset,
  FotoAset,
  ListDataAset,
  ListKondisiAset,
  TambahDataAset,
} from "../model/aset_model";
import { ListKaryawan } from "../model/karyawan_model";
import { buildUrl, getJson, postJsonText, sendForm, sendMultipart, type TextReply } from "./http";

/**
 * Builds the query pairs shared by the request lists that can be filtered by status. For page 2
 * and status "x" it gives [["page", 2], ["status", "x"]], in that order. `as const` keeps each
 * pair a fixed two-item tuple; without it the type would widen to arrays of mixed strings and
 * numbers.
 */
const pageOf = (page: number, status: string) =>
  [
    ["page", page],
    ["status", status],
  ] as const;

/**
 * Holds no fields, so calls on one instance can overlap without affecting each other. Reads pass
 * the parsed reply to the `fromJson` of the reply type; writes first take a body from the record
 * and then read the reply the same way. Nothing here catches an error, so a failed send or an
 * unreadable reply rejects the promise the caller holds.
 */
export class DataProvider {
  // Lists of requests (GET).

  async getBarang(page: number, status: string): Promise<ApiBarang> {
    // The await finishes before `fromJson` runs, so a failed call never reaches the reader. The
    // path ends in "admin", unlike the other request lists.
    return ApiBarang.fromJson(
      await getJson(buildUrl("/api/it/barang/admin", pageOf(page, status))),
    );
  }

  async getEmail(page: number, status: string): Promise<ApiEmail> {
    return ApiEmail.fromJson(await getJson(buildUrl("/api/it/data/email", pageOf(page, status))));
  }

  async getCctv(page: number, status: string): Promise<ApiCctv> {
    return ApiCctv.fromJson(await getJson(buildUrl("/api/it/data/cctv", pageOf(page, status))));
  }

  async getData(page: number, status: string): Promise<ApiData> {
    return ApiData.fromJson(await getJson(buildUrl("/api/it/data/backup", pageOf(page, status))));
  }

  async getBuat(page: number, status: string): Promise<ApiBuat> {
    return ApiBuat.fromJson(await getJson(buildUrl("/api/it/pembuatan", pageOf(page, status))));
  }

  async getModif(page: number, status: string): Promise<ApiModif> {
    return ApiModif.fromJson(await getJson(buildUrl("/api/it/modifikasi", pageOf(page, status))));
  }

  async getListPengajuan(page: number): Promise<ApiPengajuanBarang> {
    // This list has no status filter, so the query is written out instead of coming from `pageOf`.
    const url = buildUrl("/api/it/permintaanbarang/list", [["page", page]]);
    return ApiPengajuanBarang.fromJson(await getJson(url));
  }

  /** The items of one goods request; the query puts "page" first. */
  async getListPengajuanDetail(kodePermintaan: string, page: number): Promise<ApiPengajuanBarang> {
    const url = buildUrl("/api/it/permintaanbarang/list/detail", [
      ["page", page],
      ["kodePermintaan", kodePermintaan],
    ]);
    // The detail reply is read with the same type as the list reply, so a change to
    // `ApiPengajuanBarang` affects both calls.
    return ApiPengajuanBarang.fromJson(await getJson(url));
  }

  // Filing a request.

  async barangTambah(record: Barang, file: Blob, fileName: string): Promise<TambahBarang> {
    // The photo and its text field go under different names: the file part is "foto_sebelum",
    // while the body from `toJson` carries the key "fotoSebelum". The name is passed separately
    // because a Blob has none of its own.
    const reply = await sendMultipart(
      buildUrl("/api/it/save/barang"),
      (form) => record.toMultipartData(form, record.toJson()),
      { part: "foto_sebelum", file, fileName },
    );
    return TambahBarang.fromJson(reply);
  }

  async emailTambah(record: Email): Promise<TambahEmail> {
    // The body is built while the arguments are evaluated, before `sendForm` is entered. If
    // `toJson` throws, the promise rejects and no request goes out. The other form posts in this
    // class rely on the same order.
    return TambahEmail.fromJson(
      await sendForm("POST", buildUrl("/api/it/save/email"), record.toJson()),
    );
  }

  async cctvTambah(record: Cctv): Promise<TambahCctv> {
    return TambahCctv.fromJson(
      await sendForm("POST", buildUrl("/api/it/save/cctv"), record.toJson()),
    );
  }

  async dataTambah(record: DataBackup): Promise<TambahData> {
    return TambahData.fromJson(
      await sendForm("POST", buildUrl("/api/it/save/data"), record.toJson()),
    );
  }

  async buatTambah(record: Pembuatan): Promise<TambahBuat> {
    return TambahBuat.fromJson(
      await sendForm("POST", buildUrl("/api/it/save/pembuatan"), record.toJson()),
    );
  }

  async modifTambah(record: Modif): Promise<TambahModif> {
    return TambahModif.fromJson(
      await sendForm("POST", buildUrl("/api/it/save/modifikasi"), record.toJson()),
    );
  }

  // Taking into work and approving.

  async prosesBarang(id: number, record: Barang): Promise<TambahBarang> {
    // The request is chosen by the `id` argument, not by `record.id_barang`, and the body holds
    // just `nm_proses`. With id 7 the query pair is id_barang = 7, whatever id the record carries.
    const url = buildUrl("/api/it/proses/barang", [["id_barang", id]]);
    return TambahBarang.fromJson(await sendForm("POST", url, record.progressJson()));
  }

  async setujuiEmail(id: number, record: Email): Promise<TambahEmail> {
    // Same shape as the "proses" calls, but the path says "setuju" and `Email.progressJson` yields
    // `nm_setuju`, so the record must have that field filled rather than `nm_proses`.
    const url = buildUrl("/api/it/setuju/email", [["id_email", id]]);
    return TambahEmail.fromJson(await sendForm("POST", url, record.progressJson()));
  }

  async prosesCctv(id: number, record: Cctv): Promise<TambahCctv> {
    const url = buildUrl("/api/it/proses/cctv", [["id_cctv", id]]);
    return TambahCctv.fromJson(await sendForm("POST", url, record.progressJson()));
  }

  async prosesData(id: number, record: DataBackup): Promise<TambahData> {
    const url = buildUrl("/api/it/proses/data", [["id_data", id]]);
    return TambahData.fromJson(await sendForm("POST", url, record.progressJson()));
  }

  /** Sends `Modif.progressJson` built from the development request. */
  async prosesBuat(id: number, record: Pembuatan): Promise<TambahBuat> {
    // Development and modification requests share the query key "id_app"; the path alone tells the
    // service which kind is meant, so the two addresses must not be swapped.
    const url = buildUrl("/api/it/proses/pembuatan", [["id_app", id]]);
    // `Pembuatan` has no `progressJson`, so a temporary `Modif` lends its writer. Copying
    // `nm_proses` is enough because that is the one key the writer picks.
    const body = new Modif({ nm_proses: record.nm_proses }).progressJson();
    return TambahBuat.fromJson(await sendForm("POST", url, body));
  }

  async prosesModif(id: number, record: Modif): Promise<TambahModif> {
    const url = buildUrl("/api/it/proses/modifikasi", [["id_app", id]]);
    return TambahModif.fromJson(await sendForm("POST", url, record.progressJson()));
  }

  /** Approves a whole goods request; `item` carries only the approver. */
  async verifyAction(
    kodePermintaan: string,
    item: PengajuanBarang,
  ): Promise<TambahPengajuanBarang> {
    // Goods requests are addressed by their code, a text, where the other approving and processing
    // calls use a numeric id.
    const url = buildUrl("/api/it/verify/permintaanbarang", [["kodePermintaan", kodePermintaan]]);
    return TambahPengajuanBarang.fromJson(await sendForm("POST", url, item.toJsonVerify()));
  }

  // Completing a request.

  async tindakanBarang(
    id: number,
    record: Barang,
    file: Blob,
    fileName: string,
  ): Promise<TambahBarang> {
    // Combines both addressing styles: the id travels in the query, the body and photo as
    // multipart. The file part is "foto_sesudah" and the text key is "fotoSesudah"; filing uses
    // the "sebelum" pair instead, so the two photos stay apart.
    const reply = await sendMultipart(
      buildUrl("/api/it/tindakan/barang", [["id_barang", id]]),
      (form) => record.toMultipartData(form, record.tindakanJson()),
      { part: "foto_sesudah", file, fileName },
    );
    return TambahBarang.fromJson(reply);
  }

  async tindakanEmail(id: number, record: Email): Promise<TambahEmail> {
    // The body here is `akun`, `status_email` and `nm_selesai`; unlike the other completions it
    // has no `tindakan`.
    const url = buildUrl("/api/it/tindakan/email", [["id_email", id]]);
    return TambahEmail.fromJson(await sendForm("POST", url, record.tindakanJson()));
  }

  async tindakanCctv(id: number, record: Cctv): Promise<TambahCctv> {
    const url = buildUrl("/api/it/tindakan/cctv", [["id_cctv", id]]);
    return TambahCctv.fromJson(await sendForm("POST", url, record.tindakanJson()));
  }

  /** Sends `Modif.tindakanJson` built from the development request. */
  async tindakanBuat(id: number, record: Pembuatan): Promise<TambahBuat> {
    const url = buildUrl("/api/it/tindakan/pembuatan", [["id_app", id]]);
    // Copies exactly the two fields that `Modif.tindakanJson` picks. A key added to that writer
    // would also have to be copied here, or it would have no value for development requests.
    const body = new Modif({
      tindakan: record.tindakan,
      nm_selesai: record.nm_selesai,
    }).tindakanJson();
    return TambahBuat.fromJson(await sendForm("POST", url, body));
  }

  async tindakanModif(id: number, record: Modif): Promise<TambahModif> {
    const url = buildUrl("/api/it/tindakan/modifikasi", [["id_app", id]]);
    return TambahModif.fromJson(await sendForm("POST", url, record.tindakanJson()));
  }

  // Assets.

  /** The asset list; "cari" is sent only when a search text is given (an empty one too). */
  async getAset(page: number, cari?: string): Promise<ListDataAset> {
    // The "cari" pair is in the list even when `cari` is undefined; leaving it out of the address
    // is left to `buildUrl`.
    const url = buildUrl("/api/it/list/aset", [
      ["page", page],
      ["cari", cari],
    ]);
    return ListDataAset.fromJson(await getJson(url));
  }

  async getDetailKondisi(noAset: string): Promise<ListKondisiAset> {
    // No page number is sent, although the reply is read as a page of `FotoAset` entries, so a
    // caller cannot ask for a later page through this method.
    const url = buildUrl("/api/it/detail/kondisi/aset", [["noAset", noAset]]);
    return ListKondisiAset.fromJson(await getJson(url));
  }

  async cekNoAset(noAset: string): Promise<CekNoAset> {
    return CekNoAset.fromJson(await getJson(buildUrl("/api/it/cek/no/aset", [["noAset", noAset]])));
  }

  async addAset(record: Aset, file: Blob, fileName: string): Promise<TambahDataAset> {
    // The file goes in the part "foto_aset", while the text body has its own "foto" key taken from
    // the record.
    const reply = await sendMultipart(
      buildUrl("/api/it/tambah/aset"),
      (form) => record.toMultipartData(form, record.toJson()),
      { part: "foto_aset", file, fileName },
    );
    return TambahDataAset.fromJson(reply);
  }

  async addFotoAset(
    id: number,
    record: Aset,
    file: Blob,
    fileName: string,
  ): Promise<TambahDataAset> {
    // The empty `FotoAset` serves just for its copy method, which works on the `form` and `body`
    // it is given and reads none of its own fields. The values come from `record.toJsonFoto()`,
    // which includes `keteranganKondisi`.
    const reply = await sendMultipart(
      buildUrl("/api/it/tambah/foto/aset", [["id", id]]),
      (form) => new FotoAset().toMultipartData(form, record.toJsonFoto()),
      { part: "foto_aset", file, fileName },
    );
    return TambahDataAset.fromJson(reply);
  }

  /** Replaces an asset's photo; this call's query key is "noAsets". */
  async updateFotoAset(
    noAset: string,
    record: Aset,
    file: Blob,
    fileName: string,
  ): Promise<TambahDataAset> {
    // The asset number goes out twice: in the query from the argument and in the body from
    // `record.noAset`. They are separate inputs and are not compared here, so the caller has to
    // keep them equal.
    const reply = await sendMultipart(
      buildUrl("/api/it/update/foto/aset", [["noAsets", noAset]]),
      (form) => record.toMultipartData(form, record.toJsonUpdate()),
      { part: "foto_aset", file, fileName },
    );
    return TambahDataAset.fromJson(reply);
  }

  async ubahAset(id: number, record: Aset): Promise<TambahDataAset> {
    // The edit body has no "foto" key; a photo is replaced through `updateFotoAset`.
    const url = buildUrl("/api/it/ubah/aset", [["id", id]]);
    return TambahDataAset.fromJson(await sendForm("POST", url, record.toJsonUbah()));
  }

  async addSerahTerima(id: number, record: Aset): Promise<TambahDataAset> {
    const url = buildUrl("/api/it/tambah/serahterima/aset", [["id", id]]);
    return TambahDataAset.fromJson(await sendForm("POST", url, record.toJsonSerahTerima()));
  }

  async addPengembalian(noAset: string, record: Aset): Promise<TambahDataAset> {
    // The return writer renames fields: `dikembalikanOleh` is sent as "diserahkanOleh" and
    // `namaPeriksa` as "diperiksaOleh". Filling the record's own `diserahkanOleh` or
    // `diperiksaOleh`, as a handover does, has no effect on this call.
    const url = buildUrl("/api/it/pengembalian/aset", [["noAset", noAset]]);
    return TambahDataAset.fromJson(await sendForm("POST", url, record.toJsonPengembalian()));
  }

  // Employees.

  /** The employee list; "cari" is sent only when a search text is given (an empty one too). */
  async getKaryawan(page: number, cari?: string): Promise<ListKaryawan> {
    // Employees live under "/api/v1", not under the "/api/it" prefix of the other calls.
    const url = buildUrl("/api/v1/data/karyawan", [
      ["page", page],
      ["cari", cari],
    ]);
    return ListKaryawan.fromJson(await getJson(url));
  }
}

/** Completing a data backup needs no client instance. */
export class ApiDataUsers {
  /**
   * The completing step that follows `DataProvider.prosesData`. It is static, so it is called on
   * the class itself and not on a `DataProvider`.
   */
  static async tindakanData(id: number, record: DataBackup): Promise<TambahData> {
    const url = buildUrl("/api/it/tindakan/data", [["id_data", id]]);
    return TambahData.fromJson(await sendForm("POST", url, record.tindakanJson()));
  }
}

/** Filing a goods request needs no client instance. */
export class ApiPermintaanBarang {
  /** Posts the whole request as JSON and gives back the reply's text, unparsed, with its status. */
  static savePengajuanBarangList(model: ListPengajuanModel): Promise<TextReply> {
    // Not an async method: an error thrown while the body is built leaves as a direct throw, not
    // as a rejected promise. A caller that awaits inside a try block catches both; one that only
    // chains `.catch` misses the first.
    return postJsonText(buildUrl("/api/it/post/permintaanbarang/list"), model.toJson());
  }
}
