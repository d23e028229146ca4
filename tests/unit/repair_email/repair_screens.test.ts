import { afterEach, describe, expect, it, vi } from "vitest";
import { configure } from "../../../src/app/config";
import { navigator } from "../../../src/app/core/navigator";
import { DataProvider } from "../../../src/app/data/Provider/provider";
import { Barang } from "../../../src/app/data/model/barang_model";
import {
  AddFormworkController,
  fotoSebelumName,
} from "../../../src/app/modules/perbaikanKomputers/addFormwork/controllers/add_formwork_controller";
import {
  fotoSesudahName,
  ProgressFormworkController,
} from "../../../src/app/modules/perbaikanKomputers/progressFormwork/controllers/progress_formwork_controller";
import { Routes } from "../../../src/app/routes/app_routes";
import {
  fault,
  picture,
  push,
  queuedPicker,
  runStandIn,
  sleep,
  snackbarSpy,
  wireUploads,
} from "./helpers";
import { parseMultipart, startWireServer } from "../data/wire_server";

const running = runStandIn();
const provider = new DataProvider();

async function rows(status: string): Promise<Barang[]> {
  return (await provider.getBarang(1, status)).barang_it?.data ?? [];
}

/**
 * Fetches a stored photo by name as plain numbers, or undefined when the service has no such file.
 * The name is encoded because item names may hold characters such as "#" or a space, and a raw "#"
 * would cut the path short.
 */
async function stored(name: string): Promise<number[] | undefined> {
  const reply = await fetch(`${running.url}/test_upload/${encodeURIComponent(name)}`);
  return reply.ok ? [...new Uint8Array(await reply.arrayBuffer())] : undefined;
}

/** Lets the photo card's sheet bring back `picked` (or close without a picture). */
function sheetGives(c: { pickerBtmSheet(): Promise<unknown> }, picked: unknown) {
  // The answer serves one call only; a further call would reach the real sheet, so each pick needs
  // its own sheetGives first.
  return vi.spyOn(c, "pickerBtmSheet").mockResolvedValueOnce(picked as never);
}

async function openForm() {
  const { result } = await push(Routes.ADD_FORMWORK);
  const c = new AddFormworkController();
  c.onInit();
  return { c, result };
}

/**
 * Fills the five required fields and leaves the optional asset number and the photo untouched.
 */
function fill(c: AddFormworkController, item = "Printer Lt 2"): void {
  c.nmBarangController.setText(item);
  c.perusahaanController.setText("PT Karsavo Indonesia");
  c.deptSectController.setText("IT / Support");
  c.lokasiController.setText("Gedung A");
  c.permasalahanController.setText("Kertas macet");
}

afterEach(() => vi.restoreAllMocks());

const NAMES = [
  ["Printer Lt 2", "Printer Lt 2"],
  ["Laptop #3 (HR)", "Laptop #3 (HR)"],
  ["  ", "  "],
  ["Printer HP/Canon", "Printer HP-Canon"],
  ["Scanner\\Epson / L3110", "Scanner-Epson - L3110"],
  ["../../etc/cron.d/x", "-..-etc-cron.d-x"],
  ["...hidden", "hidden"],
  ["Lt\u00002\tKiri\r\nB\u007f\u0085", "Lt2KiriB"],
  ["\u0001..\\x", "-x"],
  ["Monitor Señor – 24in", "Monitor Señor – 24in"],
] as const;

