import { afterEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import { ApiDataUsers, DataProvider } from "../../../src/app/data/Provider/provider";
import { DataBackup } from "../../../src/app/data/model/data_backup_model";
import { DetailBackupDataController } from "../../../src/app/modules/backupData/detailBackupData/controllers/detail_backup_data_controller";
import { FormBackupDataController } from "../../../src/app/modules/backupData/formBackupData/controllers/form_backup_data_controller";
import { TindakanBackupDataController } from "../../../src/app/modules/backupData/tindakanBackupData/controllers/tindakan_backup_data_controller";
import { Routes } from "../../../src/app/routes/app_routes";
import { fault, push, runStandIn, snackbarSpy, wireBodies } from "./helpers";

const running = runStandIn();
const provider = new DataProvider();

/**
 * Reads through the real provider, so a row found here has made the round trip to the server. An
 * answer without the list gives an empty array.
 */
async function rows(status: string): Promise<DataBackup[]> {
  return (await provider.getData(1, status)).data_it?.data ?? [];
}

/**
 * The route is on top before the controller exists, and result stays pending until that route
 * pops.
 */
async function openForm() {
  const { result } = await push(Routes.FORM_BACKUP_DATA);
  const c = new FormBackupDataController();
  c.onInit();
  return { c, result };
}

/**
 * Sets the four required texts and ticks nothing; tests that need kinds tick them afterwards.
 */
function fill(c: FormBackupDataController): void {
  c.deptSectController.setText("FIN / AP");
  c.lokasiController.setText("Lantai 2");
  c.besarDataController.setText("Laporan 2023, 4 GB");
  c.jadwalController.setText("Setiap Jumat");
}

afterEach(() => vi.restoreAllMocks());

describe("the data backup form", () => {
  it("offers the five kinds in order, none ticked; SUBMIT on the empty form sends nothing", async () => {
    const { c } = await openForm();
    expect(c.jenisOptions).toEqual([
      "File Ms.Office",
      "File Dokumen",
      "File Gambar",
      "File Multimedia",
      "File Data Program Integrated",
    ]);
    expect(c.selectedJenis).toEqual([]);
    // Spies on the controller's own provider, not on the one this file uses for reading rows.
    const spy = vi.spyOn(c.provider, "dataTambah");
    await c.submit();
    expect(spy).not.toHaveBeenCalled();
    expect(
      [c.deptSectController, c.lokasiController, c.besarDataController, c.jadwalController].map(
        (h) => h.error,
      ),
    ).toEqual([
      "Dept / Sect Tidak Boleh Kosong",
      "Lokasi Tidak Boleh Kosong",
      "Data yang dibackup dan besar filenya (Size) Tidak Boleh Kosong",
      "Jadwal Backup Tidak Boleh Kosong",
    ]);
  });

  it("sends the kinds in the order ticked, joined by line feeds, and files in the user's name", async () => {
    const shown = snackbarSpy();
    const bodies = wireBodies("/api/it/save/data");
    const { c, result } = await openForm();
    fill(c);
    c.jadwalController.setText("  "); // blanks alone pass
    // The ticks build up as Dokumen, then Dokumen and Gambar, then all three with Ms.Office last.
    // Ticking Dokumen again takes it out and leaves Gambar, Ms.Office: the order of ticking,
    // although Ms.Office comes first among the options.
    c.toggleJenis("File Dokumen");
    c.toggleJenis("File Gambar");
    c.toggleJenis("File Ms.Office");
    c.toggleJenis("File Dokumen"); // unticked again: the others stay as they were
    expect(c.selectedJenis).toEqual(["File Gambar", "File Ms.Office"]);
    expect(c.isTicked("File Dokumen")).toBe(false);
    await c.submit();
    expect(await result).toBe("Ok");
    expect(shown()).toEqual([["Berhasil", "Backup data berhasil disimpan"]]);
    // Compares keys, values and order in one go. jenis is one field holding both kinds, not a
    // repeated key, and the blanks in jadwal arrive untrimmed.
    expect(bodies()).toEqual([
      [
        ["dept_sect", "FIN / AP"],
        ["jam", ""],
        ["tgl", ""],
        ["jenis", "File Gambar\nFile Ms.Office"],
        ["lokasi", "Lantai 2"],
        ["besar_data", "Laporan 2023, 4 GB"],
        ["jadwal", "  "],
        ["pemohon", "Administrator"],
        ["user_input", "admin"],
      ],
    ]);
    // Relies on the new request being first in the Waiting list.
    const [filed] = await rows("Waiting");
    expect(filed).toMatchObject({ lokasi: "Lantai 2", jenis: "File Gambar\nFile Ms.Office" });
    expect(filed.tgl).toMatch(/^\d{4}-\d{2}-\d{2}/);
  });

  it("a form with no kind ticked sends jenis as an empty text", async () => {
    const bodies = wireBodies("/api/it/save/data");
    const { c, result } = await openForm();
    fill(c);
    // Ticked and unticked, so the selection is empty after use and not merely untouched.
    c.toggleJenis("File Multimedia");
    c.toggleJenis("File Multimedia");
    await c.submit();
    expect(await result).toBe("Ok");
    // A missing key would give undefined here, so the empty text proves that jenis is still sent.
    expect(new Map(bodies()[0]).get("jenis")).toBe("");
  });

  it('"success" false and an HTML page each show the failure and keep texts and ticks', async () => {
    const shown = snackbarSpy();
    const { c } = await openForm();
    fill(c);
    c.toggleJenis("File Multimedia");
    await fault(running.url, "/api/it/save/data", "fail");
    await c.submit();
    expect(shown()).toEqual([["Gagal", "Backup data gagal disimpan"]]);
    // The answer is now a page instead of JSON. submit has to turn that into the failure message
    // and still resolve, or the await below would throw.
    await fault(running.url, "/api/it/save/data", "html");
    await c.submit();
    // Both failures are listed because the spy keeps the earlier call.
    expect(shown()).toEqual([
      ["Gagal", "Backup data gagal disimpan"],
      ["Gagal", "Backup data gagal disimpan"],
    ]);
    expect(navigator.top?.name).toBe(Routes.FORM_BACKUP_DATA);
    expect(c.selectedJenis).toEqual(["File Multimedia"]);
    expect(c.besarDataController.text).toBe("Laporan 2023, 4 GB");
  });
});

describe("the data backup completion", () => {
  // The record is given to the route and again to the controller, whose args must be set before
  // onInit.
  async function openCompletion(data: unknown) {
    const { result } = await push(Routes.TINDAKAN_BACKUP_DATA, { data });
    const c = new TindakanBackupDataController();
    c.args = { data };
    c.onInit();
    return { c, result };
  }

  it("completes the request through the static call with the action and the finisher", async () => {
    const shown = snackbarSpy();
    const bodies = wireBodies("/api/it/tindakan/data");
    const [request] = await rows("Progress");
    const { c, result } = await openCompletion(request);
    expect([c.id, c.record]).toEqual([request.id_data, request]);
    // Unlike the form, this controller holds no provider of its own; the next test therefore spies
    // on the ApiDataUsers class.
    expect(c).not.toHaveProperty("provider");
    // Submitting without text must stop at the field error; the single body below shows that this
    // attempt sent nothing.
    await c.submit();
    expect(c.tindakanController.error).toBe("Tindakan Perbaikan Tidak Boleh Kosong");
    c.tindakanController.setText("Disalin ke NAS");
    await c.submit();
    expect(await result).toBe("Ok");
    expect(shown()).toEqual([["Berhasil", "Data berhasil disimpan"]]);
    expect(bodies()).toEqual([
      [
        ["tindakan", "Disalin ke NAS"],
        ["nm_selesai", "Administrator"],
      ],
    ]);
    // Found by id, since other completed requests may be in the list.
    const done = (await rows("Complete")).find((r) => r.id_data === request.id_data);
    expect(done).toMatchObject({ tindakan: "Disalin ke NAS", status: "Complete" });
  });

  it('a record without its id sends nothing; "success" false keeps the screen', async () => {
    const shown = snackbarSpy();
    // The spy only watches: calls still go through to the server, which the second half of this
    // test needs.
    const spy = vi.spyOn(ApiDataUsers, "tindakanData");
    const { c } = await openCompletion(new DataBackup({ status: "Progress" }));
    c.tindakanController.setText("x");
    await c.submit();
    // Has to be checked here, because the second submit below does make this call.
    expect(spy).not.toHaveBeenCalled();

    const [request] = await rows("Progress");
    // Opens over the first completion screen, which stayed on the stack.
    const other = await openCompletion(request);
    other.c.tindakanController.setText("x");
    await fault(running.url, "/api/it/tindakan/data", "fail");
    await other.c.submit();
    // One entry for the whole test: the record without an id failed silently, and only the refused
    // call raised a message.
    expect(shown()).toEqual([["Gagal", "Data gagal disimpan"]]);
    expect(navigator.top?.name).toBe(Routes.TINDAKAN_BACKUP_DATA);
    expect(other.c.tindakanController.text).toBe("x");
  });
});

describe("the data backup detail", () => {
  it("takes the record handed over, and stays blank without one", () => {
    const record = new DataBackup({ id_data: 4, status: "Complete" });
    const c = new DetailBackupDataController();
    c.args = { data: record };
    c.onInit();
    expect(c.record).toBe(record);
    // No args are set at all here, and onInit must cope with that.
    const blank = new DetailBackupDataController();
    blank.onInit();
    // Equal in content to a new DataBackup, whereas the record above had to be the same object.
    expect(blank.record).toEqual(new DataBackup());
    expect(blank.dateFormat).toBe("dd MMMM yyyy");
  });
});
