/**
 * The seven preview screens: each route of the route table opens its screen, whose binding
 * registers its controller; the controller holds a blank record of its type until the route's
 * "data" replaces it, and builds that record's own form, always one A4 portrait page.
 */
import { afterEach, describe, expect, it } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import { flattenRoutes } from "../../../src/app/core/page";
import { registry } from "../../../src/app/core/registry";
import { Barang } from "../../../src/app/data/model/barang_model";
import { Cctv } from "../../../src/app/data/model/cctv_model";
import { DataBackup } from "../../../src/app/data/model/data_backup_model";
import { Email } from "../../../src/app/data/model/email_model";
import { Modif } from "../../../src/app/data/model/modif_model";
import { Pembuatan } from "../../../src/app/data/model/pembuatan_model";
import { ApiListPengajuanBarang } from "../../../src/app/data/model/pengajuan_barang_model";
import { PdfBackupCctvController } from "../../../src/app/modules/backupCCTV/pdfBackupCctv/controllers/pdf_backup_cctv_controller";
import { PdfBackupDataController } from "../../../src/app/modules/backupData/pdfBackupData/controllers/pdf_backup_data_controller";
import { PdfModifAplikasiController } from "../../../src/app/modules/modifAplikasi/pdfModifAplikasi/controllers/pdf_modif_aplikasi_controller";
import { PdfPembuatanAplikasiController } from "../../../src/app/modules/pembuatanAplikasi/pdfPembuatanAplikasi/controllers/pdf_pembuatan_aplikasi_controller";
import { PdfPengajuanBarangController } from "../../../src/app/modules/pengajuanBarang/pdfPengajuanBarang/controllers/pdf_pengajuan_barang_controller";
import { PdfController } from "../../../src/app/modules/perbaikanKomputers/pdf/controllers/pdf_controller";
import { PdfEmailController } from "../../../src/app/modules/permintaanEmail/pdfEmail/controllers/pdf_email_controller";
import { PREVIEW_FORMATS } from "../../../src/app/modules/utils/preview/page_format";
import type { DocumentSource } from "../../../src/app/modules/utils/preview/preview_model";
import type { Controller } from "../../../src/app/core/controller";
import { AppPages } from "../../../src/app/routes/app_pages";
import {
  barang,
  cctv,
  dataBackup,
  email,
  goods,
  modif,
  pembuatan,
  photoStoreForTests,
} from "../pdf/fixtures";
import { readPdf, texts } from "../pdf/read_pdf";

/**
 * One store serves the whole file; the last test reads its server's photoBase to put together the
 * address it expects in the failure text.
 */
const store = photoStoreForTests();

/** What the tests use of a preview controller, whatever its record type. */
type AnyPreviewController = Controller & {
  record: object;
  member: { back: string };
  documentSource: DocumentSource;
};

interface Member {
  route: string;
  /**
   * Serves twice: it is constructed directly to see the blank record, and it is the key under
   * which the registry finds the controller of the opened screen.
   */
  controller: new () => AnyPreviewController;
  record: new () => object;
  /**
   * A function, so that the record is made when a test asks for it and not while the table is
   * being built.
   */
  sample: () => object;
  /** Texts that only this member's form prints. */
  prints: string[];
  back: "arrow" | "default";
}

/**
 * The order of the rows matters: tests below take FAMILY[0] for the CCTV form and FAMILY[5] for
 * the work-order form, so inserting a row ahead of them would point those tests at another
 * controller.
 */
const FAMILY: Member[] = [
  {
    route: "/pdf-backup-cctv",
    controller: PdfBackupCctvController,
    record: Cctv,
    sample: () => cctv(),
    prints: ["FORM PERMOHONAN BACKUP FILE CCTV", "Posisi atau lokasi CCTV"],
    back: "default",
  },
  {
    route: "/pdf-backup-data",
    controller: PdfBackupDataController,
    record: DataBackup,
    sample: () => dataBackup(),
    prints: ["Jenis data yang dibackup", "Jadwal backup"],
    back: "default",
  },
  {
    route: "/pdf-modif-aplikasi",
    controller: PdfModifAplikasiController,
    record: Modif,
    sample: () => modif(),
    prints: ["Program / Modul", "Permasalahan"],
    back: "default",
  },
  {
    route: "/pdf-pembuatan-aplikasi",
    controller: PdfPembuatanAplikasiController,
    record: Pembuatan,
    sample: () => pembuatan(),
    prints: ["Tujuan pengembangan", "Ruang lingkup"],
    back: "default",
  },
  {
    route: "/permintaan-email/pdf-email",
    controller: PdfEmailController,
    record: Email,
    sample: () => email(),
    prints: ["Nama / Account", "Disetujui Oleh,"],
    back: "arrow",
  },
  {
    route: "/pdf",
    controller: PdfController,
    record: Barang,
    sample: () => barang(),
    prints: ["Foto Sebelum Perbaikan", "Permasalahannya"],
    back: "arrow",
  },
  {
    route: "/pdf-pengajuan-barang",
    controller: PdfPengajuanBarangController,
    record: ApiListPengajuanBarang,
    sample: () => goods(),
    prints: ["FORM PENGAJUAN PERMINTAAN PENGADAAN BARANG", "Act. GL GA & IT"],
    back: "arrow",
  },
];

