// The three asset lookups and the update lookup's text scan, against the stand-in service.
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../../src/app/core/navigator";
import { ToastColors } from "../../../src/app/core/toast";
import { Aset } from "../../../src/app/data/model/aset_model";
import { lookupCard } from "../../../src/app/modules/masterAset/aset_lookup";
import { FormAsetKembaliController } from "../../../src/app/modules/masterAset/form_aset_kembali/controllers/form_aset_kembali_controller";
import { FormSerahTerimaController } from "../../../src/app/modules/masterAset/form_serah_terima/controllers/form_serah_terima_controller";
import {
  FormUpdateAsetController,
  scanCandidates,
} from "../../../src/app/modules/masterAset/form_update_aset/controllers/form_update_aset_controller";
import type { RecognisedText, TextRecogniser } from "../../../src/app/platform/text_recognition";
import {
  languageDirectory,
  lineText,
  scaledSize,
} from "../../../src/app/platform/text_recognition";
import { Routes } from "../../../src/app/routes/app_routes";
import { fault, FakePicker, runStandIn, snackbarSpy, stackOf } from "./setup";

/**
 * Faults and the matching mode are set on this shared service through its url, so they affect
 * whichever controller sends the next lookup.
 */
const running = runStandIn();

describe("the card of a found asset", () => {
  // The photo decides how gaps are shown. Without foto, a missing noSeri or modelType becomes "-"
  // and kondisi stands in for a missing kondisiAset. With foto, gaps are written out as "null" and
  // kondisi "Baik" is ignored. A missing namaAset reads "null" either way.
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
  // The last column is the colour of the not-found message and also serves as a flag: where it is
  // undefined, neither message has a colour, and where it is red, the found message is expected in
  // green.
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
      // The number is typed with blanks around it and in lower case, and still finds
      // AST-2024-0008. Here search takes the text from the field, whereas cekAset below is handed
      // its number directly.
      controller.nomorAsetController.setText(" ast-2024-0008 ");
      await controller.search();
      expect(controller.found).toBe(true);
      expect(controller.aset.nomorAset).toBe("AST-2024-0008");

      // An empty number finds nothing and clears found, but the asset of the previous hit stays in
      // aset. Code that reads aset must therefore look at found to know whether the last lookup
      // succeeded.
      await controller.cekAset("");
      expect(controller.found).toBe(false);
      expect(controller.aset.nomorAset).toBe("AST-2024-0008");

      await fault(running.url, "/api/it/cek/no/aset", "html");
      await controller.cekAset("AST-2024-0009");
      expect(controller.found).toBe(false);
      // Three lookups give only two messages: the one answered with HTML fails silently and merely
      // leaves found false.
      expect(shown()).toEqual([
        ["Ketemu", "Aset berhasil ditemukan", nihil ? ToastColors.standardGreen : undefined],
        ["Nihil", "Aset tidak ditemukan", nihil],
      ]);

      // The next form opens with the last asset that was found, even though found is false by now.
      controller.openNext();
      await vi.waitFor(() => expect(navigator.top?.name).toBe(next));
      expect(navigator.top?.args).toEqual({ data: controller.aset });
    },
  );

  it("the last reply to arrive decides, whatever the order the lookups were sent in", async () => {
    const controller = new FormSerahTerimaController();
    // The 250 ms delay is meant for the first lookup only. The 50 ms pause lets that request reach
    // the service before the fault is switched off; without it, the first lookup could be answered
    // at once and the replies would not cross.
    await fault(running.url, "/api/it/cek/no/aset", "delay", 250);
    const slow = controller.cekAset("AST-2024-0001");
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fault(running.url, "/api/it/cek/no/aset", "off");
    // This later lookup is answered first and sets found to false. The delayed reply then arrives
    // and turns it to true, so no reply is dropped for being out of date.
    await controller.cekAset("nothing");
    expect(controller.found).toBe(false);
    await slow;
    expect(controller.found).toBe(true);
  });
});

