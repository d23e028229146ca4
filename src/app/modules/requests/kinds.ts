/**
 * The six request kinds that share the request list: their screens and routes, their service
 * calls and what their cards show. Everything a kind's list does differently is a value here.
 */
import type { DataProvider } from "../../data/Provider/provider";
import { Barang } from "../../data/model/barang_model";
import { Cctv } from "../../data/model/cctv_model";
import { DataBackup } from "../../data/model/data_backup_model";
import { Email } from "../../data/model/email_model";
import { Modif } from "../../data/model/modif_model";
import { Pembuatan } from "../../data/model/pembuatan_model";
import { Routes, type RouteName } from "../../routes/app_routes";
import type { SaveAnswer } from "./shared";

/** What every request record has in common for its list. */
export interface RequestRecord {
  status?: string;
}

/** One page of a list, as far as the list uses it. */
export interface RequestPage<R> {
  data?: R[];
  last_page?: number;
}

/** The page answer: "success" and the page object under the kind's envelope key. */
export interface PageEnvelope<R> {
  success?: boolean;
  page?: RequestPage<R>;
}

type KeysOf<R, V> = { [K in keyof R]-?: NonNullable<R[K]> extends V ? K : never }[keyof R] & string;

/** One row of a card: its bold label (runs of blanks kept) and the key of its value. */
export interface CardRow<R> {
  label: string;
  key: KeysOf<R, string | number>;
}

export interface RequestKind<R extends RequestRecord> {
  /** The class-name stem of the kind's list screen. */
  stem: string;
  listRoute: RouteName;
  title: string;
  /** The title's font size (px) when it differs from the app bar's. */
  titleSize?: number;
  formRoute: RouteName;
  detailRoute: RouteName;
  completionRoute: RouteName;
  /** The id key of the record, sent with "PROSES". */
  idKey: KeysOf<R, number>;
  /** The page call, read into the list's envelope. */
  fetchPage(provider: DataProvider, page: number, status: string): Promise<PageEnvelope<R>>;
  /** The "PROSES" call (the e-mail kind's approval), with the processor's name. */
  process(provider: DataProvider, id: number, nama: string | undefined): Promise<SaveAnswer>;
  /** The key of the date on the card's date line. */
  dateKey: KeysOf<R, string>;
  rows: readonly CardRow<R>[];
  /** The confirmation question, ending with one blank; the bold name and " ?" follow. */
  question: string;
  boldKey: KeysOf<R, string | number>;
}

/** A card label: the name, `blanks` blanks and ":" ("jam" + 12 blanks + ":"). */
export function cardLabel(name: string, blanks: number): string {
  return `${name}${" ".repeat(blanks)}:`;
}

const jam = { label: cardLabel("jam", 12), key: "jam" } as const;
const pemohonRow = <R>(key: CardRow<R>["key"]): CardRow<R> => ({ label: "Pemohon :", key });
const deptSect = { label: "Dept/Sect :", key: "dept_sect" } as const;
const lokasi = { label: cardLabel("Lokasi", 7), key: "lokasi" } as const;

export const perbaikanKomputerKind: RequestKind<Barang> = {
  stem: "PerbaikanKomputer",
  listRoute: Routes.PERBAIKAN_KOMPUTER,
  title: "LIST WORK ORDER",
  formRoute: Routes.ADD_FORMWORK,
  detailRoute: Routes.DETAIL_FORMWORK,
  completionRoute: Routes.PROGRESS_FORMWORK,
  idKey: "id_barang",
  fetchPage: async (p, page, status) => {
    const reply = await p.getBarang(page, status);
    return { success: reply.success, page: reply.barang_it };
  },
  process: (p, id, nama) => p.prosesBarang(id, new Barang({ nm_proses: nama })),
  dateKey: "tgl_masuk",
  rows: [jam, { label: cardLabel("Item", 10), key: "nm_barang" }, pemohonRow<Barang>("nm_pemakai")],
  question: "Yakin ingin proses data permohonan perbaikan komputer ",
  boldKey: "nm_barang",
};

