import {
  copyToMultipart,
  envelope,
  pick,
  record,
  requestPage,
  saveResult,
  int,
  text,
  type BodyMap,
} from "./schema";

/** A computer repair request (the work order). */
export class Barang extends record("Barang", {
  id_barang: int,
  nm_barang: text,
  tgl_masuk: text,
  jam: text,
  perusahaan: text,
  nm_pemakai: text,
  dept_sect: text,
  lokasi: text,
  permasalahan: text,
  tindakan: text,
  no_asset: text,
  status: text,
  tgl_proses: text,
  jam_proses: text,
  tgl_selesai: text,
  jam_selesai: text,
  nm_proses: text,
  nm_selesai: text,
  user_input: text,
  nama_pakai: text,
  nama_proses: text,
  nama_selesai: text,
  sign_pakai: text,
  sign_proses: text,
  sign_selesai: text,
  fotoSebelum: text,
  fotoSesudah: text,
}) {
  /** The filing body, sent as the text fields of a multipart upload. */
  toJson() {
    return pick(this, [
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
    ]);
  }

  progressJson() {
    return pick(this, ["nm_proses"]);
  }

  /** The completion body, sent as the text fields of a multipart upload. */
  tindakanJson() {
    return pick(this, ["tindakan", "fotoSesudah", "nm_selesai"]);
  }

  /** Copies `body` into the text fields of `form`, in order; every value must be a text. */
  toMultipartData(form: FormData, body: BodyMap): FormData {
    return copyToMultipart(form, body);
  }
}

export class BarangIt extends requestPage("BarangIt", Barang) {}

export class ApiBarang extends envelope("ApiBarang", "barang_it", BarangIt) {}

export class TambahBarang extends saveResult("TambahBarang") {}
