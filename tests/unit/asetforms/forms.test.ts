// The registration, condition-photo, edit and photo-replacement forms: validators, stored photo
// names and the save step, against the stand-in service and a capturing server.
import { afterEach, describe, expect, it, vi } from "vitest";
import { whileFailing } from "../failure_modes";
import { photoBaseUrl } from "../../../src/app/config";
import { navigator } from "../../../src/app/core/navigator";
import { ToastColors } from "../../../src/app/core/toast";
import { Aset } from "../../../src/app/data/model/aset_model";
import { AddAsetController } from "../../../src/app/modules/masterAset/add_aset/controllers/add_aset_controller";
import {
  asetPhotoName,
  kondisiPhotoName,
  validateLokasiAset,
  validateModelType,
  validateNamaAset,
  validateNomorAset,
  validateNomorSeri,
} from "../../../src/app/modules/masterAset/aset_forms";
import { TambahFotoAsetController } from "../../../src/app/modules/masterAset/tambah_foto_aset/controllers/tambah_foto_aset_controller";
import { UbahAsetController } from "../../../src/app/modules/masterAset/ubah_aset/controllers/ubah_aset_controller";
import { UpdateAsetController } from "../../../src/app/modules/masterAset/update_aset/controllers/update_aset_controller";
import { Routes } from "../../../src/app/routes/app_routes";
import {
  asset,
  fault,
  FakePicker,
  runStandIn,
  shownToasts,
  snackbarSpy,
  stackOf,
  startCaptureServer,
} from "./setup";

/**
 * The handle is shared by all tests here. They read running.url at the moment they need it, and
 * tests that want the raw form fields start a capture server of their own instead.
 */
const running = runStandIn();
const { red, green } = ToastColors;

describe("validators and photo names", () => {
  // Each row pairs a validator with its own message. The title uses %#, the row index, because a
  // function prints poorly in a test name.
  it.each([
    [validateNamaAset, "Nama Aset Tidak Boleh Kosong"],
    [validateModelType, "Model / Type Tidak Boleh Kosong"],
    [validateNomorSeri, "Nomor Seri Tidak Boleh Kosong"],
    [validateNomorAset, "Nomor Aset Tidak Boleh Kosong"],
    [validateLokasiAset, "Lokasi Aset Tidak Boleh Kosong"],
  ])("refuses only the empty text: %#", (validator, message) => {
    expect(validator("")).toBe(message);
    // Validators return undefined for acceptable text and do not trim, so a single space passes.
    // The registration tests rely on this: their location is one space and must reach the server
    // unchanged.
    expect(validator(" ")).toBeUndefined();
    expect(validator("x")).toBeUndefined();
  });

  // Both kinds of slash become a dash, while spaces and # stay. Control characters and the leading
  // dots disappear, so "../IT/01" followed by a NUL and a newline ends as "-IT-01.jpg". An empty
  // number still gives the bare extension.
  it.each([
    ["A/B/C", "A-B-C.jpg"],
    ["AST-2024-0001", "AST-2024-0001.jpg"],
    ["IT/LPT 2023/00#1", "IT-LPT 2023-00#1.jpg"],
    ["", ".jpg"],
    ["IT\\PRN\\07", "IT-PRN-07.jpg"],
    ["../IT/01\u0000\n", "-IT-01.jpg"],
  ])("a registered asset %j stores its photo as %j", (number, name) => {
    expect(asetPhotoName(number)).toBe(name);
  });

  it("a condition photo takes four digits from 1 to 9, drawn from the random source", () => {
    // One draw is consumed per digit. The expected digits fit 1 + floor(draw * 9): 0 gives 1, 0.5
    // gives 4.5 and so 5, 0.999999 gives 9, and 0.3 gives 2.7 and so 3.
    const draws = [0, 0.5, 0.999999, 0.3];
    expect(kondisiPhotoName("A/B", () => draws.shift()!)).toBe("A-B-1593.jpg");
    // The asset number goes through the same clean-up as a registration photo: dots and tab
    // vanish, the backslash turns into a dash. A source stuck at 0 gives the lowest digit four
    // times.
    expect(kondisiPhotoName("..\\A/B\t", () => 0)).toBe("-A-B-1111.jpg");
    // Without a second argument the default random source is used. Its result cannot be predicted,
    // so 200 names are checked against the pattern, which also excludes the digit 0.
    for (let i = 0; i < 200; i++) expect(kondisiPhotoName("A/B")).toMatch(/^A-B-[1-9]{4}\.jpg$/);
  });
});

