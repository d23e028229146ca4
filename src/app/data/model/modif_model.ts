/*
 * Describes an application modification request and the bodies that move it from filing to
 * completion. Two of those bodies also serve development requests, so this record is shared beyond
 * its own calls. Lists unwrap from `ApiModif` through `ModifIt` to `Modif` rows.
 */
import { envelope, pick, record, requestPage, saveResult, int, text } from "./schema";

/** An application modification request. */
export class Modif extends record("Modif", {
  id_app: int,
  dept_sect: text,
  lokasi: text,
  masalah: text,
  program: text,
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
    // Differs from the development filing body in two keys: "program" and "masalah" stand where
    // that one has "tujuan" and "ruang_lingkup".
    return pick(this, [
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
    ]);
  }

  /** The body of taking into work; development requests use it too. */
  progressJson() {
    return pick(this, ["nm_proses"]);
  }

  /** The completion body; development requests use it too. */
  tindakanJson() {
    // A key added here also enters the body sent by `DataProvider.tindakanBuat`.
    return pick(this, ["tindakan", "nm_selesai"]);
  }
}

export class ModifIt extends requestPage("ModifIt", Modif) {}

export class ApiModif extends envelope("ApiModif", "modifikasi_it", ModifIt) {}

export class TambahModif extends saveResult("TambahModif") {}
