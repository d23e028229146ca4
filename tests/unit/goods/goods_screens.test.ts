import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { configure, DEFAULT_TIMEOUT_MS } from "../../../src/app/config";
import { navigator } from "../../../src/app/core/navigator";
import { toasts, ToastColors } from "../../../src/app/core/toast";
import { DataProvider } from "../../../src/app/data/Provider/provider";
import {
  ApiListPengajuanBarang,
  HeaderDeptSect,
  PengajuanBarang,
} from "../../../src/app/data/model/pengajuan_barang_model";
import { DetailPengajuanBarangController } from "../../../src/app/modules/pengajuanBarang/detailPengajuanBarang/controllers/detail_pengajuan_barang_controller";
import { FormDeptSectPengajuanBarangController } from "../../../src/app/modules/pengajuanBarang/formDeptSectPengajuanBarang/controllers/form_dept_sect_pengajuan_barang_controller";
import { FormItemPengajuanBarangController } from "../../../src/app/modules/pengajuanBarang/formItemPengajuanBarang/controllers/form_item_pengajuan_barang_controller";
import { ListItemPengajuanBarangController } from "../../../src/app/modules/pengajuanBarang/listItemPengajuanBarang/controllers/list_item_pengajuan_barang_controller";
import { ListPengajuanBarangController } from "../../../src/app/modules/pengajuanBarang/listPengajuanBarang/controllers/list_pengajuan_barang_controller";
import { Routes } from "../../../src/app/routes/app_routes";
import { fault, runStandIn, sleep, until } from "../requests/helpers";

const running = runStandIn();
const provider = new DataProvider();
const LIST_CALL = "/api/it/permintaanbarang/list";
const VERIFY_CALL = "/api/it/verify/permintaanbarang";
const SAVE_CALL = "/api/it/post/permintaanbarang/list";