export const permintaanEmailKind: RequestKind<Email> = {
  stem: "PermintaanEmail",
  listRoute: Routes.PERMINTAAN_EMAIL,
  title: "LIST PERMINTAAN EMAIL",
  formRoute: Routes.FORM_PERMINTAAN_EMAIL,
  detailRoute: Routes.DETAIL_PERMINTAAN_EMAIL,
  completionRoute: Routes.PROGRESS_EMAIL,
  idKey: "id_email",
  fetchPage: async (p, page, status) => {
    const reply = await p.getEmail(page, status);
    return { success: reply.success, page: reply.email_it };
  },
  process: (p, id, nama) => p.setujuiEmail(id, new Email({ nm_setuju: nama })),
  dateKey: "tgl",
  rows: [
    jam,
    pemohonRow<Email>("pemohon"),
    { label: cardLabel("Dept", 10), key: "dept" },
    { label: cardLabel("Sect", 10), key: "sect" },
  ],
  question: "Yakin ingin proses data permohonan permintaan email ",
  boldKey: "pemohon",
};

export const backupCctvKind: RequestKind<Cctv> = {
  stem: "ListBackupcctv",
  listRoute: Routes.LIST_BACKUPCCTV,
  title: "LIST BACKUP CCTV",
  formRoute: Routes.FORM_BACKUPCCTV,
  detailRoute: Routes.DETAIL_BACKUPCCTV,
  completionRoute: Routes.TINDAKAN_BACKUPCCTV,
  idKey: "id_cctv",
  fetchPage: async (p, page, status) => {
    const reply = await p.getCctv(page, status);
    return { success: reply.success, page: reply.cctv_it };
  },
  process: (p, id, nama) => p.prosesCctv(id, new Cctv({ nm_proses: nama })),
  dateKey: "tgl",
  rows: [jam, pemohonRow<Cctv>("pemohon"), deptSect, lokasi],
  question: "Yakin ingin proses data backup CCTV ",
  boldKey: "pemohon",
};

export const backupDataKind: RequestKind<DataBackup> = {
  stem: "ListBackupData",
  listRoute: Routes.LIST_BACKUP_DATA,
  title: "LIST BACKUP DATA",
  formRoute: Routes.FORM_BACKUP_DATA,
  detailRoute: Routes.DETAIL_BACKUP_DATA,
  completionRoute: Routes.TINDAKAN_BACKUP_DATA,
  idKey: "id_data",
  fetchPage: async (p, page, status) => {
    const reply = await p.getData(page, status);
    return { success: reply.success, page: reply.data_it };
  },
  process: (p, id, nama) => p.prosesData(id, new DataBackup({ nm_proses: nama })),
  dateKey: "tgl",
  rows: [jam, pemohonRow<DataBackup>("pemohon"), deptSect, lokasi],
  question: "Yakin ingin proses data backup data ",
  boldKey: "pemohon",
};

export const pembuatanAplikasiKind: RequestKind<Pembuatan> = {
  stem: "ListPembuatanAplikasi",
  listRoute: Routes.LIST_PEMBUATAN_APLIKASI,
  title: "LIST PENGEMBANGAN APLIKASI",
  titleSize: 17,
  formRoute: Routes.FORM_PEMBUATAN_APLIKASI,
  detailRoute: Routes.DETAIL_PEMBUATAN_APLIKASI,
  completionRoute: Routes.TINDAKAN_PEMBUATAN_APLIKASI,
  idKey: "id_app",
  fetchPage: async (p, page, status) => {
    const reply = await p.getBuat(page, status);
    return { success: reply.success, page: reply.pembuatan_it };
  },
  process: (p, id, nama) => p.prosesBuat(id, new Pembuatan({ nm_proses: nama })),
  dateKey: "tgl",
  rows: [jam, pemohonRow<Pembuatan>("nm_ajukan"), deptSect, lokasi],
  question: "Yakin ingin proses data pengembangan aplikasi ",
  boldKey: "dept_sect",
};

export const modifAplikasiKind: RequestKind<Modif> = {
  stem: "ListModifAplikasi",
  listRoute: Routes.LIST_MODIF_APLIKASI,
  title: "LIST MODIF APLIKASI",
  formRoute: Routes.FORM_MODIF_APLIKASI,
  detailRoute: Routes.DETAIL_MODIF_APLIKASI,
  completionRoute: Routes.TINDAKAN_MODIF_APLIKASI,
  idKey: "id_app",
  fetchPage: async (p, page, status) => {
    const reply = await p.getModif(page, status);
    return { success: reply.success, page: reply.modifikasi_it };
  },
  process: (p, id, nama) => p.prosesModif(id, new Modif({ nm_proses: nama })),
  dateKey: "tgl",
  rows: [jam, pemohonRow<Modif>("nm_ajukan"), deptSect, lokasi],
  question: "Yakin ingin proses data modifikasi aplikasi ",
  boldKey: "dept_sect",
};

/** A value as a card or detail writes it: its text, or "null" when it is missing. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}
