// The shared save and answer steps, for every way a call can end: how each ending is read, and
// what the form and completion screens do with it (one failure message, the input kept, and the
// list below loaded afresh when it shows again after an ending that may have done the work).
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import { snackbar } from "../../../src/app/core/snackbar";
import { toasts, ToastColors } from "../../../src/app/core/toast";
import { DataProvider } from "../../../src/app/data/Provider/provider";
import { Email } from "../../../src/app/data/model/email_model";
import type { Controller } from "../../../src/app/core/controller";
import { FormBackupcctvController } from "../../../src/app/modules/backupCCTV/formBackupcctv/controllers/form_backupcctv_controller";
import { ListBackupcctvController } from "../../../src/app/modules/backupCCTV/listBackupcctv/controllers/list_backupcctv_controller";
import { TindakanBackupcctvController } from "../../../src/app/modules/backupCCTV/tindakanBackupcctv/controllers/tindakan_backupcctv_controller";
import { FormPermintaanEmailController } from "../../../src/app/modules/permintaanEmail/formPermintaanEmail/controllers/form_permintaan_email_controller";
import { PermintaanEmailController } from "../../../src/app/modules/permintaanEmail/permintaanEmail/controllers/permintaan_email_controller";
import { outcomeOf } from "../../../src/app/modules/shared/save_outcome";
import type { PagedListController } from "../../../src/app/modules/requests/paged_list";
import { Routes } from "../../../src/app/routes/app_routes";
import { cctvRecord, FAILURE_MODES, whileFailing } from "../failure_modes";
import { runStandIn, snackbarSpy, until } from "./helpers";

const running = runStandIn();

// The routes set by runStandIn lack the two e-mail screens, so the screens used here are named
// again. Their views draw nothing; the tests need only the stack.
beforeAll(() => {
  navigator.setRoutes(
    [
      Routes.MAINPAGE,
      Routes.LIST_BACKUPCCTV,
      Routes.FORM_BACKUPCCTV,
      Routes.TINDAKAN_BACKUPCCTV,
      Routes.PERMINTAAN_EMAIL,
      Routes.FORM_PERMINTAAN_EMAIL,
    ].map((name) => ({ name, load: async () => ({ view: () => null }) })),
  );
});

afterEach(() => vi.restoreAllMocks());

describe("how a save call ended", () => {
  // The mode "off" is the control row: the same save without a fault must read as saved, or the
  // failing rows would prove little.
  it.each([["off", "saved"] as const, ...FAILURE_MODES])(
    "a CCTV save in mode %s is %s",
    async (mode, outcome) => {
      const provider = new DataProvider();
      // Passed on as a function and not as a started promise, so that outcomeOf also catches an
      // error thrown while the call is being prepared.
      const call = () => provider.cctvTambah(cctvRecord());
      const seen =
        mode === "off"
          ? await outcomeOf(call)
          : await whileFailing(running.url, "/api/it/save/cctv", mode, () => outcomeOf(call));
      expect(seen).toBe(outcome);
    },
  );

  it("a body that cannot be built is a failed call, and nothing is sent", async () => {
    const provider = new DataProvider();
    const record = cctvRecord();
    record.pemohon = undefined;
    // A failed call is known not to have done the work, unlike one whose answer was lost, so it is
    // an ending that asks for no reload.
    expect(await outcomeOf(() => provider.cctvTambah(record))).toBe("failed");
  });
});

/** One screen that saves, opened from its list the way the list opens it. */
interface SavingScreen {
  name: string;
  /**
   * A function, so that each test gets a list of its own with no rows or counters from the one
   * before.
   */
  list: () => PagedListController<unknown>;
  listRoute: string;
  route: string;
  /**
   * The call made to fail. It differs from the path the list loads from, so the list can still be
   * filled and reloaded.
   */
  path: string;
  /**
   * Builds the screen's controller with input complete enough to be sent. The function typed reads
   * one field back, to show that a failure does not wipe it.
   */
  open: () => Promise<{
    controller: Controller & { submit(): Promise<void> };
    typed: () => string;
  }>;
  /** The screen's failure message, as [title or colour, text]. */
  failure: readonly [string, string];
}

const screens: SavingScreen[] = [
  {
    name: "the CCTV form",
    // The lists hold different record types; the cast lets one table drive them all, as the tests
    // never look inside a row.
    list: () => new ListBackupcctvController() as PagedListController<unknown>,
    listRoute: Routes.LIST_BACKUPCCTV,
    route: Routes.FORM_BACKUPCCTV,
    path: "/api/it/save/cctv",
    open: async () => {
      const c = new FormBackupcctvController();
      c.deptSectController.setText("IT / Support");
      c.lokasiController.setText("Gedung Uji");
      c.posisiController.setText("Pintu gerbang");
      c.alasanController.setText("Kehilangan helm");
      return { controller: c, typed: () => c.lokasiController.text };
    },
    failure: ["Gagal", "Data Tidak Tersimpan"],
  },
  {
    name: "the CCTV completion",
    list: () => new ListBackupcctvController() as PagedListController<unknown>,
    listRoute: Routes.LIST_BACKUPCCTV,
    route: Routes.TINDAKAN_BACKUPCCTV,
    path: "/api/it/tindakan/cctv",
    open: async () => {
      // Runs before the fault is set and takes a real request that is in progress, because a
      // completion needs an existing record to refer to.
      const [request] = (await new DataProvider().getCctv(1, "Progress")).cctv_it?.data ?? [];
      const c = new TindakanBackupcctvController();
      // These args are also handed to the pushed entry, so controller and stack hold the same
      // record.
      c.args = { data: request };
      c.tindakanController.setText("Sudah dibackup");
      return { controller: c, typed: () => c.tindakanController.text };
    },
    failure: ["Gagal", "Data gagal disimpan"],
  },
  {
    name: "the e-mail form",
    list: () => new PermintaanEmailController() as PagedListController<unknown>,
    listRoute: Routes.PERMINTAAN_EMAIL,
    route: Routes.FORM_PERMINTAAN_EMAIL,
    path: "/api/it/save/email",
    // Department and section are two fields here, where the CCTV form takes them as one text.
    open: async () => {
      const c = new FormPermintaanEmailController();
      c.deptController.setText("Finance");
      c.sectController.setText("Tax");
      c.alasanController.setText("Karyawan baru");
      return { controller: c, typed: () => c.deptController.text };
    },
    failure: [ToastColors.red, "Gagal Ditambahkan"],
  },
];

