// The three asset lookups and the update lookup's text scan, against the stand-in service.
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import { ToastColors } from "../../../src/app/core/toast";
import { Aset } from "../../../src/app/data/model/aset_model";
import { lookupCard } from "../../../src/app/modules/masterAset/aset_lookup";
import { FormAsetKembaliController } from "../../../src/app/modules/masterAset/form_aset_kembali/controllers/form_aset_kembali_controller";
import { FormSerahTerimaController } from "../../../src/app/modules/masterAset/form_serah_terima/controllers/form_serah_terima_controller";
import { FormUpdateAsetController } from "../../../src/app/modules/masterAset/form_update_aset/controllers/form_update_aset_controller";
import type { RecognisedText, TextRecogniser } from "../../../src/app/platform/text_recognition";
import { lineText, languageDirectory } from "../../../src/app/platform/text_recognition";
import { Routes } from "../../../src/app/routes/app_routes";
import { fault, FakePicker, runStandIn, snackbarSpy, stackOf } from "./setup";

const running = runStandIn();

describe("the card of a found asset", () => {
  it.each([
    [
      "without a photo, absent values show '-' and the condition falls back",
      new Aset({ nomorAset: "N", kondisi: "Baik" }),
      [
        ["Nama Aset", "null"],
        ["No Seri", "-"],
        ["Model/Type", "-"],
        ["Kondisi", "Baik"],
      ],
    ],
    [
      "with a photo, absent values read 'null' and only kondisiAset counts",
      new Aset({ nomorAset: "N", kondisi: "Baik", foto: "n.jpg" }),
      [
        ["Nama Aset", "null"],
        ["No Seri", "null"],
        ["Model/Type", "null"],
        ["Kondisi", "null"],
      ],
    ],
    [
      "the latest condition wins",
      new Aset({
        namaAset: "PC",
        noSeri: "S",
        modelType: "M",
        kondisi: "Baik",
        kondisiAset: "Rusak",
      }),
      [
        ["Nama Aset", "PC"],
        ["No Seri", "S"],
        ["Model/Type", "M"],
        ["Kondisi", "Rusak"],
      ],
    ],
  ])("%s", (_case, aset, rows) => {
    expect(lookupCard(aset).rows).toEqual(rows);
  });

  it("the blank asset reads 'null' in its title", () => {
    expect(lookupCard(new Aset()).title).toBe("null");
  });
});

describe("lookup", () => {
  it.each([
    ["handover", () => new FormSerahTerimaController(), Routes.ADD_SERAH_TERIMA, undefined],
    ["return", () => new FormAsetKembaliController(), Routes.ADD_PENGEMBALIAN_ASET, undefined],
    ["update", () => new FormUpdateAsetController(), Routes.TAMBAH_FOTO_ASET, ToastColors.red],
  ] as const)(
    "%s: found, not found, failed; the button opens the next form",
    async (_n, make, next, nihil) => {
      await stackOf();
      const controller = make();
      controller.onInit();
      const shown = snackbarSpy();
      controller.nomorAsetController.setText(" ast-2024-0008 ");
      await controller.search();
      expect(controller.found).toBe(true);
      expect(controller.aset.nomorAset).toBe("AST-2024-0008");

      await controller.cekAset("");
      expect(controller.found).toBe(false);
      expect(controller.aset.nomorAset).toBe("AST-2024-0008");

      await fault(running.url, "/api/it/cek/no/aset", "html");
      await controller.cekAset("AST-2024-0009");
      expect(controller.found).toBe(false);
      expect(shown()).toEqual([
        ["Ketemu", "Aset berhasil ditemukan", nihil ? ToastColors.standardGreen : undefined],
        ["Nihil", "Aset tidak ditemukan", nihil],
      ]);

      controller.openNext();
      await vi.waitFor(() => expect(navigator.top?.name).toBe(next));
      expect(navigator.top?.args).toEqual({ data: controller.aset });
    },
  );

  it("the last reply to arrive decides, whatever the order the lookups were sent in", async () => {
    const controller = new FormSerahTerimaController();
    await fault(running.url, "/api/it/cek/no/aset", "delay", 250);
    const slow = controller.cekAset("AST-2024-0001");
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fault(running.url, "/api/it/cek/no/aset", "off");
    await controller.cekAset("nothing");
    expect(controller.found).toBe(false);
    await slow;
    expect(controller.found).toBe(true);
  });
});

class FakeRecogniser implements TextRecogniser {
  closed = false;
  constructor(private readonly result: RecognisedText | Error) {}
  async processImage(): Promise<RecognisedText> {
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
  async close(): Promise<void> {
    this.closed = true;
  }
}

function scanner(result: RecognisedText | Error) {
  const controller = new FormUpdateAsetController();
  const picker = new FakePicker();
  controller.picker = picker;
  const recogniser = new FakeRecogniser(result);
  controller.recogniser = () => recogniser;
  const sent: string[] = [];
  const cek = controller.provider.cekNoAset.bind(controller.provider);
  vi.spyOn(controller.provider, "cekNoAset").mockImplementation((text) => {
    sent.push(text);
    return cek(text);
  });
  return { controller, picker, recogniser, sent };
}

const lines = (...blocks: string[][]): RecognisedText => ({
  blocks: blocks.map((block) => ({ lines: block.map((text) => ({ text })) })),
});

describe("text scan", () => {
  it("every recognised line sends one lookup with all the text so far", async () => {
    const { controller, picker, recogniser, sent } = scanner(
      lines(["Label Aset", "AST-2024-0017"], [" PT Contoh "]),
    );
    await controller.getImage();
    expect(picker.sources).toEqual(["camera"]);
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent).toEqual([
      "Label Aset\n",
      "Label Aset\nAST-2024-0017\n",
      "Label Aset\nAST-2024-0017\n PT Contoh \n",
    ]);
    expect(controller.nomorAsetController.text).toBe(sent[2]);
    expect(controller.scannedText).toBe(sent[2]);
    expect(recogniser.closed).toBe(true);
    await vi.waitFor(() => expect(controller.aset.nomorAset).toBe("AST-2024-0017"));
    expect(controller.found).toBe(true);
  });

  it("a picture without text sends nothing yet shows the card; a failure changes nothing", async () => {
    for (const result of [lines(), new Error("no core")]) {
      const { controller, sent, recogniser } = scanner(result);
      controller.nomorAsetController.setText("typed");
      await controller.getImage();
      expect(controller.found).toBe(true);
      await vi.waitFor(() => expect(recogniser.closed).toBe(true));
      expect(sent).toEqual([]);
      expect(controller.nomorAsetController.text).toBe("typed");
      expect(controller.aset.nomorAset).toBeUndefined();
    }
  });

  it("a cancelled or failed picture changes nothing", async () => {
    const { controller, picker, sent } = scanner(lines(["AST-2024-0001"]));
    picker.cancel = true;
    await controller.getImage();
    controller.picker = { pick: () => Promise.reject(new Error("camera busy")) };
    await controller.getImage();
    expect(controller.found).toBe(false);
    expect(sent).toEqual([]);
  });

  it("tesseract's line texts lose their line break only; the data path ends in a fragment", () => {
    expect(lineText("AST-2024-0017\n")).toBe("AST-2024-0017");
    expect(lineText(" A \r\n")).toBe(" A ");
    expect(lineText("B")).toBe("B");
    expect(languageDirectory("http://h/assets/eng.traineddata-x.gz")).toBe(
      "http://h/assets/eng.traineddata-x.gz#",
    );
  });
});
