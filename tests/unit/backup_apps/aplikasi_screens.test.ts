/*
 * Runs one set of tests over two kinds of application request, development and modification. Each
 * entry of kinds supplies the routes, endpoint paths, controller factories and expected texts, and
 * describe.each feeds the entries to the form, completion and detail suites. The form and
 * completion tests push a route, build its controller by hand and submit, then compare the popped
 * result, the snackbars, the bodies on the wire and the rows read back through the provider. The
 * server address and session store come from running and must be read inside a test, after its
 * hooks have run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import { DataProvider } from "../../../src/app/data/Provider/provider";
import { Modif } from "../../../src/app/data/model/modif_model";
import { Pembuatan } from "../../../src/app/data/model/pembuatan_model";
import { DetailModifAplikasiController } from "../../../src/app/modules/modifAplikasi/detailModifAplikasi/controllers/detail_modif_aplikasi_controller";
import { FormModifAplikasiController } from "../../../src/app/modules/modifAplikasi/formModifAplikasi/controllers/form_modif_aplikasi_controller";
import { TindakanModifAplikasiController } from "../../../src/app/modules/modifAplikasi/tindakanModifAplikasi/controllers/tindakan_modif_aplikasi_controller";
import { DetailPembuatanAplikasiController } from "../../../src/app/modules/pembuatanAplikasi/detailPembuatanAplikasi/controllers/detail_pembuatan_aplikasi_controller";
import { FormPembuatanAplikasiController } from "../../../src/app/modules/pembuatanAplikasi/formPembuatanAplikasi/controllers/form_pembuatan_aplikasi_controller";
import { TindakanPembuatanAplikasiController } from "../../../src/app/modules/pembuatanAplikasi/tindakanPembuatanAplikasi/controllers/tindakan_pembuatan_aplikasi_controller";
import type { TextHolder } from "../../../src/app/core/form";
import { Routes } from "../../../src/app/routes/app_routes";
import { fault, push, runStandIn, snackbarSpy, wireBodies } from "./helpers";

const running = runStandIn();
const provider = new DataProvider();

/**
 * Every field is optional so that rows of both kinds fit one type, and the tests can read them
 * without telling the kinds apart.
 */
interface AppRow {
  id_app?: number;
  status?: string;
  tgl?: string;
  tindakan?: string;
  nm_selesai?: string;
}

/** What differs between the two kinds, as these tests see it. */
const kinds = [
  {
    name: "development",
    formRoute: Routes.FORM_PEMBUATAN_APLIKASI,
    completionRoute: Routes.TINDAKAN_PEMBUATAN_APLIKASI,
    save: "/api/it/save/pembuatan",
    tindakan: "/api/it/tindakan/pembuatan",
    // The two forms name these fields differently; first and second give the tests common handles,
    // in the same order as keys and messages below.
    form: () => {
      const c = new FormPembuatanAplikasiController();
      return { c, first: c.tujuanController, second: c.ruangLingkupController };
    },
    completion: () => new TindakanPembuatanAplikasiController(),
    detail: () => new DetailPembuatanAplikasiController(),
    blank: new Pembuatan(),
    keys: ["tujuan", "ruang_lingkup"],
    messages: ["Tujuan Pengembangan Tidak Boleh Kosong", "Ruang Lingkup Tidak Boleh Kosong"],
    // An answer without the list counts as no rows.
    rows: async (status: string): Promise<AppRow[]> =>
      (await provider.getBuat(1, status)).pembuatan_it?.data ?? [],
  },
  {
    name: "modification",
    formRoute: Routes.FORM_MODIF_APLIKASI,
    completionRoute: Routes.TINDAKAN_MODIF_APLIKASI,
    save: "/api/it/save/modifikasi",
    tindakan: "/api/it/tindakan/modifikasi",
    form: () => {
      const c = new FormModifAplikasiController();
      return { c, first: c.programController, second: c.masalahController };
    },
    completion: () => new TindakanModifAplikasiController(),
    detail: () => new DetailModifAplikasiController(),
    blank: new Modif(),
    keys: ["program", "masalah"],
    messages: ["Program / Modul Tidak Boleh Kosong", "Permasalahan Tidak Boleh Kosong"],
    rows: async (status: string): Promise<AppRow[]> =>
      (await provider.getModif(1, status)).modifikasi_it?.data ?? [],
  },
] as const;