describe("the stored photo names", () => {
  // The %j placeholder prints the names as JSON, which keeps control characters readable in the
  // test titles.
  it.each(NAMES)("%j stores its photos as %j_sebelum.jpg and _sesudah.jpg", (item, stem) => {
    expect([fotoSebelumName(item), fotoSesudahName(item)]).toEqual([
      `${stem}_sebelum.jpg`,
      `${stem}_sesudah.jpg`,
    ]);
  });

  it("the file names that reach the service are those names, in the text field and the file part", async () => {
    const wire = await startWireServer();
    try {
      for (const [item, stem] of NAMES) {
        // Empties the recorded list in place, so that each round compares just its own two
        // requests.
        wire.requests.length = 0;
        const { c } = await openForm();
        fill(c, item);
        wire.pointHere();
        // Calls the upload method directly, past the checks and the photo choice in submit; the
        // same is done with addTindakan below.
        await c.addBarang(new Blob([new Uint8Array([1, 2])]));
        const completion = new ProgressFormworkController();
        completion.args = { data: new Barang({ id_barang: 4, nm_barang: item }) };
        completion.onInit();
        completion.tindakanController.setText("Selesai");
        await completion.addTindakan(4, new Blob([new Uint8Array([3])]));
        // Reduces each request to its path, the file part's name, the file name in that part and
        // the name in the text field. A part counts as a file when it carries a file name.
        const sent = wire.requests.map((r) => {
          const parts = parseMultipart(r.headers["content-type"], r.body);
          const file = parts.find((p) => p.fileName !== undefined);
          const field = parts.find((p) => p.name === "fotoSebelum" || p.name === "fotoSesudah");
          return [r.path, file?.name, file?.fileName, field?.body.toString("utf8")];
        });
        // The name must be the same in both places, because the record keeps the text field while
        // the picture arrives with the file part. For "Printer HP/Canon" both read "Printer
        // HP-Canon_sebelum.jpg".
        expect(sent).toEqual([
          ["/api/it/save/barang", "foto_sebelum", `${stem}_sebelum.jpg`, `${stem}_sebelum.jpg`],
          ["/api/it/tindakan/barang", "foto_sesudah", `${stem}_sesudah.jpg`, `${stem}_sesudah.jpg`],
        ]);
        // Clears the stack between rounds; a form still on top would satisfy the next push's wait
        // before the new one had arrived.
        navigator.reset();
      }
    } finally {
      await wire.close();
      configure({ apiBaseUrl: running.url, photoBaseUrl: `${running.url}/test_upload/` });
    }
  });

  it('"Printer HP/Canon" is filed, and its photo is stored under the name the record holds', async () => {
    const shown = snackbarSpy();
    const { c, result } = await openForm();
    fill(c, "Printer HP/Canon");
    sheetGives(c, picture([0xff, 0xd8, 7]));
    await c.perbaikanPicker();
    await c.submit();
    expect(await result).toBe("Ok");
    expect(shown()).toEqual([["Berhasil", "Data Berhasil Disimpan"]]);
    const [filed] = await rows("Waiting");
    // Only the file name is cleaned: the record keeps the slash in nm_barang, while fotoSebelum
    // holds the name under which the picture can be fetched.
    expect(filed).toMatchObject({
      nm_barang: "Printer HP/Canon",
      fotoSebelum: "Printer HP-Canon_sebelum.jpg",
    });
    expect(await stored("Printer HP-Canon_sebelum.jpg")).toEqual([0xff, 0xd8, 7]);
  });
});

