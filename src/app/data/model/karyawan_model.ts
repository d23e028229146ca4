import { filledPage, object, record, int, text } from "./schema";

/** One employee. A "password" key in a row is not read. */
export class Data extends record("Data", {
  no: int,
  nik: text,
  nama: text,
  departemen: text,
  devisi: text,
  jabatan: text,
  user_entry: text,
  tgl_entry: text,
  tgl_up: text,
  flag: int,
  show_absen: int,
  dt_update: text,
  perusahaan: int,
  id: int,
  id_dept: text,
  dept: text,
  company: int,
  timelog: text,
  inc: int,
  id_sect: text,
  sect: text,
  id_perusahaan: int,
  nama_perusahaan: text,
  time_in: text,
}) {}

/** A page of the employee list. */
export class DataKaryawan extends filledPage("DataKaryawan", Data) {}

/** The employee list reply. */
export class ListKaryawan extends record("ListKaryawan", { data_karyawan: object(DataKaryawan) }) {}