/**
 * Builds a form that passes validation but has no photo, condition, merk or date yet; each test
 * adds what it needs. No route creates the controller here, so onInit is called by hand, after the
 * fake picker is in place.
 */
function filledAddAset(number = "IT/LPT/2024/050"): AddAsetController {
  const controller = new AddAsetController();
  controller.picker = new FakePicker();
  controller.onInit();
  controller.namaAsetController.setText("Laptop Uji");
  controller.modelTypeController.setText("T14");
  controller.noSeriController.setText("SN-1");
  controller.noAsetController.setText(number);
  controller.lokasiAsetController.setText(" ");
  return controller;
}

/**
 * Gives any of the photo forms a picture through its real takePhoto, with only the bottom sheet
 * replaced. The casts serve the type checker alone: at run time the controller just needs methods
 * with these names.
 */
async function withPhoto<C extends { getImageGallery(): Promise<unknown> }>(controller: C) {
  // The sheet is skipped: the gallery pick's picture is kept as the sheet would return it.
  const open = vi
    .spyOn(controller as unknown as AddAsetController, "pickerBtmSheet")
    .mockImplementation(() => (controller as unknown as AddAsetController).getImageGallery());
  await (controller as unknown as AddAsetController).takePhoto();
  // The real sheet method is put back at once, so that a later test step can install its own spy
  // on it, as the closed-sheet test does.
  open.mockRestore();
  return controller;
}