/**
 * A union of the two entries with their literal types, kept by the const assertion above.
 */
type Kind = (typeof kinds)[number];

async function openForm(kind: Kind) {
  // result comes wrapped in an object, because a promise returned bare from an async function
  // would be awaited until the route pops.
  const { result } = await push(kind.formRoute);
  const form = kind.form();
  // The pages in these tests carry no binding, so nothing else creates the controller or starts
  // it.
  form.c.onInit();
  return { ...form, result };
}

/**
 * Typed by shape, so either form controller fits as long as it has the four shared fields; the two
 * that differ come in as first and second.
 */
function fill(f: {
  c: {
    deptSectController: TextHolder;
    lokasiController: TextHolder;
    lprSkrgController: TextHolder;
    lprBthController: TextHolder;
  };
  first: TextHolder;
  second: TextHolder;
}): void {
  f.c.deptSectController.setText("HRD / Payroll");
  f.c.lokasiController.setText("Gedung B");
  f.first.setText("Absensi daring");
  // A single blank passes the required check and must arrive untrimmed, as the body expected below
  // shows.
  f.second.setText(" ");
  f.c.lprSkrgController.setText("Rekap manual");
  f.c.lprBthController.setText("Rekap otomatis\nper bulan");
}

async function openCompletion(kind: Kind, data: unknown) {
  const { result } = await push(kind.completionRoute, { data });
  const c = kind.completion();
  // The record goes both to the route and to the hand-made controller, and it must be in place
  // before onInit runs.
  c.args = { data };
  c.onInit();
  return { c, result };
}

// Takes the fetch and snackbar spies off again, so recorded calls do not run on into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe.each(kinds)("the $name form", (kind) => {
  it("SUBMIT on the empty form shows all six messages and sends nothing", async () => {
    const f = await openForm(kind);
    // The watch starts before submit; an empty list then proves that the check happened before any
    // request went out.
    const bodies = wireBodies(kind.save);
    await f.c.submit();
    expect(bodies()).toEqual([]);
    expect(
      [
        f.c.deptSectController,
        f.c.lokasiController,
        f.first,
        f.second,
        f.c.lprSkrgController,
        f.c.lprBthController,
      ].map((h) => h.error),
    ).toEqual([
      "Dept / Sect Tidak Boleh Kosong",
      "Lokasi Tidak Boleh Kosong",
      ...kind.messages,
      "Proses / Laporan yang Ada Sekarang Tidak Boleh Kosong",
      "Proses / Laporan yang Dibutuhkan Tidak Boleh Kosong",
    ]);
  });

  it("files the request in the user's name with its own keys, closes with Ok and says so", async () => {
    const shown = snackbarSpy();
    const bodies = wireBodies(kind.save);
    const f = await openForm(kind);
    fill(f);
    await f.c.submit();
    // Awaiting the result also proves that the form closed: if submit did not pop the route, the
    // test would time out here.
    expect(await f.result).toBe("Ok");
    expect(shown()).toEqual([["Berhasil", "Data berhasil disimpan"]]);
    // One inner list means one request, and the pairs are compared in order, so reordering the
    // fields in the provider fails this test. jam and tgl go out empty.
    expect(bodies()).toEqual([
      [
        ["dept_sect", "HRD / Payroll"],
        ["jam", ""],
        ["tgl", ""],
        ["lpr_skrg", "Rekap manual"],
        ["lokasi", "Gedung B"],
        ["lpr_bth", "Rekap otomatis\nper bulan"],
        [kind.keys[0], "Absensi daring"],
        [kind.keys[1], " "],
        ["nm_ajukan", "Administrator"],
        ["user_input", "admin"],
      ],
    ]);
    // Takes the first row, so this relies on the new request heading the Waiting list.
    const [filed] = await kind.rows("Waiting");
    expect(filed).toMatchObject({ [kind.keys[0]]: "Absensi daring", status: "Waiting" });
    // tgl was sent empty, so the date was filled in on the receiving side. The pattern has no end
    // anchor, so a time may follow.
    expect(filed.tgl).toMatch(/^\d{4}-\d{2}-\d{2}/);
  });

  it('"success" false or missing, and a session without "nama" (nothing sent), show the failure and keep the form', async () => {
    const shown = snackbarSpy();
    const f = await openForm(kind);
    fill(f);
    await fault(running.url, kind.save, "fail");
    await f.c.submit();
    expect(shown()).toEqual([["Gagal", "Data gagal disimpan"]]);
    await fault(running.url, kind.save, "no-success");
    await f.c.submit();
    // The spy keeps earlier calls, so the list grows: one entry after the first failure, two after
    // the second.
    expect(shown()).toEqual([
      ["Gagal", "Data gagal disimpan"],
      ["Gagal", "Data gagal disimpan"],
    ]);
    // With the fault off, the third failure can come only from the missing name.
    await fault(running.url, kind.save, "off");
    running.store.values.delete("nama");
    // Watching starts after the two submits that did reach the server, so the empty list speaks
    // for the third alone.
    const bodies = wireBodies(kind.save);
    await f.c.submit();
    expect(bodies()).toEqual([]);
    // Pins that a third message appeared, not its wording.
    expect(shown()).toHaveLength(3);
    expect(navigator.top?.name).toBe(kind.formRoute);
    expect(f.first.text).toBe("Absensi daring");
  });
});

