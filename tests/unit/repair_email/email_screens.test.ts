import { afterEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import { ToastColors } from "../../../src/app/core/toast";
import { DataProvider } from "../../../src/app/data/Provider/provider";
import { Email } from "../../../src/app/data/model/email_model";
import { FormPermintaanEmailController } from "../../../src/app/modules/permintaanEmail/formPermintaanEmail/controllers/form_permintaan_email_controller";
import {
  ProgressEmailController,
  STATUS_EMAIL_VALUES,
} from "../../../src/app/modules/permintaanEmail/progressEmail/controllers/progress_email_controller";
import { Routes } from "../../../src/app/routes/app_routes";
import { fault, push, runStandIn, snackbarSpy, toastSpy, wireForms } from "./helpers";

const running = runStandIn();
const provider = new DataProvider();

/**
 * Asks the service itself, so assertions see what was stored and not what the controller holds. A
 * reply without a list becomes an empty array, and destructuring its first row then gives
 * undefined.
 */
async function rows(status: string): Promise<Email[]> {
  return (await provider.getEmail(1, status)).email_it?.data ?? [];
}

// The spies sit on shared objects such as fetch and the toasts; left in place, they would carry
// their recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the e-mail request form", () => {
  async function openForm() {
    const { result } = await push(Routes.FORM_PERMINTAAN_EMAIL);
    const c = new FormPermintaanEmailController();
    c.onInit();
    return { c, result };
  }

  it("SUBMIT on the empty form shows the three messages and sends nothing", async () => {
    const { c } = await openForm();
    const spy = vi.spyOn(c.provider, "emailTambah");
    await c.submit();
    expect(spy).not.toHaveBeenCalled();
    expect([c.deptController, c.sectController, c.alasanController].map((h) => h.error)).toEqual([
      "Department Tidak Boleh Kosong",
      "Section Tidak Boleh Kosong",
      "Alasan Kebutuhan Tidak Boleh Kosong",
    ]);
  });

  it("files the request in the user's name, closes with Ok, then shows the green toast", async () => {
    const toasts = toastSpy();
    const snackbars = snackbarSpy();
    const sent = wireForms("/api/it/save/email");
    const { c, result } = await openForm();
    c.deptController.setText("Finance");
    c.sectController.setText("Tax");
    c.alasanController.setText("Karyawan baru\nmulai Senin");
    await c.submit();
    // The promise settles when the screen pops, so a submit that left the form open would show up
    // here as a timeout and not as a wrong value.
    expect(await result).toBe("Ok");
    expect(toasts()).toEqual([[ToastColors.green, "Berhasil Ditambahka"]]);
    expect(toasts.tops).toEqual([Routes.MAINPAGE]); // the form closes before the toast
    expect(snackbars()).toEqual([]);
    // Pairs are compared in order, and the untouched jam and tgl must still be sent as empty
    // values. The line break in alasan has to survive form encoding.
    expect(sent()).toEqual([
      [
        ["dept", "Finance"],
        ["jam", ""],
        ["tgl", ""],
        ["pemohon", "Administrator"],
        ["sect", "Tax"],
        ["alasan", "Karyawan baru\nmulai Senin"],
        ["user_input", "admin"],
      ],
    ]);
    // Taking the first row relies on the service listing the newest request first.
    const [filed] = await rows("Waiting");
    expect(filed).toMatchObject({ dept: "Finance", sect: "Tax", status: "Waiting" });
  });

  it('"success" false and an HTML answer each show the red toast and keep the form', async () => {
    const toasts = toastSpy();
    const { c } = await openForm();
    c.deptController.setText("Finance");
    c.sectController.setText("Tax");
    // A lone blank passes the required check: submit gets as far as the request, otherwise the
    // field would show its message and no red toast would follow.
    c.alasanController.setText(" ");
    await fault(running.url, "/api/it/save/email", "fail");
    await c.submit();
    expect(toasts()).toEqual([[ToastColors.red, "Gagal Ditambahkan"]]);
    await fault(running.url, "/api/it/save/email", "html");
    await c.submit();
    expect(toasts()).toEqual([
      [ToastColors.red, "Gagal Ditambahkan"],
      [ToastColors.red, "Gagal Ditambahkan"],
    ]);
    expect(navigator.top?.name).toBe(Routes.FORM_PERMINTAAN_EMAIL);
    expect(c.deptController.text).toBe("Finance");
  });
});