describe("registration", () => {
  afterEach(() => vi.restoreAllMocks());

  it("an empty form shows its messages and sends nothing; a missing photo is named", async () => {
    const controller = new AddAsetController();
    const send = vi.spyOn(controller.provider, "addAset");
    const snackbars = snackbarSpy();
    // Submit runs the validators itself and leaves each message on its field. Merk has no such
    // rule, which is why its error stays undefined although it is just as empty.
    expect(await controller.submit()).toBe("skipped");
    expect(controller.namaAsetController.error).toBe("Nama Aset Tidak Boleh Kosong");
    expect(controller.merkController.error).toBeUndefined();
    expect(controller.lokasiAsetController.error).toBe("Lokasi Aset Tidak Boleh Kosong");

    const filled = filledAddAset();
    filled.setKondisi("Baik");
    // The empty form above reported through its fields only. Checking this before the next submit
    // ties the single snackbar below to the missing photo.
    expect(snackbars()).toEqual([]);
    // All required texts and the condition are set, so the photo is the one thing left that can
    // stop this save. It is reported by snackbar and not by toast.
    expect(await filled.submit()).toBe("skipped");
    expect(send).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
    expect(snackbars()).toEqual([["Gagal", "Foto Belum Dipilih", undefined]]);
  });

  it("saves as typed, with the photo name and empty merk and date; then the asset home", async () => {
    await stackOf(Routes.ADD_ASET);
    const controller = await withPhoto(filledAddAset("IT/LPT/2024/050"));
    controller.setKondisi("Buruk");
    expect(await controller.submit()).toBe("saved");
    expect(shownToasts()).toEqual([[green, "Data Aset Berhasil Ditambahkan"]]);
    // Navigation may finish after submit has resolved, hence the polling. The expected stack no
    // longer holds the form, so going back from the asset home leads to the main page.
    await vi.waitFor(() => expect(navigator.names).toEqual([Routes.MAINPAGE, Routes.MAIN_ASET]));
    // The record is looked up by the number as typed, slashes included; only the photo name has
    // them replaced. The untouched date is stored as null, while the untouched merk is stored as
    // an empty string.
    expect(await asset(running.url, "IT/LPT/2024/050")).toMatchObject({
      namaAset: "Laptop Uji",
      merk: "",
      lokasiAset: " ",
      kondisiAset: "Buruk",
      foto: "IT-LPT-2024-050.jpg",
      tglPerolehan: null,
    });
    // Reading the file back shows that the picture's bytes were uploaded unchanged under the
    // derived name, which the record's foto field alone would not prove.
    const stored = await fetch(`${running.url}/test_upload/IT-LPT-2024-050.jpg`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    );
  });

  it("sends the picked date as day-month-year without leading zeros", async () => {
    const server = await startCaptureServer();
    try {
      const controller = await withPhoto(filledAddAset());
      // Months count from 0 in a JavaScript Date, so 2 is March and the text becomes "5-3-2024",
      // with neither day nor month padded.
      controller.pickers = {
        date: async () => new Date(2024, 2, 5),
        time: async () => undefined,
      };
      await controller.pickTanggal();
      expect(controller.tglPerolehanController.text).toBe("5-3-2024");
      // A picker that gives undefined stands for a user who backed out. The date chosen earlier
      // has to survive that.
      controller.pickers = { date: async () => undefined, time: async () => undefined };
      await controller.pickTanggal();
      expect(controller.tglPerolehanController.text).toBe("5-3-2024");
      controller.setKondisi("Baru");
      // The outcome is not checked, because this test is about the request that went out.
      await controller.submit();
      const { text, files } = await server.requests[0].fields();
      expect(server.requests[0].target).toBe("/api/it/tambah/aset");
      // The pairs are compared as an array, so the order of the form fields counts too. The foto
      // text and the uploaded file's name must agree, both being derived from noAset.
      expect(text).toEqual([
        ["namaAset", "Laptop Uji"],
        ["merk", ""],
        ["noSeri", "SN-1"],
        ["modelType", "T14"],
        ["noAset", "IT/LPT/2024/050"],
        ["kondisi", "Baru"],
        ["lokasiAset", " "],
        ["tglPerolehan", "5-3-2024"],
        ["foto", "IT-LPT-2024-050.jpg"],
      ]);
      expect(files).toEqual([["foto_aset", "IT-LPT-2024-050.jpg"]]);
    } finally {
      await server.close();
    }
  });

  it.each([
    ["no condition chosen", undefined, undefined, "failed", [[red, "Data Aset Gagal Ditambahkan"]]],
    ["an unreadable answer", "Baik", "html", "unreadable", [[red, "Data Aset Gagal Ditambahkan"]]],
    ["success false", "Baik", "fail", "refused", [[red, "Data Aset Gagal Ditambahkan"]]],
    [
      "an answer without success",
      "Baik",
      "no-success",
      "unanswered",
      [[red, "Data Aset Gagal Ditambahkan"]],
    ],
    ["no connection", "Baik", "unreachable", "failed", [[red, "Data Aset Gagal Ditambahkan"]]],
    ["no answer in time", "Baik", "time-out", "lost", [[red, "Data Aset Gagal Ditambahkan"]]],
  ] as const)("%s keeps the form open", async (_case, kondisi, mode, outcome, toasts) => {
    await stackOf(Routes.ADD_ASET);
    const controller = await withPhoto(filledAddAset());
    // A condition that was not chosen is not caught by the form: the save is attempted and ends as
    // "failed", unlike a missing text or photo, which gives "skipped".
    if (kondisi) controller.setKondisi(kondisi);
    const submit = () => controller.submit();
    expect(
      await (mode ? whileFailing(running.url, "/api/it/tambah/aset", mode, submit) : submit()),
    ).toBe(outcome);
    expect(shownToasts()).toEqual(toasts);
    // After a failure the form must still be on top with its text intact, so that the user can try
    // again, and no record may have been stored.
    expect(navigator.names.at(-1)).toBe(Routes.ADD_ASET);
    expect(controller.noAsetController.text).toBe("IT/LPT/2024/050");
    expect(await asset(running.url, "IT/LPT/2024/050")).toBeNull();
  });

  it("a second tap while the save is under way, or after it succeeded, sends nothing", async () => {
    await stackOf(Routes.ADD_ASET);
    // The delayed answer keeps the first save open long enough for the second tap to fall inside
    // it.
    await fault(running.url, "/api/it/tambah/aset", "delay", 300);
    const controller = await withPhoto(filledAddAset());
    controller.setKondisi("Baik");
    const send = vi.spyOn(controller.provider, "addAset");
    const first = controller.submit();
    // This is read right after the call without awaiting, so submit has to set the flag before its
    // first await. Set any later, a quick second tap would send the asset twice.
    expect(controller.isSaving).toBe(true);
    expect(await controller.submit()).toBe("skipped");
    expect(await first).toBe("saved");
    // The form stays locked after a success as well, because it can still receive a tap before the
    // navigation has removed it.
    expect(await controller.submit()).toBe("skipped");
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("a closed sheet or a backed-out pick keeps the earlier photo", async () => {
    const controller = await withPhoto(filledAddAset());
    expect(controller.pickedPhotoPath).toBe("blob:fake/1");
    // A sheet closed without a choice resolves to undefined. That must be read as "no change" and
    // not as "no photo", or the earlier pick would be lost.
    vi.spyOn(controller, "pickerBtmSheet").mockResolvedValue(undefined);
    await controller.perbaikanPicker();
    expect(controller.pickedPhotoPath).toBe("blob:fake/1");
  });
});

const SEEDED_ID = 20;

async function seeded(number: string): Promise<Aset> {
  return Aset.fromJson(await asset(running.url, number));
}

/**
 * Builds the form as its route would, with the asset under args.data before onInit runs. Passing
 * undefined leaves args unset, which is how a form opened without an asset is tested.
 */
function tambahFoto(aset: Aset | undefined): TambahFotoAsetController {
  const controller = new TambahFotoAsetController();
  controller.picker = new FakePicker();
  controller.args = aset === undefined ? undefined : { data: aset };
  controller.onInit();
  return controller;
}

describe("condition photo", () => {
  it("sends the asset's nomorAset as noAset and a name with four random digits", async () => {
    // The two numbers differ on purpose, so the expected fields show which one is used: REG/7
    // appears both in noAset and in the photo name.
    const aset = new Aset({ id: 7, noAset: "OWN/7", nomorAset: "REG/7" });
    const server = await startCaptureServer();
    try {
      const controller = await withPhoto(tambahFoto(aset));
      // A constant 0.5 makes every drawn digit a 5, so the name is predictable: REG-7-5555.jpg.
      controller.random = () => 0.5;
      controller.setKondisi("Rusak");
      controller.lokasiAsetController.setText("Gudang");
      controller.keteranganController.setText("retak");
      await controller.submit();
      const request = server.requests[0];
      expect(request.target).toBe("/api/it/tambah/foto/aset?id=7");
      expect(await request.fields()).toEqual({
        text: [
          ["lokasiAset", "Gudang"],
          ["kondisi", "Rusak"],
          ["noAset", "REG/7"],
          ["foto", "REG-7-5555.jpg"],
          ["keteranganKondisi", "retak"],
        ],
        files: [["foto_aset", "REG-7-5555.jpg"]],
      });
    } finally {
      await server.close();
    }
  });

  it("validates, needs the asset's id and number and a photo, then returns to the home", async () => {
    const snackbars = snackbarSpy();
    const empty = tambahFoto(undefined);
    expect(await empty.submit()).toBe("skipped");
    expect(empty.lokasiAsetController.error).toBe("Lokasi Aset Tidak Boleh Kosong");
    expect(empty.keteranganController.error).toBe("Keterangan Tidak Boleh Kosong");

    // One asset lacks its id and the other its number, while everything else is filled in. The
    // skip can therefore come only from the missing identification, and it shows no snackbar.
    for (const aset of [new Aset({ nomorAset: "X" }), new Aset({ id: 3 })]) {
      const controller = await withPhoto(tambahFoto(aset));
      controller.lokasiAsetController.setText("L");
      controller.keteranganController.setText("K");
      controller.setKondisi("Baik");
      expect(await controller.submit()).toBe("skipped");
    }
    expect(snackbars()).toEqual([]);
    const photoless = tambahFoto(new Aset({ id: 3, nomorAset: "X" }));
    photoless.lokasiAsetController.setText("L");
    photoless.keteranganController.setText("K");
    // No condition was chosen here either, yet the photo is what gets reported.
    expect(await photoless.submit()).toBe("skipped");
    expect(snackbars()).toEqual([["Gagal", "Foto Belum Dipilih", undefined]]);

    await stackOf(Routes.FORM_UPDATE_ASET, Routes.TAMBAH_FOTO_ASET);
    const aset = await seeded("AST-2024-0020");
    expect(aset.id).toBe(SEEDED_ID);
    const controller = await withPhoto(tambahFoto(aset));
    controller.lokasiAsetController.setText("Lantai 3");
    controller.keteranganController.setText("Baterai lemah");
    // Without a condition the save is attempted and fails. The same controller is then submitted
    // again, which shows that a failure releases the lock that a success keeps.
    expect(await controller.submit()).toBe("failed");
    expect(shownToasts()).toEqual([[red, "Foto Aset Gagal Ditambahkan"]]);
    controller.setKondisi("Sedang");
    expect(await controller.submit()).toBe("saved");
    expect(shownToasts().at(-1)).toEqual([green, "Foto Aset Berhasil Ditambahkan"]);
    await vi.waitFor(() => expect(navigator.names).toEqual([Routes.MAINPAGE, Routes.MAIN_ASET]));
    // Adding a condition photo also updates the asset itself: its condition and location take the
    // values entered in this form.
    expect(await asset(running.url, "AST-2024-0020")).toMatchObject({
      kondisiAset: "Sedang",
      lokasiAset: "Lantai 3",
    });
  });
});

describe("edit and photo replacement", () => {
  it("the edit form fills missing fields with '-' and sends them; a refusal shows its red toast", async () => {
    const server = await startCaptureServer({ success: false });
    try {
      const controller = new UbahAsetController();
      // Only three fields are given, so the remaining ones show how the form fills gaps. The
      // condition is taken over as the selected one.
      controller.args = { data: new Aset({ id: 9, namaAset: "Printer", kondisi: "Sedang" }) };
      controller.onInit();
      expect(controller.merkController.text).toBe("-");
      expect(controller.keteranganController.text).toBe("-");
      expect(controller.selectedKondisi).toBe("Sedang");
      expect(await controller.submit()).toBe("refused");
      expect(shownToasts()).toEqual([[red, "Data Aset Gagal Diubah"]]);
      const request = server.requests[0];
      expect(request.target).toBe("/api/it/ubah/aset?id=9");
      // Comparing the encoded text fixes the names, the order and the "-" placeholders at once. A
      // placeholder is sent like a typed value, so saving an untouched form writes it to the
      // server.
      expect(request.body.toString()).toBe(
        "namaAset=Printer&merk=-&noSeri=-&modelType=-&noAset=-&keterangan=-&kondisi=Sedang" +
          "&lokasiAset=-&user=-&noBast=-",
      );
    } finally {
      await server.close();
    }
  });

  it("the edit form refuses empty fields, and pops with Ok after a save", async () => {
    await stackOf(Routes.UBAH_ASET);
    const controller = new UbahAsetController();
    controller.args = { data: await seeded("AST-2024-0002") };
    controller.onInit();
    // Clearing a field that was loaded with the asset must be refused. The placeholder covers
    // missing data on opening only, not what the user empties later.
    controller.userController.setText("");
    expect(await controller.submit()).toBe("skipped");
    expect(controller.userController.error).toBe("PIC / Penanggung Jawab Tidak Boleh Kosong");
    controller.userController.setText("Dewi");
    controller.setKondisi("Baik");
    // The route's result promise has to be taken before submitting: the save pops the form, and
    // afterwards top is a different route.
    const popped = navigator.top!.result;
    expect(await controller.submit()).toBe("saved");
    expect(await popped).toBe("Ok");
    expect(shownToasts()).toEqual([[green, "Data Aset Berhasil Diubah"]]);
  });

  it("the photo replacement stores the file under the asset's own number", async () => {
    const server = await startCaptureServer({ success: false });
    try {
      const controller = new UpdateAsetController();
      controller.picker = new FakePicker();
      controller.args = {
        data: new Aset({ noAset: "OWN/1", nomorAset: "REG 1", kondisi: "Baik", foto: "a b.jpg" }),
      };
      controller.onInit();
      // The stored file name is percent-encoded before it is joined to the photo base address, so
      // the space in "a b.jpg" becomes %20.
      expect(controller.fotoUrl).toBe(`${photoBaseUrl()}a%20b.jpg`);
      expect(controller.nomorAsetValue).toBe("REG 1");
      const snackbars = snackbarSpy();
      expect(await controller.submit()).toBe("skipped");
      expect(snackbars()).toEqual([["Gagal", "Foto Belum Dipilih", undefined]]);
      await withPhoto(controller);
      // Once a picture is picked, the preview shows it in place of the stored photo, before
      // anything has been uploaded.
      expect(controller.fotoUrl).toBe("blob:fake/1");
      expect(await controller.submit()).toBe("refused");
      expect(shownToasts()).toEqual([[red, "Foto Aset Gagal Ditambahkan"]]);
      const request = server.requests[0];
      // The two numbers have different roles here. The query names the asset by nomorAset, "REG
      // 1", while the noAset field and the file name come from noAset, "OWN/1". No random digits
      // are added, unlike with a condition photo.
      expect(request.target).toBe("/api/it/update/foto/aset?noAsets=REG%201");
      expect(await request.fields()).toEqual({
        text: [
          ["kondisi", "Baik"],
          ["noAset", "OWN/1"],
          ["foto", "OWN-1.jpg"],
        ],
        files: [["foto_aset", "OWN-1.jpg"]],
      });
    } finally {
      await server.close();
    }
  });
});