describe("the repair form", () => {
  it("SUBMIT on the empty form shows the five messages, none for No.Asset, and sends nothing", async () => {
    const { c } = await openForm();
    const spy = vi.spyOn(c.provider, "barangTambah");
    await c.submit();
    expect(spy).not.toHaveBeenCalled();
    // The asset number comes last in the list, and its undefined shows that it is optional.
    expect(
      [
        c.nmBarangController,
        c.perusahaanController,
        c.deptSectController,
        c.lokasiController,
        c.permasalahanController,
        c.noAssetController,
      ].map((h) => h.error),
    ).toEqual([
      "Nama Barang Tidak Boleh Kosong",
      "Perusahaan Tidak Boleh Kosong",
      "Dept/Sect Tidak Boleh Kosong",
      "Lokasi Tidak Boleh Kosong",
      "Permasalahan Tidak Boleh Kosong",
      undefined,
    ]);
  });

  it("without a picture nothing is sent; once one is picked the same SUBMIT files the request with its photo", async () => {
    const shown = snackbarSpy();
    const { c, result } = await openForm();
    fill(c);
    // The spy only watches and passes calls on, so it can stay in place for the second submit,
    // which really uploads.
    const spy = vi.spyOn(c.provider, "barangTambah");
    await c.submit();
    expect(spy).not.toHaveBeenCalled();
    expect(navigator.top?.name).toBe(Routes.ADD_FORMWORK);
    expect(shown()).toEqual([["Gagal", "Foto Belum Dipilih"]]);

    // Created after the refused submit, which is early enough because that one never reached the
    // provider.
    const sent = wireUploads();
    const photo = picture([0xff, 0xd8, 0xff, 1, 2, 3]);
    sheetGives(c, photo);
    await c.perbaikanPicker();
    expect([c.pickedPhoto, c.pickedPhotoPath]).toEqual([photo, photo.path]);
    await c.submit();
    expect(await result).toBe("Ok");
    // The earlier "Gagal" message is still in the list, so only the latest entry is compared.
    expect(shown().at(-1)).toEqual(["Berhasil", "Data Berhasil Disimpan"]);

    const [upload] = await sent();
    expect(upload.path).toBe("/api/it/save/barang");
    // The order of the fields is part of the check. Dates, time and asset number go out as empty
    // strings instead of being left out.
    expect(upload.fields).toEqual([
      ["nm_barang", "Printer Lt 2"],
      ["tgl_masuk", ""],
      ["jam", ""],
      ["nm_pemakai", "Administrator"],
      ["perusahaan", "PT Karsavo Indonesia"],
      ["dept_sect", "IT / Support"],
      ["lokasi", "Gedung A"],
      ["permasalahan", "Kertas macet"],
      ["no_asset", ""],
      ["fotoSebelum", "Printer Lt 2_sebelum.jpg"],
      ["user_input", "admin"],
    ]);
    expect(upload.files).toEqual([
      {
        part: "foto_sebelum",
        name: "Printer Lt 2_sebelum.jpg",
        bytes: [0xff, 0xd8, 0xff, 1, 2, 3],
      },
    ]);

    const [filed] = await rows("Waiting");
    expect(filed).toMatchObject({
      nm_barang: "Printer Lt 2",
      no_asset: "",
      nm_pemakai: "Administrator",
      fotoSebelum: "Printer Lt 2_sebelum.jpg",
      status: "Waiting",
    });
    // tgl_masuk was sent empty, so this date was filled in by the service. The pattern has no end
    // anchor, which lets a time follow the day.
    expect(filed.tgl_masuk).toMatch(/^\d{4}-\d{2}-\d{2}/);
    expect(await stored("Printer Lt 2_sebelum.jpg")).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
  });

  it("a sheet closed without a picture keeps the earlier one; picking again replaces it", async () => {
    const { c } = await openForm();
    const first = picture([1]);
    const second = picture([2]);
    sheetGives(c, first);
    await c.perbaikanPicker();
    // Undefined stands for a sheet closed without a choice; it must not wipe the picture already
    // held.
    sheetGives(c, undefined);
    await c.perbaikanPicker();
    expect(c.pickedPhotoPath).toBe(first.path);
    sheetGives(c, second);
    await c.perbaikanPicker();
    expect([c.pickedPhoto, c.pickedPhotoPath]).toEqual([second, second.path]);
  });

  it("the two picks ask the picker for one picture from the camera or from the gallery", async () => {
    const { c } = await openForm();
    const photo = picture([9]);
    // The answers are handed out in call order: the gallery gets the dismissal and the camera gets
    // the photo. The recorded sources then prove that each method asked for its own.
    const { picker, asked } = queuedPicker(undefined, photo);
    c.picker = picker;
    expect(await c.getImageGallery()).toBeUndefined();
    expect(await c.getImageCamera()).toBe(photo);
    expect(asked).toEqual(["gallery", "camera"]);
  });

  it('"success" false and an HTML answer each show the failure and keep the form', async () => {
    const shown = snackbarSpy();
    const { c } = await openForm();
    fill(c);
    sheetGives(c, picture([7, 7]));
    await c.perbaikanPicker();
    await fault(running.url, "/api/it/save/barang", "fail");
    await c.submit();
    expect(shown()).toEqual([["Gagal", "Data Gagal Disimpan"]]);
    await fault(running.url, "/api/it/save/barang", "html");
    await c.submit();
    expect(shown()).toEqual([
      ["Gagal", "Data Gagal Disimpan"],
      ["Gagal", "Data Gagal Disimpan"],
    ]);
    expect(navigator.top?.name).toBe(Routes.ADD_FORMWORK);
    // The path comes from the helper's default, which joins the bytes 7 and 7 into "local:7-7".
    // Text and picture both survive, so the user can submit again.
    expect([c.nmBarangController.text, c.pickedPhotoPath]).toEqual(["Printer Lt 2", "local:7-7"]);
  });
});