/** A recogniser that reads every picture as `result`; `gate` holds a reading back until opened. */
class FakeRecogniser implements TextRecogniser {
  closed = 0;
  readings = 0;
  /**
   * Already resolved by default, so a reading goes straight through unless a test puts a pending
   * promise here before the scan.
   */
  gate: Promise<void> = Promise.resolve();
  /**
   * The result is public so that a test can swap it between two scans and have the same recogniser
   * read another picture.
   */
  constructor(public result: RecognisedText | Error) {}
  async processImage(): Promise<RecognisedText> {
    // Counted before the gate, so a test can wait until a reading has begun while its result is
    // still held back.
    this.readings += 1;
    await this.gate;
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
  async close(): Promise<void> {
    this.closed += 1;
  }
}

/**
 * Throws when the service refuses the setting, so a test cannot run on under a different matching
 * mode and fail for a misleading reason.
 */
async function matchWhole(url: string): Promise<void> {
  const reply = await fetch(`${url}/__stand-in/lookup-match`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ match: "whole" }),
  });
  if (!reply.ok) throw new Error(`lookup-match refused with ${reply.status}`);
}

function scanner(result: RecognisedText | Error) {
  const controller = new FormUpdateAsetController();
  controller.onInit();
  const picker = new FakePicker();
  controller.picker = picker;
  const recogniser = new FakeRecogniser(result);
  let made = 0;
  // Each call hands out the same recogniser but is counted, so made() tells how often the
  // controller asked for one.
  controller.makeRecogniser = () => {
    made += 1;
    return recogniser;
  };
  const sent: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  // The real method is taken and bound before the spy replaces it. Fetched afterwards, it would be
  // the mock itself, which would then call itself without end.
  const cek = controller.provider.cekNoAset.bind(controller.provider);
  vi.spyOn(controller.provider, "cekNoAset").mockImplementation(async (text) => {
    sent.push(text);
    // The counter goes up before the comparison, so lookups sent one after another keep the
    // maximum at 1 and two overlapping ones raise it to 2. The finally block lowers it after a
    // failed lookup too.
    mostInFlight = Math.max(mostInFlight, ++inFlight);
    try {
      return await cek(text);
    } finally {
      inFlight -= 1;
    }
  });
  const shown = snackbarSpy();
  return {
    controller,
    picker,
    recogniser,
    sent,
    shown,
    // A function, because the number would otherwise be copied when this object is built and stay
    // 0; the sent array is shared and needs no such wrapper.
    made: () => made,
    mostInFlight: () => mostInFlight,
  };
}

/**
 * Each argument is one block and each string in it one line, so lines(["A", "B"], ["C"]) gives two
 * blocks with three lines in all.
 */
const lines = (...blocks: string[][]): RecognisedText => ({
  blocks: blocks.map((block) => ({ lines: block.map((text) => ({ text })) })),
});

