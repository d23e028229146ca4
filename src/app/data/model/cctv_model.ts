/*
 * Describes a CCTV backup request by one field table, from which come its reader and the bodies
 * sent at each stage. A list reply is read from `ApiCctv` through `CctvIt` down to `Cctv` rows,
 * and writes are answered with `TambahCctv`.
 */
import { envelope, pick, record, requestPage, saveResult, int, text } from "./schema";

/** A CCTV footage backup request. */
export class Cctv extends record("Cctv", {
  id_cctv: int,
  tgl: text,
  jam: text,
  dept_sect: text,
  lokasi: text,
  posisi: text,
  alasan: text,
  tindakan: text,
  pemohon: text,
  dr_tgl: text,
  bts_tgl: text,
  dr_jam: text,
  bts_jam: text,
  tgl_proses: text,
  jam_proses: text,
  tgl_selesai: text,
  jam_selesai: text,
  nm_proses: text,
  nm_selesai: text,
  status: text,
  user_input: text,
  nama_pemohon: text,
  nama_proses: text,
  nama_selesai: text,
  sign_pakai: text,
  sign_proses: text,
  sign_selesai: text,
}) {
  /** The filing body. */
  toJson() {
    // Leaves out `id_cctv`, `status` and the process and completion fields, so values set there
    // are not sent on filing.
    return pick(this, [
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
    ]);
  }

  /** The body of taking the request into work. */
  progressJson() {
    return pick(this, ["nm_proses"]);
  }

  /** The completion body. */
  tindakanJson() {
    return pick(this, ["tindakan", "nm_selesai"]);
  }
}

export class CctvIt extends requestPage("CctvIt", Cctv) {}

/**
 * "cctv_it" is the reply key holding the page; a different key would make the reader fail.
 */
export class ApiCctv extends envelope("ApiCctv", "cctv_it", CctvIt) {}

export class TambahCctv extends saveResult("TambahCctv") {}