describe("the repair completion", () => {
  async function openCompletion(data: unknown) {
    const { result } = await push(Routes.PROGRESS_FORMWORK, { data });
    const c = new ProgressFormworkController();
    c.args = { data };
    c.onInit();
    return { c, result };
  }

  it("completes with the action, the after-photo named after the request's item, and the finisher", async () => {
    const shown = snackbarSpy();
    const [request] = await rows("Progress");
    const { c, result } = await openCompletion(request);
    expect([c.id, c.record]).toEqual([request.id_barang, request]);
    // With the action empty the message goes on the field. No snackbar is raised, since the list
    // checked after the next submit holds a single entry.
    await c.submit();
    expect(c.tindakanController.error).toBe("Tindakan Perbaikan Tidak Boleh Kosong");

    const spy = vi.spyOn(c.provider, "tindakanBarang");
    c.tindakanController.setText("Roller diganti");
    await c.submit();
    expect(spy).not.toHaveBeenCalled(); // no picture yet
    expect(shown()).toEqual([["Gagal", "Foto Belum Dipilih"]]);
    // Takes off this one spy and leaves the snackbar spy recording; restoring everything here
    // would lose it.
    spy.mockRestore();

    const sent = wireUploads();
    sheetGives(c, picture([4, 5, 6]));
    await c.progressPicker();
    await c.submit();
    expect(await result).toBe("Ok");
    expect(shown().at(-1)).toEqual(["Berhasil", "Pekerjaan Berhasil Diselesaikan"]);

    // Uses the item's name unchanged, which matches only while the chosen Progress row has no
    // slash, control character or leading dot in its name.
    const name = `${request.nm_barang}_sesudah.jpg`;
    const [upload] = await sent();
    // The id travels in the query string and is absent from the form fields checked next.
    expect(upload.path).toBe(`/api/it/tindakan/barang?id_barang=${request.id_barang}`);
    expect(upload.fields).toEqual([
      ["tindakan", "Roller diganti"],
      ["fotoSesudah", name],
      ["nm_selesai", "Administrator"],
    ]);
    expect(upload.files).toEqual([{ part: "foto_sesudah", name, bytes: [4, 5, 6] }]);
    const done = (await rows("Complete")).find((r) => r.id_barang === request.id_barang);
    expect(done).toMatchObject({
      status: "Complete",
      tindakan: "Roller diganti",
      fotoSesudah: name,
      nm_selesai: "Administrator",
    });
    expect(await stored(name)).toEqual([4, 5, 6]);
  });

  it('a record without its id sends nothing; "success" false shows the error and keeps the screen', async () => {
    const shown = snackbarSpy();
    // The item has a name, and an action and a picture are added below, so the missing id alone
    // holds the request back.
    const blank = await openCompletion(new Barang({ status: "Progress", nm_barang: "X" }));
    const spy = vi.spyOn(blank.c.provider, "tindakanBarang");
    blank.c.tindakanController.setText("x");
    sheetGives(blank.c, picture([1]));
    await blank.c.progressPicker();
    await blank.c.submit();
    expect(spy).not.toHaveBeenCalled();

    const [request] = await rows("Progress");
    const { c } = await openCompletion(request);
    c.tindakanController.setText("x");
    sheetGives(c, picture([1]));
    await c.progressPicker();
    await fault(running.url, "/api/it/tindakan/barang", "fail");
    await c.submit();
    // One entry for the whole test: the submit without an id showed no message, and the failed one
    // showed exactly this.
    expect(shown()).toEqual([["Error", "Error menyimpan data"]]);
    expect(navigator.top?.name).toBe(Routes.PROGRESS_FORMWORK);
    expect(c.tindakanController.text).toBe("x");
    await sleep(10);
  });
});
