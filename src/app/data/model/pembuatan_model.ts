import { envelope, pick, record, requestPage, saveResult, int, text } from "./schema";

/**
 * An application development request. It has no process or completion writer of its own: those
 * calls send `Modif`'s bodies built from this record's `nm_proses`, `tindakan` and `nm_selesai`.
 */
export class Pembuatan extends record("Pembuatan", {
  id_app: int,
  dept_sect: text,
  lokasi: text,
  tujuan: text,
  ruang_lingkup: text,
  lpr_skrg: text,
  lpr_bth: text,
  nm_proses: text,
  nm_ajukan: text,
  nm_selesai: text,
  tgl: text,
  jam: text,
  tgl_proses: text,
  jam_proses: text,
  tgl_selesai: text,
  jam_selesai: text,
  tindakan: text,
  status: text,
  user_input: text,
  nama_pemohon: text,
  nama_proses: text,
  nama_selesai: text,
  sign_pakai: text,
  sign_proses: text,
  sign_selesai: text,
}) {
  toJson() {
    return pick(this, [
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
    ]);
  }
}

export class PembuatanIt extends requestPage("PembuatanIt", Pembuatan) {}

export class ApiBuat extends envelope("ApiBuat", "pembuatan_it", PembuatanIt) {}

export class TambahBuat extends saveResult("TambahBuat") {}
