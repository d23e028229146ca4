/*
 * Builds the application's route table, in which a route carries its name and a function that
 * fetches its screen on demand. Start-up reads the table and hands it to the navigator; that
 * fetches no screen module, since the imports sit inside functions. Calling a route's `load`
 * starts its import, together with the shared Ionic set-up for routes other than the splash, and
 * yields the screen component itself. Two values outlive a call, the Ionic promise and the
 * finished table, and both are filled on first use.
 */
import type { GetPage, Screen } from "../core/page";
import { Routes } from "./app_routes";

/**
 * A screen module has to offer its component as the default export: the loaders below read
 * `default` and drop whatever else the module exports.
 */
type ScreenModule = { default: Screen };

/**
 * Undefined until a route made by `page` first loads; afterwards it holds the promise of the
 * set-up, pending or settled.
 */
let ionic: Promise<unknown> | undefined;
/** Ionic's React components, set up once, before the first screen that uses them. */
function ionicReady(): Promise<unknown> {
  // The promise is stored, not its result, and it is stored before anything is awaited. Two routes
  // loading at the same moment therefore share one import: the second call finds `ionic` set and
  // waits for the same promise.
  ionic ??= import("../core/ionic_setup");
  return ionic;
}

/** A route whose screen module (and Ionic) loads when the route is first entered. */
function page(
  name: string,
  load: () => Promise<ScreenModule>,
  extra: Partial<GetPage> = {},
): GetPage {
  // `extra` is spread last, so a key in it would win over `name` and `load`. The table uses it
  // only for `transition` and `children`; a route without it gets neither key.
  return {
    name,
    // Both imports start at once, so the wait is as long as the slower of the two, not their sum.
    // The screen is handed out only when Ionic's set-up has finished as well, so it cannot draw
    // with components that are not set up yet. The set-up's own result is skipped by the leading
    // comma in the pattern; if either import fails, the whole load fails.
    load: () => Promise.all([ionicReady(), load()]).then(([, m]) => m.default),
    ...extra,
  };
}

/** The splash draws without Ionic, so that the first screen loads little. */
function plainPage(name: string, load: () => Promise<ScreenModule>): GetPage {
  // Unwraps `default` as `page` does, but without `ionicReady`: entering such a route leaves
  // `ionic` untouched. A screen registered this way must not count on Ionic being set up.
  return { name, load: () => load().then((m) => m.default) };
}

/**
 * Kept at module level, so that the table outlives a single read of `AppPages.routes`.
 */
let built: GetPage[] | undefined;

/**
 * The table sits behind a getter, so importing this module builds nothing; the first read of
 * `routes` does.
 */