/**
 * Used before checking that something did not happen. There is no condition to poll for in that
 * case, so the test gives a stray lookup or message time to appear.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
const KETEMU = ["Ketemu", "Aset berhasil ditemukan", ToastColors.standardGreen];
const NIHIL = ["Nihil", "Aset tidak ditemukan", ToastColors.red];

describe("text scan", () => {
  // After the recognised text come the lookups expected, the final field text and the number
  // found. In the first row the search stops at the second line, so "GEDUNG B" is not sent. In the
  // last row each non-empty line is tried and the field ends on the first of them.
  it.each([
    [
      "a number on line 2 of three",
      lines(["INVENTARIS IT", "  AST-2024-0005 "], ["", "GEDUNG B"]),
      ["INVENTARIS IT", "AST-2024-0005"],
      "AST-2024-0005",
      "AST-2024-0005",
    ],
    [
      "a number on line 1",
      lines(["AST-2024-0005", "INVENTARIS IT", "GEDUNG B"]),
      ["AST-2024-0005"],
      "AST-2024-0005",
      "AST-2024-0005",
    ],
    [
      "no known number",
      lines([" INVENTARIS IT", "   "], ["AST-9999-0000", "GEDUNG B"]),
      ["INVENTARIS IT", "AST-9999-0000", "GEDUNG B"],
      "INVENTARIS IT",
      undefined,
    ],
  ])(
    "%s: the lines are looked up one at a time until one is found, with one message",
    async (_case, text, lookups, field, number) => {
      await stackOf(Routes.FORM_UPDATE_ASET);
      // With each reply held for 30 ms, lookups sent together would overlap and push mostInFlight
      // above 1; instant replies could hide that.
      await fault(running.url, "/api/it/cek/no/aset", "delay", 30);
      await matchWhole(running.url);
      const scan = scanner(text);
      const { controller, picker, sent, shown } = scan;
      await controller.getImage();
      expect(picker.sources).toEqual(["camera"]);
      // The card is already shown when getImage returns, before the outcome is known. Reading and
      // lookups go on in the background, and in the row without a known number found drops back to
      // false later.
      expect(controller.found).toBe(true);
      await vi.waitFor(() => expect(shown()).toHaveLength(1));
      await settle();
      expect(sent).toEqual(lookups);
      expect(scan.mostInFlight()).toBe(1);
      expect(controller.nomorAsetController.text).toBe(field);
      expect(shown()).toEqual([number === undefined ? NIHIL : KETEMU]);
      expect(controller.found).toBe(number !== undefined);
      expect(controller.aset.nomorAset).toBe(number);
      // The scanned text keeps the lines as recognised, blanks and empty lines included, with a
      // line break after each. Trimming affects only what is looked up.
      expect(controller.scannedText).toBe(
        text.blocks.flatMap((b) => b.lines.map((l) => `${l.text}\n`)).join(""),
      );
    },
  );

  it("one recogniser per screen: made by the first scan, reused by the next, ended on leaving", async () => {
    const scan = scanner(lines(["AST-2024-0005"]));
    const { controller, recogniser } = scan;
    // Setting up the screen does not create a recogniser; that waits for the first picture.
    expect(scan.made()).toBe(0);
    await controller.getImage();
    await vi.waitFor(() => expect(scan.shown()).toHaveLength(1));
    recogniser.result = lines(["AST-2024-0001"]);
    await controller.getImage();
    await vi.waitFor(() => expect(scan.shown()).toHaveLength(2));
    expect(controller.aset.nomorAset).toBe("AST-2024-0001");
    // Two scans, one recogniser made, two readings and no close: it stays open between scans and
    // is ended only by onClose below.
    expect([scan.made(), recogniser.readings, recogniser.closed]).toEqual([1, 2, 0]);
    controller.onClose();
    expect(recogniser.closed).toBe(1);
  });

  it("a scan still reading when the screen leaves sends no lookup and shows nothing", async () => {
    const scan = scanner(lines(["AST-2024-0005"]));
    let open = () => {};
    // The promise callback runs at once, so open already holds the resolver when this line is
    // done, and the reading stays blocked until the test calls it.
    scan.recogniser.gate = new Promise((resolve) => (open = resolve));
    await scan.controller.getImage();
    await vi.waitFor(() => expect(scan.recogniser.readings).toBe(1));
    scan.controller.onClose();
    // The recogniser is closed on leaving without waiting for the reading still in progress.
    expect(scan.recogniser.closed).toBe(1);
    // The reading finishes only now, after the screen has gone, so its text must be discarded
    // without touching the field.
    open();
    await settle();
    expect(scan.sent).toEqual([]);
    expect(scan.shown()).toEqual([]);
    expect(scan.controller.nomorAsetController.text).toBe("");
  });

  it("a scan whose lookups are under way when the screen leaves sends no further one and shows nothing", async () => {
    // The delay keeps the first lookup on its way while the screen closes. The 400 ms wait further
    // down outlasts that reply, so a second lookup would have been recorded by then.
    await fault(running.url, "/api/it/cek/no/aset", "delay", 200);
    const scan = scanner(lines(["INVENTARIS IT", "AST-2024-0005", "GEDUNG B"]));
    await scan.controller.getImage();
    await vi.waitFor(() => expect(scan.sent).toHaveLength(1));
    scan.controller.onClose();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(scan.sent).toEqual(["INVENTARIS IT"]);
    expect(scan.shown()).toEqual([]);
  });

  it("a newer scan stops an older one still under way", async () => {
    // The first scan is still waiting for its reply when the second starts. Without the stop it
    // would go on to "GEDUNG B" and then to the number on its third line, overwriting the newer
    // result.
    await fault(running.url, "/api/it/cek/no/aset", "delay", 150);
    const scan = scanner(lines(["INVENTARIS IT", "GEDUNG B", "AST-2024-0005"]));
    await scan.controller.getImage();
    await vi.waitFor(() => expect(scan.sent).toHaveLength(1));
    scan.recogniser.result = lines(["AST-2024-0001"]);
    await scan.controller.getImage();
    await vi.waitFor(() => expect(scan.shown()).toHaveLength(1));
    // The newer scan has already reported; this extra time lets the older reply arrive and shows
    // that it triggers neither a lookup nor a message.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(scan.sent).toEqual(["INVENTARIS IT", "AST-2024-0001"]);
    expect(scan.shown()).toEqual([KETEMU]);
    expect(scan.controller.aset.nomorAset).toBe("AST-2024-0001");
  });

  it("a picture without text sends nothing and keeps the field, yet shows the card", async () => {
    // Both lines are empty once trimmed, so there is no candidate to look up and the typed text
    // has nothing to replace it.
    const { controller, sent, shown, recogniser } = scanner(lines([" ", ""]));
    controller.nomorAsetController.setText("typed");
    await controller.getImage();
    expect(controller.found).toBe(true);
    await vi.waitFor(() => expect(recogniser.readings).toBe(1));
    await settle();
    expect(sent).toEqual([]);
    expect(shown()).toEqual([]);
    expect(controller.nomorAsetController.text).toBe("typed");
  });

  it("a picture that cannot be read says so and changes nothing else", async () => {
    const { controller, sent, shown } = scanner(new Error("the picture could not be decoded"));
    controller.nomorAsetController.setText("typed");
    await controller.getImage();
    await vi.waitFor(() => expect(shown()).toHaveLength(1));
    // The user sees a fixed text instead of the recogniser's own error message.
    expect(shown()).toEqual([["Gagal", "Foto tidak dapat dibaca", ToastColors.red]]);
    expect(sent).toEqual([]);
    expect(controller.nomorAsetController.text).toBe("typed");
    expect(controller.aset.nomorAset).toBeUndefined();
  });

  it("a lookup that fails ends the scan without a message; the field holds the first line", async () => {
    await fault(running.url, "/api/it/cek/no/aset", "html");
    const { controller, sent, shown } = scanner(lines(["INVENTARIS IT", "AST-2024-0005"]));
    await controller.getImage();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    // The second line was never tried: a failed lookup ends the search, unlike a not-found one,
    // which moves on to the next line.
    expect(sent).toEqual(["INVENTARIS IT"]);
    expect(shown()).toEqual([]);
    expect(controller.nomorAsetController.text).toBe("INVENTARIS IT");
  });

  it("a cancelled or failed picture changes nothing", async () => {
    const { controller, picker, sent, made } = scanner(lines(["AST-2024-0001"]));
    picker.cancel = true;
    await controller.getImage();
    // This picker rejects, yet getImage must still resolve, or the await below would fail the
    // test.
    controller.picker = { pick: () => Promise.reject(new Error("camera busy")) };
    await controller.getImage();
    expect(controller.found).toBe(false);
    expect(sent).toEqual([]);
    // A recogniser is made only once there is a picture, so neither attempt creates one.
    expect(made()).toBe(0);
  });

  it("the candidates are the lines in reading order, trimmed, without empty ones", () => {
    // The blocks are joined in order: " A " is trimmed to "A", the tab and the empty string are
    // dropped, and the empty block adds nothing.
    expect(scanCandidates(lines([" A ", "\t"], [], ["B", ""]))).toEqual(["A", "B"]);
  });

  it("a large picture is scaled to at most 1600 on its longer side, a small one kept", () => {
    // Both sides shrink by the same factor: 4032 becomes 1600, so 3024 × 1600 / 4032 gives 1200.
    // At 900 the longer side is already below the limit, and the picture is not enlarged.
    expect(scaledSize(4032, 3024)).toEqual({ width: 1600, height: 1200 });
    expect(scaledSize(3024, 4032)).toEqual({ width: 1200, height: 1600 });
    expect(scaledSize(900, 220)).toEqual({ width: 900, height: 220 });
  });

  it("tesseract's line texts lose their line break only; the data path ends in a fragment", () => {
    expect(lineText("AST-2024-0017\n")).toBe("AST-2024-0017");
    // Both characters of the Windows line break go, while the blanks around the letter stay; those
    // are trimmed later, when the candidates are gathered.
    expect(lineText(" A \r\n")).toBe(" A ");
    expect(lineText("B")).toBe("B");
    // Whatever is appended after the # becomes part of the fragment, which is not sent with a
    // request, so the file fetched remains exactly the one named before it.
    expect(languageDirectory("http://h/assets/eng.traineddata-x.gz")).toBe(
      "http://h/assets/eng.traineddata-x.gz#",
    );
  });
});