/** The messages shown since the spy was made: snackbars and toasts alike. */
function messageSpy() {
  const snackbars = snackbarSpy();
  const toast = vi.spyOn(toasts, "show");
  // Snackbars come first and toasts after them, whatever the order in time. With a single message
  // expected, this still catches a screen that reports its failure both ways.
  return () => [...snackbars(), ...toast.mock.calls.map(([color, text]) => [color, text])];
}

/** The user's back step; a snackbar still showing is closed first. */
function leave(): void {
  // While a snackbar shows, the first back step only closes it, so a second one is needed to leave
  // the screen. Toasts take no back step.
  if (snackbar.isShowing) navigator.userBack();
  navigator.userBack();
}

/** Pushes `route` above the top and gives its entry (the owner of the screen's calls). */
async function push(route: string, args?: unknown) {
  // The promise is left unawaited on purpose; the push counts as done once the route is on top,
  // since a screen is loaded asynchronously.
  void navigator.toNamed(route, args);
  await until(() => navigator.top?.name === route);
  return navigator.top!;
}

// Each screen meets each failure mode, so a new entry in either table is tried against the whole
// of the other.
describe.each(screens)("$name", (screen) => {
  it.each(FAILURE_MODES)(
    "in mode %s (%s): its failure once, the screen and its text stay; the list afresh only if the work may be done",
    async (mode, outcome) => {
      const list = screen.list();
      list.args = { status: "Progress" };
      // The entry has to be known before onInit, as it is what ties the controller's calls to its
      // screen.
      list.route = await push(screen.listRoute, list.args);
      list.onInit();
      await until(() => !list.isLoading);
      // Set after the first load has ended, so that any recorded call belongs to a reload.
      const pages = vi.spyOn(list, "onPageResult");

      const { controller, typed } = await screen.open();
      controller.route = await push(screen.route, controller.args);
      controller.onInit();
      const before = typed();
      const shown = messageSpy();
      await whileFailing(running.url, screen.path, mode, () => controller.submit());
      // Compares the whole list, so a second message fails the test just as a missing one does.
      expect(shown()).toEqual([screen.failure]);
      expect(navigator.top?.name).toBe(screen.route);
      expect(typed()).toBe(before);

      leave();
      expect(navigator.top?.name).toBe(screen.listRoute);
      // In these three endings the service may have done the work without the app knowing, so the
      // rows shown could be out of date. The other endings leave the list as it was.
      const reloads = outcome === "unanswered" || outcome === "unreadable" || outcome === "lost";
      if (reloads) {
        // The old rows are gone as soon as the list shows again, before the new page arrives.
        expect(list.items).toEqual([]);
        await until(() => pages.mock.calls.length === 1);
        expect(list.page).toBe(1);
      } else {
        // The absence of a reload cannot be waited for, so the test allows 50 ms for one to turn
        // up.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(pages).not.toHaveBeenCalled();
      }
      // Ends the list's part before the next case, which shares the same navigator.
      list.onClose();
    },
  );
});

it("an e-mail request filed under an unreadable answer shows on the list when it shows again", async () => {
  const list = new PermintaanEmailController();
  list.args = { status: "Waiting" };
  list.route = await push(Routes.PERMINTAAN_EMAIL, list.args);
  list.onInit();
  await until(() => !list.isLoading && list.items.length > 0);
  const c = new FormPermintaanEmailController();
  c.route = await push(Routes.FORM_PERMINTAAN_EMAIL);
  // A department name chosen to stand out, so that the filter below finds this request alone.
  c.deptController.setText("Gudang Baru");
  c.sectController.setText("Tax");
  c.alasanController.setText("Karyawan baru");
  // The service files it, and its answer cannot be read.
  await whileFailing(running.url, "/api/it/save/email", "wrong-type", () => c.submit());
  // One back step is enough, because this form reports its failure as a toast and not as a
  // snackbar.
  navigator.userBack();
  await until(() => !list.isLoading && list.items.length > 0);
  // Exactly one row: the request was filed despite the unreadable answer, and it was not sent
  // twice.
  expect((list.items as Email[]).filter((row) => row.dept === "Gudang Baru")).toHaveLength(1);
  list.onClose();
});
