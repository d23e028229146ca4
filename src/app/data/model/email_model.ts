/*
 * Describes an e-mail account request that is filed, approved and then completed, with one body
 * for each step. List replies unwrap from `ApiEmail` through `EmailIt` to `Email` rows.
 */
import { envelope, pick, record, requestPage, saveResult, int, text } from "./schema";

/** An e-mail account request. */
export class Email extends record("Email", {
  id_email: int,
  akun: text,
  dept: text,
  sect: text,
  alasan: text,
  pemohon: text,
  status_email: text,
  nm_setuju: text,
  nm_selesai: text,
  tgl: text,
  jam: text,
  tgl_setuju: text,
  jam_setuju: text,
  tgl_selesai: text,
  jam_selesai: text,
  status: text,
  user_input: text,
  nama_pemohon: text,
  nama_setuju: text,
  nama_selesai: text,
  sign_pakai: text,
  sign_proses: text,
  sign_selesai: text,
}) {
  /**
   * Department and section go as separate keys, "dept" and "sect", where the other request types
   * send a single "dept_sect".
   */
  toJson() {
    return pick(this, ["dept", "jam", "tgl", "pemohon", "sect", "alasan", "user_input"]);
  }

  /** The approval body: e-mail requests are approved, not taken into work. */
  progressJson() {
    return pick(this, ["nm_setuju"]);
  }

  /**
   * The outcome is recorded in `akun` and `status_email`; this record has no `tindakan` field.
   */
  tindakanJson() {
    return pick(this, ["akun", "status_email", "nm_selesai"]);
  }
}

export class EmailIt extends requestPage("EmailIt", Email) {}

export class ApiEmail extends envelope("ApiEmail", "email_it", EmailIt) {}

export class TambahEmail extends saveResult("TambahEmail") {}
