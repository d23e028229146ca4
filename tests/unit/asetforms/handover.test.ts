// The handover and return forms: the employee picker, the examiner's name in capitals, the
// addresses and bodies, and the save step.
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import { ToastColors } from "../../../src/app/core/toast";
import { Aset } from "../../../src/app/data/model/aset_model";
import { Data } from "../../../src/app/data/model/karyawan_model";
import { AddPengembalianAsetController } from "../../../src/app/modules/masterAset/add_pengembalian_aset/controllers/add_pengembalian_aset_controller";
import { AddSerahTerimaController } from "../../../src/app/modules/masterAset/add_serah_terima/controllers/add_serah_terima_controller";
import { Routes } from "../../../src/app/routes/app_routes";
import { asset, fault, runStandIn, shownToasts, stackOf, startCaptureServer } from "./setup";

const running = runStandIn();

/**
 * The asset goes into args before onInit runs, the same order in which a page receives its route
 * arguments. Swapping the two lines would initialise the controller without its asset.
 */
function serahTerima(aset: Aset): AddSerahTerimaController {
  const controller = new AddSerahTerimaController();
  controller.args = { data: aset };
  controller.onInit();
  return controller;
}

function pengembalian(aset: Aset): AddPengembalianAsetController {
  const controller = new AddPengembalianAsetController();
  controller.args = { data: aset };
  controller.onInit();
  return controller;
}

/**
 * The pick must be started without awaiting it, because its promise settles only after the picker
 * page is left; awaiting it first would hang. Waiting for KARYAWAN on top matters too, since an
 * early back would take away the page beneath. An undefined choice stands for leaving the picker
 * without choosing.
 */
async function picked(chosen: Data | undefined, pick: () => Promise<void>): Promise<void> {
  const done = pick();
  await vi.waitFor(() => expect(navigator.top?.name).toBe(Routes.KARYAWAN));
  navigator.back(chosen);
  await done;
}