/**
 * Two texts from each of the seven rows, 14 in all. A text printed by two of the forms cannot be
 * listed, because each form is expected to lack the other rows' texts.
 */
const ALL_PRINTS = FAMILY.flatMap((member) => member.prints);

/** Pushes `route` as an opener does and gives the controller its view would look up. */
async function open(member: Member, args: unknown) {
  navigator.setRoutes(AppPages.routes);
  // A screen below, so that the preview can be popped.
  await navigator.offAllNamed("/landing");
  void navigator.toNamed(member.route, args);
  // Waits up to 15 seconds for the route to reach the top of the stack, because the lookup that
  // follows needs the controller that the screen's binding registers.
  await expect.poll(() => navigator.top?.name, { timeout: 15_000 }).toBe(member.route);
  return registry.find(member.controller);
}

// The navigator and the registry are shared by the tests of this file, so a controller left
// registered could be found by the next test in place of its own.
afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe("the preview family", () => {
  it("has a row of the route table for every member and the two child routes", () => {
    const table = flattenRoutes(AppPages.routes);
    for (const member of FAMILY) expect(table.has(member.route), member.route).toBe(true);
    expect(table.has("/pdf/pdf")).toBe(true);
    // A child route is listed under its parent's path: the e-mail preview is found as
    // "/permintaan-email/pdf-email", and its bare last part is no key of the table.
    expect(table.has("/pdf-email")).toBe(false);
  });

  it.each(FAMILY)(
    "$route: a blank record until the route's data arrives, then its own form on one A4 page",
    async (member) => {
      const blank = new member.controller();
      expect(blank.record).toBeInstanceOf(member.record);
      // The record may have its keys, but each value must be undefined; a null or an empty string
      // would fail here.
      expect(Object.values(blank.record).filter((value) => value !== undefined)).toEqual([]);
      expect(blank.member.back).toBe(member.back);

      const record = member.sample();
      const controller = await open(member, { data: record });
      expect(controller).toBeInstanceOf(member.controller);
      // Identity, not equality: the controller has to hold the very object that was passed, not a
      // copy.
      expect(controller.record).toBe(record);

      // The preview asks for Letter landscape; the form stays the one A4 portrait page.
      const pdf = await readPdf(
        await controller.documentSource({
          format: PREVIEW_FORMATS.Letter,
          orientation: "landscape",
        }),
      );
      expect(pdf.pageCount).toBe(1);
      // A4 in points. Had the request been followed, the page would measure 792 by 612.
      expect([pdf.width, pdf.height]).toEqual([595.28, 841.89]);
      const printed = texts(pdf);
      // Checks both directions: for "/pdf", the two texts of its own row must be printed and the
      // other twelve must be missing.
      for (const text of ALL_PRINTS) {
        expect(printed.includes(text), text).toBe(member.prints.includes(text));
      }

      // Popping the route removes the controller with it.
      navigator.back();
      expect(registry.isRegistered(member.controller)).toBe(false);
    },
  );

  it("/pdf/pdf opens the work-order screen with the same binding", async () => {
    const record = barang();
    // Only the path of the "/pdf" row is replaced, so the polling waits for the nested route while
    // the lookup still uses PdfController.
    const controller = await open({ ...FAMILY[5], route: "/pdf/pdf" }, { data: record });
    expect(controller).toBeInstanceOf(PdfController);
    expect(controller.record).toBe(record);
  });

  it.each(FAMILY)("$route without data: the blank record's build fails", async (member) => {
    const controller = await open(member, undefined);
    expect(controller.record).toBeInstanceOf(member.record);
    // Opening succeeds with the blank record and the failure comes from the build alone. Any Error
    // will do; no message is fixed here.
    await expect(
      controller.documentSource({ format: PREVIEW_FORMATS.A4, orientation: "portrait" }),
    ).rejects.toThrow(Error);
  });

  it("a missing signature fails the build with the address that could not be fetched", async () => {
    // The error still carries the full address at this level; it is the preview model that
    // shortens it to the file name for display.
    const controller = await open(FAMILY[0], { data: cctv({ sign_selesai: "hilang.png" }) });
    await expect(
      controller.documentSource({ format: PREVIEW_FORMATS.A4, orientation: "portrait" }),
    ).rejects.toThrow(`Unable to download ${store.server.photoBase}hilang.png`);
  });
});