describe("the e-mail completion", () => {
  async function openCompletion(data: unknown) {
    const { result } = await push(Routes.PROGRESS_EMAIL, { data });
    const c = new ProgressEmailController();
    // The record travels in args, which is set before onInit; id and record are read from the
    // controller only after that call.
    c.args = { data };
    c.onInit();
    return { c, result };
  }

  it("offers the four account actions in order", () => {
    expect(STATUS_EMAIL_VALUES).toEqual(["Disable", "Delete", "Baru", "Reset Password"]);
  });

  it("an account without a status says so and sends nothing; with Reset Password chosen it completes", async () => {
    const toasts = toastSpy();
    const snackbars = snackbarSpy();
    const sent = wireForms("/api/it/tindakan/email");
    // Needs at least one row in Progress; with none, request is undefined and reading its id_email
    // throws.
    const [request] = await rows("Progress");
    const { c, result } = await openCompletion(request);
    expect([c.id, c.record, c.selectedStatus]).toEqual([request.id_email, request, undefined]);
    // First half of the pair of checks: a status but no account gives a field error.
    c.chooseStatus("Baru");
    await c.submit();
    expect(c.akunController.error).toBe("Nama / Account Tidak Boleh Kosong");
    expect(sent()).toEqual([]);

    // A second controller for the same request starts with no status chosen, so this time the
    // account is filled and the status is what is missing. That case is reported by a snackbar and
    // not on a field.
    const fresh = await openCompletion(request);
    fresh.c.akunController.setText("budi@karsavo.example");
    await fresh.c.submit();
    expect(sent()).toEqual([]);
    expect(snackbars()).toEqual([["Gagal", "Tindakan Belum Dipilih"]]);
    fresh.c.chooseStatus("Reset Password");
    await fresh.c.submit();
    expect(await fresh.result).toBe("Ok");
    expect(toasts()).toEqual([[ToastColors.green, "Berhasil Diselesaikan"]]);
    expect(sent()).toEqual([
      [
        ["akun", "budi@karsavo.example"],
        ["status_email", "Reset Password"],
        ["nm_selesai", "Administrator"],
      ],
    ]);
    // Looks the row up by id, since the Complete list may hold other requests as well.
    const done = (await rows("Complete")).find((r) => r.id_email === request.id_email);
    expect(done).toMatchObject({
      status: "Complete",
      akun: "budi@karsavo.example",
      status_email: "Reset Password",
    });
    // The first completion never popped, so awaiting its promise here would hang.
    void result;
  });

  it('a record without its id sends nothing; "success" false shows the red toast', async () => {
    const toasts = toastSpy();
    const blank = await openCompletion(new Email({ status: "Progress" }));
    const spy = vi.spyOn(blank.c.provider, "tindakanEmail");
    // Account and status are both filled, which leaves the missing id as the reason that nothing
    // is sent.
    blank.c.akunController.setText("x");
    blank.c.chooseStatus("Delete");
    await blank.c.submit();
    expect(spy).not.toHaveBeenCalled();

    const [request] = await rows("Progress");
    const { c } = await openCompletion(request);
    c.akunController.setText("x");
    c.chooseStatus("Disable");
    await fault(running.url, "/api/it/tindakan/email", "fail");
    await c.submit();
    // The spy covers the whole test, so a single entry also shows that the submit without an id
    // raised no toast.
    expect(toasts()).toEqual([[ToastColors.red, "Gagal Diselesaikan"]]);
    expect(navigator.top?.name).toBe(Routes.PROGRESS_EMAIL);
    expect([c.akunController.text, c.selectedStatus]).toEqual(["x", "Disable"]);
  });
});