describe("handover", () => {
  it("the picker fills a field with the chosen name, and empties it when left without one", async () => {
    await stackOf(Routes.FORM_SERAH_TERIMA, Routes.ADD_SERAH_TERIMA);
    const controller = serahTerima(new Aset({ id: 1 }));
    const field = controller.diterimaOlehController;
    await picked(new Data({ nama: "Dewi Lestari" }), () => controller.pickKaryawan(field));
    expect(field.text).toBe("Dewi Lestari");
    // An employee without a name is still a choice, so the missing name is turned into the text
    // "null". Only an undefined result, as in the last pick, empties the field.
    await picked(new Data({}), () => controller.pickKaryawan(field));
    expect(field.text).toBe("null");
    // A real name is put in first, so the empty text at the end shows that leaving the picker
    // clears an earlier choice instead of keeping it.
    await picked(new Data({ nama: "Eko" }), () => controller.pickKaryawan(field));
    await picked(undefined, () => controller.pickKaryawan(field));
    expect(field.text).toBe("");
  });

  it("sends the id in the address, nomorAset as noAset and the examiner in capitals", async () => {
    // Upper-casing turns each ß into SS, so this name grows by two characters: "andi ßtraße" goes
    // out as "ANDI SSTRASSE".
    running.store.values.set("nama", "andi ßtraße");
    const server = await startCaptureServer();
    try {
      // The three identifiers differ so that each can be followed: 12 ends up in the address,
      // "REG/12" in the body's noAset, and "OWN/12" nowhere in this request.
      const controller = serahTerima(new Aset({ id: 12, noAset: "OWN/12", nomorAset: "REG/12" }));
      controller.diterimaOlehController.setText("Dewi");
      // Two blanks count as filled in and go out untrimmed; only a really empty name is refused.
      controller.diserahkanOlehController.setText("  ");
      controller.keteranganController.setText("baru");
      await controller.submit();
      const request = server.requests[0];
      expect(request.target).toBe("/api/it/tambah/serahterima/aset?id=12");
      // Turning the entries into an object loses their order and would hide a repeated key, so the
      // list of keys is compared separately afterwards.
      expect(Object.fromEntries(new URLSearchParams(request.body.toString()))).toEqual({
        noAset: "REG/12",
        user: "Dewi",
        diserahkanOleh: "  ",
        diperiksaOleh: "ANDI SSTRASSE",
        noBast: "",
        keterangan: "baru",
      });
      expect([...new URLSearchParams(request.body.toString()).keys()]).toEqual([
        "noAset",
        "user",
        "diserahkanOleh",
        "diperiksaOleh",
        "noBast",
        "keterangan",
      ]);
    } finally {
      await server.close();
    }
  });

  it("refuses empty names and remark; sends nothing without an id or a session name", async () => {
    // This asset has no id. The first submit stops at the empty fields, and the second, with those
    // filled, still gives "skipped" because of the missing id.
    const controller = serahTerima(new Aset({ nomorAset: "X" }));
    const send = vi.spyOn(controller.provider, "addSerahTerima");
    expect(await controller.submit()).toBe("skipped");
    expect(controller.diterimaOlehController.error).toBe("Diterima Oleh Tidak Boleh Kosong");
    expect(controller.diserahkanOlehController.error).toBe("Diserahkan Oleh Tidak Boleh Kosong");
    // The noBast number is optional: left empty it raises no error, and it is sent as an empty
    // value.
    expect(controller.noBastController.error).toBeUndefined();
    expect(controller.keteranganController.error).toBe("Keterangan Tidak Boleh Kosong");
    controller.diterimaOlehController.setText("A");
    controller.diserahkanOlehController.setText("B");
    controller.keteranganController.setText("C");
    expect(await controller.submit()).toBe("skipped");

    const withId = serahTerima(new Aset({ id: 3, nomorAset: "X" }));
    withId.diterimaOlehController.setText("A");
    withId.diserahkanOlehController.setText("B");
    withId.keteranganController.setText("C");
    // The name is removed after the controller was set up and its fields filled, so the "skipped"
    // result shows that the session name is needed at the moment of submitting.
    running.store.values.delete("nama");
    expect(await withId.submit()).toBe("skipped");
    expect(send).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
  });

  it("saves against the service and cuts the stack back to the asset home", async () => {
    // These are the two form pages that a successful save has to take off the stack, leaving
    // MAINPAGE and MAIN_ASET.
    await stackOf(Routes.FORM_SERAH_TERIMA, Routes.ADD_SERAH_TERIMA);
    const seeded = Aset.fromJson(await asset(running.url, "AST-2024-0006"));
    const controller = serahTerima(seeded);
    controller.diterimaOlehController.setText("Gilang Putra");
    controller.diserahkanOlehController.setText("Fitri");
    controller.keteranganController.setText("ok");
    // An HTML reply cannot be read as the expected answer, which gives "unreadable" as opposed to
    // "refused" or "failed".
    await fault(running.url, "/api/it/tambah/serahterima/aset", "html");
    expect(await controller.submit()).toBe("unreadable");
    expect(shownToasts()).toEqual([[ToastColors.red, "Data Serah Terima Gagal Disimpan"]]);
    // After a failed save the form stays on top with its texts intact, which lets the same
    // controller submit again below without refilling anything.
    expect(navigator.names.at(-1)).toBe(Routes.ADD_SERAH_TERIMA);
    await fault(running.url, "/api/it/tambah/serahterima/aset", "off");
    expect(await controller.submit()).toBe("saved");
    // The red toast of the first attempt is still in the list, so only the last entry is compared.
    expect(shownToasts().at(-1)).toEqual([
      ToastColors.green,
      "Data Serah Terima Berhasil Disimpan",
    ]);
    await vi.waitFor(() => expect(navigator.names).toEqual([Routes.MAINPAGE, Routes.MAIN_ASET]));
    // Reading the asset again proves that the service stored the handover: the receiver's name
    // arrives as pic, and the examiner is the session name in capitals.
    expect(await asset(running.url, "AST-2024-0006")).toMatchObject({
      pic: "Gilang Putra",
      diperiksaOleh: "ANDI PRATAMA",
    });
  });

  it("an asset without nomorAset fails before sending and shows the red toast", async () => {
    const server = await startCaptureServer();
    try {
      // With an id present the "skipped" path does not apply. The missing nomorAset stops the save
      // later, which counts as "failed" and, unlike a skip, tells the user.
      const controller = serahTerima(new Aset({ id: 4 }));
      controller.diterimaOlehController.setText("A");
      controller.diserahkanOlehController.setText("B");
      controller.keteranganController.setText("C");
      expect(await controller.submit()).toBe("failed");
      expect(server.requests).toHaveLength(0);
      expect(shownToasts()).toEqual([[ToastColors.red, "Data Serah Terima Gagal Disimpan"]]);
    } finally {
      await server.close();
    }
  });
});