export const AppPages = {
  get routes(): GetPage[] {
    // Building the list only creates route objects and closures, so it starts no download. Two
    // routes may name the same module, as the PDF route and its child do: a module is evaluated
    // once, so both get the same component.
    built ??= [
      plainPage(Routes.SPLASH, () => import("../modules/splash")),
      page(Routes.LOGIN, () => import("../modules/auth/login"), { transition: "fadeIn" }),
      page(Routes.MAINPAGE, () => import("../modules/mainpage/mainpage")),
      page(Routes.LANDING, () => import("../modules/landing")),
      // accounts
      page(Routes.REGISTER, () => import("../modules/auth/register")),
      page(Routes.UBAH_PROFIL, () => import("../modules/auth/ubah_profil")),
      page(Routes.UBAH_PASSWORD, () => import("../modules/auth/ubah_password")),
      page(Routes.UBAH_SIGN, () => import("../modules/auth/ubah_sign")),
      page(Routes.KARYAWAN, () => import("../modules/karyawan")),
      // request lists and CCTV
      page(
        Routes.PERBAIKAN_KOMPUTER,
        () => import("../modules/perbaikanKomputers/perbaikanKomputer"),
      ),
      page(Routes.ADD_FORMWORK, () => import("../modules/perbaikanKomputers/addFormwork")),
      page(Routes.DETAIL_FORMWORK, () => import("../modules/perbaikanKomputers/detailFormwork")),
      page(
        Routes.PROGRESS_FORMWORK,
        () => import("../modules/perbaikanKomputers/progressFormwork"),
      ),
      page(Routes.PERMINTAAN_EMAIL, () => import("../modules/permintaanEmail/permintaanEmail"), {
        // the e-mail screens are children: "/form-permintaan-email", "/detail-permintaan-email", ...
        children: [
          page("/pdf-email", () => import("../modules/permintaanEmail/pdfEmail")),
          page(
            "/form-permintaan-email",
            () => import("../modules/permintaanEmail/formPermintaanEmail"),
          ),
          page(
            "/detail-permintaan-email",
            () => import("../modules/permintaanEmail/detailPermintaanEmail"),
          ),
          page("/progress-email", () => import("../modules/permintaanEmail/progressEmail")),
        ],
      }),
      page(Routes.LIST_BACKUPCCTV, () => import("../modules/backupCCTV/listBackupcctv")),
      page(Routes.FORM_BACKUPCCTV, () => import("../modules/backupCCTV/formBackupcctv")),
      page(Routes.DETAIL_BACKUPCCTV, () => import("../modules/backupCCTV/detailBackupcctv")),
      page(Routes.TINDAKAN_BACKUPCCTV, () => import("../modules/backupCCTV/tindakanBackupcctv")),
      page(Routes.LIST_BACKUP_DATA, () => import("../modules/backupData/listBackupData")),
      page(Routes.FORM_BACKUP_DATA, () => import("../modules/backupData/formBackupData")),
      page(Routes.DETAIL_BACKUP_DATA, () => import("../modules/backupData/detailBackupData")),
      page(Routes.TINDAKAN_BACKUP_DATA, () => import("../modules/backupData/tindakanBackupData")),
      page(
        Routes.LIST_PEMBUATAN_APLIKASI,
        () => import("../modules/pembuatanAplikasi/listPembuatanAplikasi"),
      ),
      page(
        Routes.FORM_PEMBUATAN_APLIKASI,
        () => import("../modules/pembuatanAplikasi/formPembuatanAplikasi"),
      ),
      page(
        Routes.DETAIL_PEMBUATAN_APLIKASI,
        () => import("../modules/pembuatanAplikasi/detailPembuatanAplikasi"),
      ),
      page(
        Routes.TINDAKAN_PEMBUATAN_APLIKASI,
        () => import("../modules/pembuatanAplikasi/tindakanPembuatanAplikasi"),
      ),
      page(Routes.LIST_MODIF_APLIKASI, () => import("../modules/modifAplikasi/listModifAplikasi")),
      page(
        Routes.LIST_PENGAJUAN_BARANG,
        () => import("../modules/pengajuanBarang/listPengajuanBarang"),
      ),
      page(
        Routes.DETAIL_PENGAJUAN_BARANG,
        () => import("../modules/pengajuanBarang/detailPengajuanBarang"),
      ),
      page(
        Routes.FORM_DEPT_SECT_PENGAJUAN_BARANG,
        () => import("../modules/pengajuanBarang/formDeptSectPengajuanBarang"),
      ),
      page(
        Routes.LIST_ITEM_PENGAJUAN_BARANG,
        () => import("../modules/pengajuanBarang/listItemPengajuanBarang"),
      ),
      page(
        Routes.FORM_ITEM_PENGAJUAN_BARANG,
        () => import("../modules/pengajuanBarang/formItemPengajuanBarang"),
      ),
      page(Routes.FORM_MODIF_APLIKASI, () => import("../modules/modifAplikasi/formModifAplikasi")),
      page(
        Routes.DETAIL_MODIF_APLIKASI,
        () => import("../modules/modifAplikasi/detailModifAplikasi"),
      ),
      page(
        Routes.TINDAKAN_MODIF_APLIKASI,
        () => import("../modules/modifAplikasi/tindakanModifAplikasi"),
      ),
      // printed forms
      page(Routes.PDF, () => import("../modules/perbaikanKomputers/pdf"), {
        // "/pdf/pdf": the same screen and binding under the parent's name twice
        children: [page(Routes.PDF, () => import("../modules/perbaikanKomputers/pdf"))],
      }),
      page(Routes.PDF_BACKUP_CCTV, () => import("../modules/backupCCTV/pdfBackupCctv")),
      page(Routes.PDF_BACKUP_DATA, () => import("../modules/backupData/pdfBackupData")),
      page(
        Routes.PDF_PEMBUATAN_APLIKASI,
        () => import("../modules/pembuatanAplikasi/pdfPembuatanAplikasi"),
      ),
      page(Routes.PDF_MODIF_APLIKASI, () => import("../modules/modifAplikasi/pdfModifAplikasi")),
      page(
        Routes.PDF_PENGAJUAN_BARANG,
        () => import("../modules/pengajuanBarang/pdfPengajuanBarang"),
      ),
      // asset register
      page(Routes.MAIN_ASET, () => import("../modules/masterAset/main_aset")),
      page(Routes.MENU_FORM_ASET, () => import("../modules/masterAset/menu_form_aset")),
      page(Routes.LIST_ASET, () => import("../modules/masterAset/list_aset")),
      page(Routes.DETAIL_ASET, () => import("../modules/masterAset/detail_aset")),
      page(Routes.DETAIL_FOTO_ASET, () => import("../modules/masterAset/detail_foto_aset")),
      page(Routes.VIEW_FOTO_KONDISI, () => import("../modules/masterAset/view_foto_kondisi")),
      page(Routes.DETAIL_KONDISI_ASET, () => import("../modules/masterAset/detail_kondisi_aset")),
      page(Routes.ADD_ASET, () => import("../modules/masterAset/add_aset")),
      page(Routes.TAMBAH_FOTO_ASET, () => import("../modules/masterAset/tambah_foto_aset")),
      page(Routes.FORM_UPDATE_ASET, () => import("../modules/masterAset/form_update_aset")),
      page(Routes.FORM_SERAH_TERIMA, () => import("../modules/masterAset/form_serah_terima")),
      page(Routes.FORM_ASET_KEMBALI, () => import("../modules/masterAset/form_aset_kembali")),
      page(Routes.ADD_SERAH_TERIMA, () => import("../modules/masterAset/add_serah_terima")),
      page(
        Routes.ADD_PENGEMBALIAN_ASET,
        () => import("../modules/masterAset/add_pengembalian_aset"),
      ),
      // registered, though no screen opens them
      page(Routes.UBAH_ASET, () => import("../modules/masterAset/ubah_aset")),
      page(Routes.UPDATE_ASET, () => import("../modules/masterAset/update_aset")),
      page(Routes.SCAN_NO_ASET, () => import("../modules/masterAset/scan_no_aset")),
    ];
    // Later reads hand out this same array, not a copy, so a change made to it by one caller is
    // seen by the next.
    return built;
  },
};
