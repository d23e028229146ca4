/**
 * The application development and modification requests: one design, two kinds. Everything in
 * which their form, detail and completion screens differ is a value of this table.
 */
import { required, type Validator } from "../../../core/form";
import type { DataProvider } from "../../../data/Provider/provider";
import { Modif } from "../../../data/model/modif_model";
import { Pembuatan } from "../../../data/model/pembuatan_model";
import { Routes, type RouteName } from "../../../routes/app_routes";
import { validatePermasalahan, type SaveAnswer } from "../shared";

/** The keys both application records share. */
export interface AplikasiRecord {
  id_app?: number;
  dept_sect?: string;
  lokasi?: string;
  lpr_skrg?: string;
  lpr_bth?: string;
  tgl?: string;
  jam?: string;
  nm_ajukan?: string;
  user_input?: string;
  status?: string;
  tgl_proses?: string;
  jam_proses?: string;
  nm_proses?: string;
  tgl_selesai?: string;
  jam_selesai?: string;
  nm_selesai?: string;
  tindakan?: string;
}

/** The shared keys a new request is filed with. */
export type AplikasiFiling = Pick<
  AplikasiRecord,
  "dept_sect" | "lokasi" | "lpr_skrg" | "lpr_bth" | "tgl" | "jam" | "nm_ajukan" | "user_input"
>;

/** One of the two fields in which the kinds differ (form fields 3 and 4). */
export interface AplikasiSubject<R> {
  label: string;
  key: keyof R & string;
  validator: Validator;
}

export interface AplikasiKind<R extends AplikasiRecord> {
  blank(): R;
  /** The form's header band and its height. */
  formBand: readonly string[];
  formBandHeight: number;
  detailBand: readonly string[];
  completionBand: readonly string[];
  printRoute: RouteName;
  subjects: readonly [first: AplikasiSubject<R>, second: AplikasiSubject<R>];
  /** The new request: the shared keys and the texts of fields 3 and 4. */
  filing(shared: AplikasiFiling, first: string, second: string): R;
  /** The completion record: the action taken and the finisher's name only. */
  finishing(tindakan: string, nmSelesai: string | undefined): R;
  save(provider: DataProvider, record: R): Promise<SaveAnswer>;
  complete(provider: DataProvider, id: number, record: R): Promise<SaveAnswer>;
}

const subject = <R>(label: string, key: keyof R & string, validator = required(label)) => ({
  label,
  key,
  validator,
});

export const pembuatanAplikasi: AplikasiKind<Pembuatan> = {
  blank: () => new Pembuatan(),
  formBand: ["KARSAVO", "FORM PENGEMBANGAN", "SYSTEM IT"],
  formBandHeight: 120,
  detailBand: ["KARSAVO", "DETAIL PEMBUATAN APLIKASI"],
  completionBand: ["KARSAVO", "FORM PEMBUATAN SYSTEM IT"],
  printRoute: Routes.PDF_PEMBUATAN_APLIKASI,
  subjects: [
    subject<Pembuatan>("Tujuan Pengembangan", "tujuan"),
    subject<Pembuatan>("Ruang Lingkup", "ruang_lingkup"),
  ],
  filing: (shared, tujuan, ruangLingkup) =>
    new Pembuatan({ ...shared, tujuan, ruang_lingkup: ruangLingkup }),
  finishing: (tindakan, nmSelesai) => new Pembuatan({ tindakan, nm_selesai: nmSelesai }),
  save: (p, record) => p.buatTambah(record),
  complete: (p, id, record) => p.tindakanBuat(id, record),
};

export const modifAplikasi: AplikasiKind<Modif> = {
  blank: () => new Modif(),
  formBand: ["KARSAVO", "FORM MODIFIKASI SYSTEM IT"],
  formBandHeight: 100,
  detailBand: ["KARSAVO", "DETAIL MODIFIKASI APLIKASI"],
  completionBand: ["KARSAVO", "FORM MODIFIKASI SYSTEM IT"],
  printRoute: Routes.PDF_MODIF_APLIKASI,
  subjects: [
    subject<Modif>("Program / Modul", "program"),
    subject<Modif>("Permasalahan", "masalah", validatePermasalahan),
  ],
  filing: (shared, program, masalah) => new Modif({ ...shared, program, masalah }),
  finishing: (tindakan, nmSelesai) => new Modif({ tindakan, nm_selesai: nmSelesai }),
  save: (p, record) => p.modifTambah(record),
  complete: (p, id, record) => p.tindakanModif(id, record),
};

/** Fields 5 and 6 of both forms. */
export const LPR_SKRG_LABEL = "Proses / Laporan yang Ada Sekarang";
export const LPR_BTH_LABEL = "Proses / Laporan yang Dibutuhkan";