describe("return", () => {
  it("sends the asset's own number in the address and the examiner twice", async () => {
    running.store.values.set("nama", "Budi Santoso");
    // The reply is readable but says success false, which leads to "refused" and the red toast.
    const server = await startCaptureServer({ success: false });
    try {
      // The blank and the slash in the own number test the encoding: they must appear in the
      // address as %20 and %2F, or the slash and blank would go out raw.
      const controller = pengembalian(new Aset({ id: 5, noAset: "OWN 5/A", nomorAset: "REG/5" }));
      controller.dikembalikanOlehController.setText("Eko");
      controller.keteranganController.setText("rusak");
      expect(await controller.submit()).toBe("refused");
      expect(shownToasts()).toEqual([[ToastColors.red, "Data Pengembalian Gagal Disimpan"]]);
      const request = server.requests[0];
      expect(request.target).toBe("/api/it/pengembalian/aset?noAset=OWN%205%2FA");
      // Comparing entries as a list checks order and repeats as well as values. The person who
      // returns the asset goes out as diserahkanOleh, while the session name fills both
      // diterimaOleh and diperiksaOleh.
      expect([...new URLSearchParams(request.body.toString()).entries()]).toEqual([
        ["noAset", "REG/5"],
        ["diserahkanOleh", "Eko"],
        ["diterimaOleh", "BUDI SANTOSO"],
        ["diperiksaOleh", "BUDI SANTOSO"],
        ["noPengembalian", ""],
        ["keteranganKembali", "rusak"],
      ]);
    } finally {
      await server.close();
    }
  });

  it("needs the asset's own number; saves and returns to the asset home", async () => {
    // An id and a nomorAset are not enough here, because the return address is built from noAset;
    // without it nothing is saved even though both required fields are filled.
    const withoutNumber = pengembalian(new Aset({ id: 1, nomorAset: "X" }));
    withoutNumber.dikembalikanOlehController.setText("A");
    withoutNumber.keteranganController.setText("B");
    expect(await withoutNumber.submit()).toBe("skipped");

    await stackOf(Routes.FORM_ASET_KEMBALI, Routes.ADD_PENGEMBALIAN_ASET);
    const controller = pengembalian(Aset.fromJson(await asset(running.url, "IT/LPT/2023/003")));
    // This asset does have its own number, so the skip now comes from the empty fields.
    expect(await controller.submit()).toBe("skipped");
    expect(controller.dikembalikanOlehController.error).toBe(
      "Dikembalikan Oleh Tidak Boleh Kosong",
    );
    controller.dikembalikanOlehController.setText("Hana");
    controller.noPengembalianController.setText("BA-9");
    controller.keteranganController.setText("selesai");
    expect(await controller.submit()).toBe("saved");
    expect(shownToasts()).toEqual([[ToastColors.green, "Data Pengembalian Berhasil Disimpan"]]);
    await vi.waitFor(() => expect(navigator.names).toEqual([Routes.MAINPAGE, Routes.MAIN_ASET]));
    // The service keeps the return under other names than the request uses: the sender is read
    // back as dikembalikanOleh and the receiver as namaTerima.
    expect(await asset(running.url, "IT/LPT/2023/003")).toMatchObject({
      dikembalikanOleh: "Hana",
      namaTerima: "ANDI PRATAMA",
      noPengembalian: "BA-9",
    });
  });
});
