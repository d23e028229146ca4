/**
 * The six request kinds that share one workflow ("Waiting" -> "Progress" -> "Complete"), as one
 * table. Every route of these kinds is built from it.
 */

export type Status = "Waiting" | "Progress" | "Complete";
export const STATUSES: readonly Status[] = ["Waiting", "Progress", "Complete"];

export interface Upload {
  /** The file part's name. */
  readonly part: string;
  /** The body key that names the stored file. */
  readonly key: string;
}

export interface RequestKind {
  readonly name: string;
  readonly list: string;
  /** The envelope's page key. */
  readonly pageKey: string;
  readonly idKey: string;
  readonly save: string;
  readonly proses: string;
  readonly tindakan: string;
  /** Every key of the record as it is answered, in order; unset keys are answered as null. */
  readonly recordKeys: readonly string[];
  /** The keys that a filing sends, all texts. */
  readonly fields: readonly string[];
  /** The filing date and time keys; recorded by the service when sent empty. */
  readonly dateKey: string;
  /** Further dates that forms send as day-month-year and that are answered as ISO dates. */
  readonly dmyKeys: readonly string[];
  /** The key of the requester's name as sent, and of the name as reported. */
  readonly requesterKey: string;
  readonly requesterNameKey: string;
  /** The body key of the taking into work (e-mail: the approval) and what it sets. */
  readonly prosesKey: string;
  readonly prosesDateKey: string;
  readonly prosesTimeKey: string;
  readonly prosesNameKey: string;
  /** The keys that a completion sends. */
  readonly tindakanFields: readonly string[];
  readonly saveUpload?: Upload;
  readonly tindakanUpload?: Upload;
}

const words = (text: string) => text.split(" ");

/** The 25 keys of both application records; they differ only in their fourth and fifth. */
const appKeys = (fourth: string, fifth: string) =>
  words(
    `id_app dept_sect lokasi ${fourth} ${fifth} lpr_skrg lpr_bth nm_proses nm_ajukan nm_selesai ` +
      "tgl jam tgl_proses jam_proses tgl_selesai jam_selesai tindakan status user_input " +
      "nama_pemohon nama_proses nama_selesai sign_pakai sign_proses sign_selesai",
  );

const appFields = (fourth: string, fifth: string) => [
  "dept_sect",
  "jam",
  "tgl",
  "lpr_skrg",
  "lokasi",
  "lpr_bth",
  fourth,
  fifth,
  "nm_ajukan",
  "user_input",
];

const common = {
  dateKey: "tgl",
  dmyKeys: [],
  requesterKey: "pemohon",
  requesterNameKey: "nama_pemohon",
  prosesKey: "nm_proses",
  prosesDateKey: "tgl_proses",
  prosesTimeKey: "jam_proses",
  prosesNameKey: "nama_proses",
  tindakanFields: ["tindakan", "nm_selesai"],
} as const;

export const KINDS: readonly RequestKind[] = [
  {
    ...common,
    name: "barang",
    recordKeys: words(
      "id_barang nm_barang tgl_masuk jam perusahaan nm_pemakai dept_sect lokasi permasalahan tindakan no_asset status tgl_proses jam_proses tgl_selesai jam_selesai nm_proses nm_selesai user_input nama_pakai nama_proses nama_selesai sign_pakai sign_proses sign_selesai fotoSebelum fotoSesudah",
    ),
    list: "/api/it/barang/admin",
    pageKey: "barang_it",
    idKey: "id_barang",
    save: "/api/it/save/barang",
    proses: "/api/it/proses/barang",
    tindakan: "/api/it/tindakan/barang",
    fields: [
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
    ],
    dateKey: "tgl_masuk",
    requesterKey: "nm_pemakai",
    requesterNameKey: "nama_pakai",
    tindakanFields: ["tindakan", "fotoSesudah", "nm_selesai"],
    saveUpload: { part: "foto_sebelum", key: "fotoSebelum" },
    tindakanUpload: { part: "foto_sesudah", key: "fotoSesudah" },
  },
  {
    ...common,
    name: "email",
    recordKeys: words(
      "id_email akun dept sect alasan pemohon status_email nm_setuju nm_selesai tgl jam tgl_setuju jam_setuju tgl_selesai jam_selesai status user_input nama_pemohon nama_setuju nama_selesai sign_pakai sign_proses sign_selesai",
    ),
    list: "/api/it/data/email",
    pageKey: "email_it",
    idKey: "id_email",
    save: "/api/it/save/email",
    proses: "/api/it/setuju/email",
    tindakan: "/api/it/tindakan/email",
    fields: ["dept", "jam", "tgl", "pemohon", "sect", "alasan", "user_input"],
    prosesKey: "nm_setuju",
    prosesDateKey: "tgl_setuju",
    prosesTimeKey: "jam_setuju",
    prosesNameKey: "nama_setuju",
    tindakanFields: ["akun", "status_email", "nm_selesai"],
  },
  {
    ...common,
    name: "cctv",
    recordKeys: words(
      "id_cctv tgl jam dept_sect lokasi posisi alasan tindakan pemohon dr_tgl bts_tgl dr_jam bts_jam tgl_proses jam_proses tgl_selesai jam_selesai nm_proses nm_selesai status user_input nama_pemohon nama_proses nama_selesai sign_pakai sign_proses sign_selesai",
    ),
    list: "/api/it/data/cctv",
    pageKey: "cctv_it",
    idKey: "id_cctv",
    save: "/api/it/save/cctv",
    proses: "/api/it/proses/cctv",
    tindakan: "/api/it/tindakan/cctv",
    fields: [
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
    ],
    dmyKeys: ["dr_tgl", "bts_tgl"],
  },
  {
    ...common,
    name: "data",
    recordKeys: words(
      "id_data dept_sect lokasi jenis besar_data jadwal nm_proses nm_selesai tgl jam tgl_proses jam_proses tgl_selesai jam_selesai tindakan status pemohon user_input nama_pemohon nama_proses nama_selesai sign_pakai sign_proses sign_selesai",
    ),
    list: "/api/it/data/backup",
    pageKey: "data_it",
    idKey: "id_data",
    save: "/api/it/save/data",
    proses: "/api/it/proses/data",
    tindakan: "/api/it/tindakan/data",
    fields: [
      "dept_sect",
      "jam",
      "tgl",
      "jenis",
      "lokasi",
      "besar_data",
      "jadwal",
      "pemohon",
      "user_input",
    ],
  },
  {
    ...common,
    name: "pembuatan",
    recordKeys: appKeys("tujuan", "ruang_lingkup"),
    list: "/api/it/pembuatan",
    pageKey: "pembuatan_it",
    idKey: "id_app",
    save: "/api/it/save/pembuatan",
    proses: "/api/it/proses/pembuatan",
    tindakan: "/api/it/tindakan/pembuatan",
    fields: appFields("tujuan", "ruang_lingkup"),
    requesterKey: "nm_ajukan",
  },
  {
    ...common,
    name: "modifikasi",
    recordKeys: appKeys("masalah", "program"),
    list: "/api/it/modifikasi",
    pageKey: "modifikasi_it",
    idKey: "id_app",
    save: "/api/it/save/modifikasi",
    proses: "/api/it/proses/modifikasi",
    tindakan: "/api/it/tindakan/modifikasi",
    fields: appFields("program", "masalah"),
    requesterKey: "nm_ajukan",
  },
];

export function kindNamed(name: string): RequestKind {
  const kind = KINDS.find((k) => k.name === name);
  if (kind === undefined) throw new Error(`no request kind ${name}`);
  return kind;
}