describe.each(kinds)("the $name completion", (kind) => {
  it("completes the request with the action and the finisher's name", async () => {
    const shown = snackbarSpy();
    // The path is matched as a prefix, so whatever follows it in the address still counts. The
    // body expected below holds no id.
    const bodies = wireBodies(kind.tindakan);
    // Needs at least one Progress row on the freshly reset server; without it request is undefined
    // and reading its id throws.
    const [request] = await kind.rows("Progress");
    const { c, result } = await openCompletion(kind, request);
    expect([c.id, c.record]).toEqual([request.id_app, request]);
    // The first submit has no text and must stop at the field error. The single body expected
    // further down confirms that it sent nothing.
    await c.submit();
    expect(c.tindakanController.error).toBe("Tindakan Perbaikan Tidak Boleh Kosong");
    c.tindakanController.setText("Modul dipasang");
    await c.submit();
    expect(await result).toBe("Ok");
    expect(shown()).toEqual([["Berhasil", "Tindakan berhasil disimpan"]]);
    expect(bodies()).toEqual([
      [
        ["tindakan", "Modul dipasang"],
        ["nm_selesai", "Administrator"],
      ],
    ]);
    // Looked up by id, because the Complete list may hold other requests.
    const done = (await kind.rows("Complete")).find((r) => r.id_app === request.id_app);
    expect(done).toMatchObject({ tindakan: "Modul dipasang", status: "Complete" });
  });

  it('a record without its id sends nothing; "success" false keeps the screen with its text', async () => {
    const shown = snackbarSpy();
    const bodies = wireBodies(kind.tindakan);
    // A status but no id_app, so there is no request to complete.
    const { c } = await openCompletion(kind, { status: "Progress" });
    c.tindakanController.setText("x");
    await c.submit();
    expect(bodies()).toEqual([]);

    const [request] = await kind.rows("Progress");
    // Pushed over the first completion screen, which is still on the stack because its submit did
    // not close it.
    const other = await openCompletion(kind, request);
    other.c.tindakanController.setText("x");
    await fault(running.url, kind.tindakan, "fail");
    await other.c.submit();
    // The spy has been on since the start, so a single entry also shows that the submit without an
    // id raised no snackbar.
    expect(shown()).toEqual([["Gagal", "Tindakan gagal disimpan"]]);
    expect(navigator.top?.name).toBe(kind.completionRoute);
    expect(other.c.tindakanController.text).toBe("x");
  });
});

describe.each(kinds)("the $name detail", (kind) => {
  it("takes the record handed over, and stays blank without one", () => {
    const record = { id_app: 2, status: "Waiting" };
    const c = kind.detail();
    c.args = { data: record };
    c.onInit();
    // toBe asks for the very object handed over, not a copy; the blank record below is compared by
    // content instead.
    expect(c.record).toBe(record);
    const blank = kind.detail();
    blank.args = { data: null };
    blank.onInit();
    expect(blank.record).toEqual(kind.blank);
    expect(blank.dateFormat).toBe("dd MMMM yyyy");
  });
});