// Each route loads a view that yields null, so pushing one creates no controller; tests that need
// the controller of a pushed screen make it themselves.
beforeAll(() => {
  // The goods screens, drawn as nothing: only the stack and its results matter here.
  navigator.setRoutes(
    [
      Routes.MAINPAGE,
      Routes.LIST_PENGAJUAN_BARANG,
      Routes.DETAIL_PENGAJUAN_BARANG,
      Routes.PDF_PENGAJUAN_BARANG,
      Routes.FORM_DEPT_SECT_PENGAJUAN_BARANG,
      Routes.LIST_ITEM_PENGAJUAN_BARANG,
      Routes.FORM_ITEM_PENGAJUAN_BARANG,
    ].map((name) => ({ name, load: async () => ({ view: () => null }) })),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  configure({ apiBaseUrl: running.url, photoBaseUrl: `${running.url}/test_upload/` });
});

/** The toasts shown since the spy was made, as [colour, text]. */
function toastSpy() {
  // The spy still calls the real show. A function is returned instead of a list so that each call
  // reads the toasts so far, which lets a test poll it with until or look at a later entry such as
  // shown()[1].
  const spy = vi.spyOn(toasts, "show");
  return () => spy.mock.calls.map(([color, text]) => [color, text]);
}

/**
 * The arguments must be set before onInit, which starts the first load. The controller comes back
 * with that load still running, so callers wait with loaded before they read rows.
 */
function openList(args: unknown = { status: "Waiting" }): ListPengajuanBarangController {
  const c = new ListPengajuanBarangController();
  c.args = args;
  c.onInit();
  return c;
}

/**
 * Tells only that the spinner has gone, which also happens after a failed load or when nothing was
 * asked for. A test that depends on rows has to check them as well.
 */
const loaded = (c: { isLoading: boolean }) => until(() => !c.isLoading);
const codes = (rows: ApiListPengajuanBarang[]) => rows.map((r) => r.kodePermintaan);

/** One goods request as the service sends it now (the raw row, dropped keys included). */
async function rawRow(code: string): Promise<Record<string, unknown>> {
  // Pages count from 1. With 14 requests at 10 a page the second page is the last, so a third
  // leaves room for more; the loop stops at the first page that holds the code.
  for (const page of [1, 2, 3]) {
    const reply = await fetch(`${running.url}${LIST_CALL}?page=${page}`);
    const json = (await reply.json()) as { pengajuan: { data: Record<string, unknown>[] } };
    const row = json.pengajuan.data.find((r) => r.kodePermintaan === code);
    if (row) return row;
  }
  // Throwing here makes a missing request show up under its code instead of as a confusing
  // mismatch in the caller's comparison.
  throw new Error(`no request ${code}`);
}

describe("the goods list", () => {
  it("shows every request of either state page by page; the menu's status changes nothing", async () => {
    const c = openList();
    expect(c.isLoading).toBe(true);
    await loaded(c);
    // 14 requests at 10 a page give two pages, so after the first one 10 rows are there and more
    // can follow.
    expect([c.items.length, c.lastPage, c.hasMore]).toEqual([10, 2, true]);
    const plain = openList(undefined);
    await loaded(plain);
    expect(codes(plain.items)).toEqual(codes(c.items));

    c.onUpdate();
    await until(() => c.items.length === 14);
    expect([c.page, c.hasMore]).toEqual([2, false]);
    const states = c.items.map((r) => r.status);
    expect(states.filter((s) => s === "Belum Disetujui")).toHaveLength(8);
    expect(states.filter((s) => s === "Sudah Disetujui")).toHaveLength(6);
    // The count of 14 alone would also be reached if page 2 repeated rows of page 1; 14 different
    // codes rule that out.
    expect(new Set(codes(c.items)).size).toBe(14);

    // At the last page a pull-up loads nothing and only ends the indicators.
    const endLoad = vi.fn();
    // The callback stands for the running pull-up indicator. It is checked with no wait in
    // between, so onUpdate has to end it before returning when there is nothing left to load.
    c.refresher.beginLoad(endLoad);
    c.onUpdate();
    expect(endLoad).toHaveBeenCalledOnce();
    expect(c.page).toBe(2);
  });

  it("a pull-down shows page 1 again and drops a pull-up's late answer", async () => {
    const c = openList();
    await loaded(c);
    await fault(running.url, LIST_CALL, "delay", 300);
    c.onUpdate(); // page 2, held back
    await sleep(30);
    await fault(running.url, LIST_CALL, "off");
    c.onRefresh();
    // Checked straight after the call: onRefresh empties the rows and goes back to page 1 at once,
    // before any answer.
    expect([c.items.length, c.page]).toEqual([0, 1]);
    await until(() => c.items.length === 10);
    // 450 ms outlasts the 300 ms delay, so the old page 2 answer has come by now. Had it been
    // taken in, there would be 14 rows instead of 10.
    await sleep(450);
    expect([c.items.length, c.page, c.hasMore]).toEqual([10, 1, true]);
  });

  it("a pull-up before a reload's page 1 has come loads nothing; afterwards page 2", async () => {
    const c = openList();
    await loaded(c);
    // The delay keeps the reload's page 1 open long enough for the pull-up below to fall in
    // between.
    await fault(running.url, LIST_CALL, "delay", 200);
    c.onRefresh();
    const endLoad = vi.fn();
    c.refresher.beginLoad(endLoad);
    c.onUpdate(); // the emptied list brings the pull-up into view
    // The page must stay 1 here. Had the pull-up moved it to 2, rows could be skipped or arrive
    // out of order; the indicator still has to end, once.
    expect([c.page, endLoad.mock.calls.length]).toEqual([1, 1]);
    await until(() => c.items.length === 10);
    await fault(running.url, LIST_CALL, "off");
    c.onUpdate();
    await until(() => c.items.length === 14);
    expect(new Set(codes(c.items)).size).toBe(14);
  });

  it.each(["html", "wrong-type", "fail"] as const)(
    "a page load in fault mode %s ends quietly with the spinner gone",
    async (mode) => {
      await fault(running.url, LIST_CALL, mode);
      const c = openList();
      await loaded(c);
      // With no page read, lastPage stays 0 while hasMore is true, so hasMore cannot be taken as
      // "page is below lastPage".
      expect([c.items.length, c.lastPage, c.hasMore]).toEqual([0, 0, true]);
    },
  );

  it("the card, PDF and add icon push their routes; nothing waits for them", async () => {
    const c = openList();
    await loaded(c);
    const row = c.items[0];
    c.openDetail(row);
    // A route is loaded asynchronously before it lands on the stack, so the top has to be awaited
    // after each push.
    await until(() => navigator.top?.name === Routes.DETAIL_PENGAJUAN_BARANG);
    expect(navigator.top?.args).toEqual({ data: row });
    c.openPdf(row);
    await until(() => navigator.top?.name === Routes.PDF_PENGAJUAN_BARANG);
    expect(navigator.top?.args).toEqual({ data: row });
    c.openForm();
    await until(() => navigator.top?.name === Routes.FORM_DEPT_SECT_PENGAJUAN_BARANG);
    expect(navigator.top?.args).toBeUndefined();
  });
});

describe("approving a goods request", () => {
  async function pendingOf(c: ListPengajuanBarangController): Promise<ApiListPengajuanBarang> {
    await loaded(c);
    const row = c.items.find((r) => r.status === "Belum Disetujui");
    // The search covers only the rows loaded so far, which is page 1. The check for a code is what
    // entitles the callers to treat kodePermintaan as a string.
    if (!row?.kodePermintaan) throw new Error("no request waits for approval");
    return row;
  }

  it("sends the session's name and user name, says so and reloads page 1", async () => {
    const shown = toastSpy();
    const c = openList();
    const row = await pendingOf(c);
    // Page 2 is loaded first so that the reload can be seen: the page falls from 2 to 1 and the
    // rows from 14 to 10. With page 1 alone nothing would change.
    c.onUpdate();
    await until(() => c.items.length === 14);
    await c.verifikasiBarang(row.kodePermintaan as string);
    expect(shown()).toEqual([
      [ToastColors.standardGreen, "Pengajuan permintaan barang berhasil disetujui"],
    ]);
    // The page is already 1 when the approval's promise settles, but the new rows may still be on
    // their way, hence the wait that follows.
    expect(c.page).toBe(1);
    await until(() => !c.isLoading && c.items.length === 10);
    expect(c.items.find((r) => r.kodePermintaan === row.kodePermintaan)?.status).toBe(
      "Sudah Disetujui",
    );
    // The stand-in names the approver after the user name sent.
    expect(await rawRow(row.kodePermintaan as string)).toMatchObject({
      status: "Sudah Disetujui",
      userSetuju: "admin",
    });
  });

  it.each([
    ["fail", false],
    // An answer that cannot be read or lacks "success", or none within the time limit: the
    // service may have approved it, so page 1 again.
    ["no-success", true],
    ["html", true],
    ["wrong-type", true],
    ["time-out", true],
  ] as const)(
    'an answer in fault mode %s says "Gagal Disetujui" (reload: %s)',
    async (mode, reloads) => {
      const c = openList();
      const row = await pendingOf(c);
      c.onUpdate();
      await until(() => c.items.length === 14);
      const shown = toastSpy();
      await fault(running.url, VERIFY_CALL, mode === "time-out" ? "hang" : mode);
      // Shortened only after both pages are in, so the 150 ms cannot cut off the loads that set up
      // the test.
      if (mode === "time-out") configure({ timeoutMs: 150 });
      try {
        await c.verifikasiBarang(row.kodePermintaan as string);
      } finally {
        configure({ timeoutMs: DEFAULT_TIMEOUT_MS });
      }
      expect(shown()).toEqual([[ToastColors.red, "Gagal Disetujui"]]);
      if (reloads) {
        expect(c.page).toBe(1);
        await until(() => c.items.length === 10);
      } else {
        // A clear refusal changed nothing at the service, so both pages stay as they were: 14
        // rows, page 2.
        expect([c.items.length, c.page]).toEqual([14, 2]);
      }
    },
  );

  it("while the approval is under way a further tap sends nothing; a row without code none", async () => {
    const c = openList();
    const row = await pendingOf(c);
    const shown = toastSpy();
    // The spy passes the call on, so the delayed answer still arrives and brings the one toast
    // awaited below.
    const spy = vi.spyOn(c.provider, "verifyAction");
    await fault(running.url, VERIFY_CALL, "delay", 200);
    c.confirmVerifikasi(row);
    c.confirmVerifikasi(row);
    // The approval is tried by two taps and one direct call for the same row, then by a tap on a
    // row without a code. Only the first may reach the provider.
    await c.verifikasiBarang(row.kodePermintaan as string);
    c.confirmVerifikasi(new ApiListPengajuanBarang({ status: "Belum Disetujui" }));
    await until(() => shown().length === 1);
    expect(spy).toHaveBeenCalledOnce();
    expect(spy.mock.calls[0][1]).toEqual(
      new PengajuanBarang({ namaSetuju: "Administrator", userSetuju: "admin" }),
    );
  });
});

describe("the items of one goods request", () => {
  it("loads the items of the request handed over, and again on a pull-down", async () => {
    const list = openList();
    await loaded(list);
    list.onUpdate();
    await until(() => list.items.length === 14);
    // Seeded requests hold 1 to 4 items; take one with several, its code holds "/".
    const row = list.items.find((r) => r.kodePermintaan === "PB/2024/01/0003");
    // Fails here if the seeded request is gone, before an undefined row would look like the case
    // of no request handed over.
    expect(row).toBeDefined();

    const c = new DetailPengajuanBarangController();
    // Before any arguments are set the record is an empty request, not undefined, so its fields
    // can be read at any time.
    expect(c.record).toEqual(new ApiListPengajuanBarang());
    c.args = { data: row };
    c.onInit();
    expect([c.record, c.kodePermintaan]).toEqual([row, "PB/2024/01/0003"]);
    await loaded(c);
    expect(c.items).toHaveLength(3);
    // Every item row carries the code of its request, so a single code in the set shows that no
    // other request's items slipped in.
    expect(new Set(codes(c.items))).toEqual(new Set(["PB/2024/01/0003"]));
    expect(c.items.map((r) => r.jenis_barang)).toEqual([
      "Toner Printer",
      "Kabel LAN Cat6",
      "SSD 512 GB",
    ]);
    expect([c.lastPage, c.hasMore]).toEqual([1, false]);

    c.onRefresh();
    expect(c.items).toEqual([]);
    await until(() => c.items.length === 3);
    expect(new Set(codes(c.items))).toEqual(new Set(["PB/2024/01/0003"]));
  });

  it("without a request handed over it loads nothing and ends the spinner", async () => {
    const c = new DetailPengajuanBarangController();
    const spy = vi.spyOn(c.provider, "getListPengajuanDetail");
    c.onInit();
    // No answer will ever come to end the spinner in this case, so onInit has to see to it;
    // otherwise this wait would not finish.
    await loaded(c);
    expect([spy.mock.calls.length, c.items.length, c.kodePermintaan]).toEqual([0, 0, undefined]);
  });
});

/** A 127.0.0.1 server that records each request and answers with `reply`. */
async function capture(reply: { status: number; body: string; contentType?: string | null }) {
  // The same array is handed to the test and filled as requests come in, so it can be read at any
  // moment after a call.
  const seen: { method?: string; url?: string; headers: IncomingHttpHeaders; body: string }[] = [];
  const server = createServer((req, res) => {
    let body = "";
    // Decoding as a stream keeps a character whole when its bytes are split over two chunks.
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => (body += chunk));
    req.on("end", () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // Leaving contentType out means JSON, while null means that no such header is set at all;
      // the two must not be merged into one default.
      const type = reply.contentType === undefined ? "application/json" : reply.contentType;
      res.writeHead(reply.status, type === null ? {} : { "Content-Type": type });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    seen,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** The stack as a new request leaves it: main page, goods list, header form, item list. */
async function openItemList(header?: HeaderDeptSect) {
  // The promise of toNamed settles when the pushed screen is closed, not when it opens. Awaiting
  // it here would hang, so the top of the stack is watched instead.
  void navigator.toNamed(Routes.LIST_PENGAJUAN_BARANG, { status: "Waiting" });
  await until(() => navigator.top?.name === Routes.LIST_PENGAJUAN_BARANG);
  void navigator.toNamed(Routes.FORM_DEPT_SECT_PENGAJUAN_BARANG);
  await until(() => navigator.top?.name === Routes.FORM_DEPT_SECT_PENGAJUAN_BARANG);
  const data =
    header ??
    new HeaderDeptSect({
      dept: "Produksi",
      sect: "Gudang",
      namaBuat: "Administrator",
      user_input: "admin",
    });
  // Kept and returned so that a test can await the closing of the item list, which filing brings
  // about.
  const closed = navigator.toNamed(Routes.LIST_ITEM_PENGAJUAN_BARANG, { data });
  await until(() => navigator.top?.name === Routes.LIST_ITEM_PENGAJUAN_BARANG);
  const c = new ListItemPengajuanBarangController();
  c.args = navigator.top?.args;
  c.onInit();
  return { c, closed };
}

/** "Tambah" on the item list, the item form filled with `texts` (or left by back). */
async function addItem(list: ListItemPengajuanBarangController, texts?: string[]) {
  // Settles only after the item form has closed, so it is held here and awaited at the end. By
  // then the list has taken in the item or noted that none came.
  const done = list.tambah();
  await until(() => navigator.top?.name === Routes.FORM_ITEM_PENGAJUAN_BARANG);
  const form = new FormItemPengajuanBarangController();
  form.onInit();
  if (texts) {
    const holders = [
      form.jenisBarangController,
      form.partNomorController,
      form.jumlahBarangController,
      form.keteranganController,
    ];
    // The texts go in by position: item, part number, amount, remark. MOUSE and TONER keep to that
    // order, and a shorter list would leave a field without a text.
    holders.forEach((holder, i) => holder.setText(texts[i]));
    form.submit();
  } else {
    navigator.userBack();
  }
  await done;
  return form;
}

const MOUSE = ["Mouse Wireless", "LOG-M185", "5", "Untuk ruang rapat"];
const TONER = ["Toner Printer", "CF-283A", "10", "Stok bulanan"];

describe("the header of a new goods request", () => {
  it("refuses an empty field; a blank passes; then the item list with the header", async () => {
    const c = new FormDeptSectPengajuanBarangController();
    c.onInit();
    // Dept gets a single blank and sect stays empty, so one submit shows both sides of the rule:
    // only the truly empty field gets an error.
    c.deptController.setText(" ");
    await c.submit();
    expect([c.deptController.error, c.sectController.error]).toEqual([
      undefined,
      "Divisi Tidak Boleh Kosong",
    ]);
    expect(navigator.names).toEqual([Routes.MAINPAGE]);

    c.sectController.setText("Gudang");
    // With the navigator's tap guard on, a second tap while the item list opens opens nothing.
    navigator.tapGuard = true;
    // Declared outside the try so that the first submit can still be awaited after the guard is
    // off; it settles only when the item list is closed again.
    let opened: Promise<void>;
    try {
      opened = c.submit();
      void c.submit();
      await until(() => navigator.top?.name === Routes.LIST_ITEM_PENGAJUAN_BARANG);
      // Gives a second item list time to appear, so that the stack check below would catch it.
      await sleep(50);
    } finally {
      // The guard belongs to the shared navigator and would otherwise stay on for the tests that
      // follow.
      navigator.tapGuard = false;
    }
    expect(navigator.top?.args).toEqual({
      data: new HeaderDeptSect({
        dept: " ",
        sect: "Gudang",
        namaBuat: "Administrator",
        user_input: "admin",
      }),
    });
    expect(navigator.names).toEqual([Routes.MAINPAGE, Routes.LIST_ITEM_PENGAJUAN_BARANG]);
    navigator.userBack();
    await opened;
    expect([c.deptController.text, c.sectController.text]).toEqual([" ", "Gudang"]);
  });
});

describe("collecting the items", () => {
  it("adds each item in order; leaving the item form adds nothing and says so", async () => {
    const { c } = await openItemList();
    expect([c.items.length, c.hasData, c.header.sect]).toEqual([0, false, "Gudang"]);
    const shown = toastSpy();
    await addItem(c);
    expect(shown()).toEqual([[ToastColors.amber, "Data Belum Dimasukkan"]]);
    expect([c.items.length, c.hasData]).toEqual([0, false]);

    const form = await addItem(c, MOUSE);
    expect(shown()[1]).toEqual([ToastColors.standardGreen, "Berhasil Ditambahkan"]);
    // After handing over its item the form is emptied and asks for the focus on its first field
    // once.
    expect(form.jenisBarangController.text).toBe("");
    expect(form.jenisBarangController.focusRequests).toBe(1);
    await addItem(c, TONER);
    expect(c.hasData).toBe(true);
    expect(c.items.map((item) => item.toJson())).toEqual(
      [MOUSE, TONER].map(([jenis_barang, part_nomor, jumlah_barang, keterangan]) => ({
        jenis_barang,
        part_nomor,
        jumlah_barang,
        keterangan,
      })),
    );
    expect(navigator.top?.name).toBe(Routes.LIST_ITEM_PENGAJUAN_BARANG);
  });

  it("the item form refuses an empty Keterangan and keeps the other texts", async () => {
    const { c } = await openItemList();
    const done = c.tambah();
    await until(() => navigator.top?.name === Routes.FORM_ITEM_PENGAJUAN_BARANG);
    const form = new FormItemPengajuanBarangController();
    form.jenisBarangController.setText("Mouse");
    form.partNomorController.setText("M-1");
    form.jumlahBarangController.setText("2");
    form.submit();
    expect(form.keteranganController.error).toBe("Keterangan Tidak Boleh Kosong");
    expect([form.jenisBarangController.text, form.partNomorController.error]).toEqual([
      "Mouse",
      undefined,
    ]);
    expect(navigator.top?.name).toBe(Routes.FORM_ITEM_PENGAJUAN_BARANG);

    // Two quick taps hand the item back once and leave the item list open.
    form.keteranganController.setText("Rusak");
    form.submit();
    form.submit();
    await done;
    expect(c.items).toHaveLength(1);
    // If the second tap had closed a screen too, the item list would be gone and the header form
    // or an earlier screen would be on top.
    expect(navigator.top?.name).toBe(Routes.LIST_ITEM_PENGAJUAN_BARANG);
  });
});

describe("filing the goods request", () => {
  it("posts header and items as one JSON body, then lands on a fresh goods list", async () => {
    const server = await capture({
      status: 200,
      body: '{"success": true, "kodePermintaan": "PB/2026/12/0015"}',
    });
    try {
      const { c, closed } = await openItemList();
      await addItem(c, MOUSE);
      await addItem(c, TONER);
      // Switched only once the stack and the items are in place, so the recorder sees nothing but
      // the filing.
      configure({ apiBaseUrl: server.url, photoBaseUrl: `${server.url}/test_upload/` });
      const shown = toastSpy();
      await c.postData();
      expect(server.seen).toHaveLength(1);
      const [sent] = server.seen;
      expect([sent.method, sent.url]).toEqual(["POST", SAVE_CALL]);
      expect(sent.headers["content-type"]).toMatch(/^application\/json/);
      // Compared as text, not as parsed JSON, so the order of the keys and the amounts sent as
      // strings, such as "5", count too.
      expect(sent.body).toBe(
        JSON.stringify({
          headerDeptSect: {
            dept: "Produksi",
            sect: "Gudang",
            namaBuat: "Administrator",
            user_input: "admin",
          },
          items: [
            {
              jenis_barang: "Mouse Wireless",
              part_nomor: "LOG-M185",
              jumlah_barang: "5",
              keterangan: "Untuk ruang rapat",
            },
            {
              jenis_barang: "Toner Printer",
              part_nomor: "CF-283A",
              jumlah_barang: "10",
              keterangan: "Stok bulanan",
            },
          ],
        }),
      );
      expect(shown()).toEqual([[ToastColors.standardGreen, "Bershasil Disimpan"]]);
      // The stack held four screens: main page, goods list, header form and item list. Two are
      // left once filing has finished with it.
      await until(() => navigator.names.length === 2);
      expect(navigator.names).toEqual([Routes.MAINPAGE, Routes.LIST_PENGAJUAN_BARANG]);
      // openItemList opened its goods list with a status; this one has no arguments, so it is a
      // new screen and not the old one uncovered.
      expect(navigator.top?.args).toBeUndefined();
      await closed;
      // Filed once: a late tap sends nothing more.
      await c.postData();
      expect(server.seen).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it("the stand-in files it with its items; no items are sent as an empty list", async () => {
    const { c } = await openItemList();
    await addItem(c, TONER);
    await c.postData();
    await until(() => navigator.names.length === 2);
    // The list puts the newest request first, so the first row of page 1 is the one just filed.
    const [newest] = (await provider.getListPengajuan(1)).pengajuan?.data ?? [];
    expect(newest).toMatchObject({ dept: "Produksi", sect: "Gudang", status: "Belum Disetujui" });
    const items = (await provider.getListPengajuanDetail(newest.kodePermintaan as string, 1))
      .pengajuan?.data;
    expect(items?.map((r) => r.jenis_barang)).toEqual(["Toner Printer"]);

    const server = await capture({ status: 200, body: '{"success": true}' });
    try {
      const empty = await openItemList(new HeaderDeptSect({ dept: "HR", sect: "Umum" }));
      configure({ apiBaseUrl: server.url, photoBaseUrl: `${server.url}/test_upload/` });
      await empty.c.postData();
      // The header was made without the two names. They must be sent as null; JSON would drop them
      // if they were left undefined.
      expect(JSON.parse(server.seen[0].body)).toEqual({
        headerDeptSect: { dept: "HR", sect: "Umum", namaBuat: null, user_input: null },
        items: [],
      });
    } finally {
      await server.close();
    }
  });

  it.each([["html"], ["fail"]] as const)(
    "a reply in fault mode %s shows Gagal Disimpan and keeps the items",
    async (mode) => {
      const { c } = await openItemList();
      await addItem(c, MOUSE);
      await fault(running.url, SAVE_CALL, mode);
      const shown = toastSpy();
      await c.postData();
      expect(shown()).toEqual([[ToastColors.red, "Gagal Disimpan"]]);
      expect(navigator.top?.name).toBe(Routes.LIST_ITEM_PENGAJUAN_BARANG);
      expect(c.items).toHaveLength(1);
      // Once the service answers well again, the same items are filed.
      await fault(running.url, SAVE_CALL, "off");
      await c.postData();
      await until(() => navigator.names.length === 2);
    },
  );

  it("a call that gets no answer shows Gagal Disimpan", async () => {
    const server = await capture({ status: 200, body: "{}" });
    // Closing the server at once leaves an address where nothing listens; the reply given to
    // capture is never used.
    await server.close();
    const { c } = await openItemList();
    configure({ apiBaseUrl: server.url, photoBaseUrl: `${server.url}/test_upload/` });
    const shown = toastSpy();
    await c.postData();
    expect(shown()).toEqual([[ToastColors.red, "Gagal Disimpan"]]);
    expect(navigator.top?.name).toBe(Routes.LIST_ITEM_PENGAJUAN_BARANG);
  });

  it("while the call is under way a further tap files nothing", async () => {
    const total = async () => {
      const reply = await fetch(`${running.url}${LIST_CALL}?page=1`);
      return ((await reply.json()) as { pengajuan: { total: number } }).pengajuan.total;
    };
    // The service's own total is compared, since a doubled filing could not be told from the
    // toasts or the stack alone.
    const before = await total();
    const { c } = await openItemList();
    await addItem(c, MOUSE);
    await fault(running.url, SAVE_CALL, "delay", 200);
    // The first call is held for 200 ms, so the other two fall within it. A total of 14 has to
    // become 15, not 17.
    await Promise.all([c.postData(), c.postData(), c.postData()]);
    await until(() => navigator.names.length === 2);
    expect(await total()).toBe(before + 1);
  });
});

describe("judging the filing's answer", () => {
  const JSON_TYPE = "application/json";
  const HTML_TYPE = "text/html; charset=UTF-8";
  const PAGE = "<!DOCTYPE html><html><body>Internal Server Error</body></html>";
  // A filing counts unless something speaks against it: a status outside the 2xx range, an HTML
  // answer or a JSON success of exactly false. The string "false" or a missing success still
  // counts, unlike in an approval. HTML is known by either sign: "tersimpan" fails for its content
  // type alone, and the page without a type fails for its text, even after leading blanks.
  it.each([
    [200, JSON_TYPE, '{"success": true, "kodePermintaan": "PB/2026/12/0015"}', true],
    [201, JSON_TYPE, '{"message": "tersimpan"}', true],
    [200, JSON_TYPE, "{}", true],
    [200, JSON_TYPE, '{"success": "false"}', true],
    [200, JSON_TYPE, "[true]", true],
    [200, "text/plain", "OK", true],
    [204, null, "", true],
    [200, JSON_TYPE, '{"success": false}', false],
    [200, JSON_TYPE, ' \n{"success": false, "message": "dept kosong"}', false],
    [500, JSON_TYPE, '{"success": true}', false],
    [404, JSON_TYPE, "{}", false],
    [302, "text/plain", "", false],
    [200, HTML_TYPE, PAGE, false],
    [200, HTML_TYPE, "tersimpan", false],
    [200, null, `\n  ${PAGE}`, false],
    [500, HTML_TYPE, PAGE, false],
  ] as const)("status %i, %s, %j: filed %s", async (status, contentType, body, filed) => {
    const server = await capture({ status, contentType, body });
    try {
      const { c } = await openItemList();
      await addItem(c, MOUSE);
      configure({ apiBaseUrl: server.url, photoBaseUrl: `${server.url}/test_upload/` });
      const shown = toastSpy();
      await c.postData();
      // Holds for each row of the table: a bad answer does not make the controller send the
      // request again by itself.
      expect(server.seen).toHaveLength(1);
      if (filed) {
        expect(shown()).toEqual([[ToastColors.standardGreen, "Bershasil Disimpan"]]);
        await until(() => navigator.names.length === 2);
        expect(navigator.top?.name).toBe(Routes.LIST_PENGAJUAN_BARANG);
      } else {
        expect(shown()).toEqual([[ToastColors.red, "Gagal Disimpan"]]);
        expect(navigator.top?.name).toBe(Routes.LIST_ITEM_PENGAJUAN_BARANG);
        expect(c.items).toHaveLength(1);
      }
    } finally {
      await server.close();
    }
  });
});
