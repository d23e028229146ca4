/*
 * Describes a data backup request and the bodies for filing, processing and completing it. List
 * replies unwrap from `ApiData` through `DataIt` to `DataBackup` rows, while writes come back as
 * `TambahData`.
 */
import { envelope, pick, record, requestPage, saveResult, int, text } from "./schema";

/** A data backup request. */
export class DataBackup extends record("DataBackup", {
  id_data: int,
  dept_sect: text,
  lokasi: text,
  jenis: text,
  besar_data: text,
  jadwal: text,
  nm_proses: text,
  nm_selesai: text,
  tgl: text,
  jam: text,
  tgl_proses: text,
  jam_proses: text,
  tgl_selesai: text,
  jam_selesai: text,
  tindakan: text,
  status: text,
  pemohon: text,
  user_input: text,
  nama_pemohon: text,
  nama_proses: text,
  nama_selesai: text,
  sign_pakai: text,
  sign_proses: text,
  sign_selesai: text,
}) {
  /** The filing body ("jam" before "tgl"). */
  toJson() {
    return pick(this, [
      "dept_sect",
      "jam",
      "tgl",
      "jenis",
      "lokasi",
      "besar_data",
      "jadwal",
      "pemohon",
      "user_input",
    ]);
  }

  progressJson() {
    return pick(this, ["nm_proses"]);
  }

  /**
   * Used by the static `ApiDataUsers.tindakanData`, not by `DataProvider`. The id is absent here
   * because that call puts it in the query as "id_data".
   */
  tindakanJson() {
    return pick(this, ["tindakan", "nm_selesai"]);
  }
}

export class DataIt extends requestPage("DataIt", DataBackup) {}

export class ApiData extends envelope("ApiData", "data_it", DataIt) {}

export class TambahData extends saveResult("TambahData") {}
