/*
 * Checks how the print preview picks its first page format, builds and replaces documents, and
 * hands them to print or share, with no real renderer or device. The document source is a set of
 * promises that a test settles by hand, so overlapping builds can finish in a chosen order. The
 * `model` helper joins it to a recording renderer and platform around a real PdfPreviewModel. A
 * choice calls the source at once, but the result reaches the state some promise steps later, so
 * tests settle a call and await `flush` before looking. The closing groups test free functions on
 * their own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  initialFormat,
  regionOf,
  type PageRequest,
} from "../../../src/app/modules/utils/preview/page_format";
import {
  PdfPreviewModel,
  withoutAddresses,
  type RenderedPages,
} from "../../../src/app/modules/utils/preview/preview_model";
import { photoBaseUrl } from "../../../src/app/config";
import {
  printDocument,
  shareOnWeb,
  toBase64,
  type PrintShare,
} from "../../../src/app/platform/print_share";

describe("the page format selected first", () => {
  // The rows show Letter for the regions US, CA and MX whatever the language and letter case, and
  // A4 for other regions, for tags that cannot be read and for an empty list.
  it.each([
    [["en-US"], "Letter"],
    [["en-CA"], "Letter"],
    [["fr-CA"], "Letter"],
    [["es-MX"], "Letter"],
    [["es-us"], "Letter"],
    [["id-ID"], "A4"],
    [["en-GB"], "A4"],
    [["es-ES"], "A4"],
    // No region in the tag: the next tag that names one decides; none at all gives A4.
    [["en", "en-US"], "Letter"],
    [["id", "en-US"], "Letter"],
    [["en"], "A4"],
    [["zh-Hant-TW"], "A4"],
    [["not a tag"], "A4"],
    [[undefined, ""], "A4"],
    [[], "A4"],
  ] as const)("%j gives %s", (tags, expected) => {
    expect(initialFormat(tags)).toBe(expected);
  });

  it("reads the region only from the tag itself", () => {
    expect(regionOf("en-US")).toBe("US");
    expect(regionOf("zh-Hant-TW")).toBe("TW");
    expect(regionOf("en")).toBeUndefined();
  });
});

/** A controllable document source: each call waits until the test settles it. */
function pendingSource() {
  // Listed in the order of the builds, so calls[0] is the one from start() and later indexes
  // belong to later choices, prints or shares.
  const calls: { request: PageRequest; settle: (pdf: Uint8Array | Error) => void }[] = [];
  // A promise's executor runs at once, so a call is listed as soon as the source is invoked and a
  // test can look at it without waiting.
  const source = (request: PageRequest) =>
    new Promise<Uint8Array>((resolve, reject) =>
      calls.push({
        request,
        settle: (pdf) => (pdf instanceof Error ? reject(pdf) : resolve(pdf)),
      }),
    );
  return { calls, source };
}

/** Draws one picture per byte of the "document"; records what it was given and freed. */
function fakeRenderer() {
  const freed: string[] = [];
  const given: Uint8Array[] = [];
  // Counts on across renders, so a picture's address tells which build drew it: two builds of one
  // page each give blob:1 and blob:2.
  let next = 0;
  const render = async (pdf: Uint8Array): Promise<RenderedPages> => {
    given.push(pdf);
    const pages = [...pdf].map(() => ({
      url: `blob:${++next}`,
      width: 595,
      height: 842,
      pageWidth: 595.28,
      pageHeight: 841.89,
    }));
    // A second dispose of the same pages would list their addresses twice, so the tests also
    // notice a double free.
    return { pages, dispose: () => freed.push(...pages.map((p) => p.url)) };
  };
  return { render, freed, given };
}

function fakePlatform(overrides: Partial<PrintShare> = {}) {
  const printed: [Uint8Array, string][] = [];
  const shared: [Uint8Array, string][] = [];
  const platform: PrintShare = {
    canPrint: async () => true,
    canShare: async () => true,
    print: async (pdf, job) => void printed.push([pdf, job]),
    share: async (pdf, name) => void shared.push([pdf, name]),
    ...overrides,
  };
  return { platform, printed, shared };
}

function model(
  source: (request: PageRequest) => Promise<Uint8Array>,
  platform: PrintShare = fakePlatform().platform,
) {
  const renderer = fakeRenderer();
  const log = { error: vi.fn() };
  const preview = new PdfPreviewModel({
    source,
    render: renderer.render,
    printShare: async () => platform,
    format: "A4",
    log,
  });
  return { preview, renderer, log };
}

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so one
 * flush carries a settled build through rendering into the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pdf = (pages: number) => new Uint8Array(pages).fill(1);

describe("the preview's builds", () => {
  it("shows the spinner while building, then the pages; every new choice builds again", async () => {
    const { calls, source } = pendingSource();
    const { preview, renderer } = model(source);
    void preview.start();
    expect(preview.state.kind).toBe("building");
    calls[0].settle(pdf(1));
    await flush();
    expect(preview.state).toEqual({
      kind: "pages",
      pages: [{ url: "blob:1", width: 595, height: 842, pageWidth: 595.28, pageHeight: 841.89 }],
    });
    expect(calls[0].request).toMatchObject({ format: { name: "A4" }, orientation: "portrait" });

    preview.chooseFormat("Letter");
    expect(preview.state.kind).toBe("building");
    // A choice by name reaches the source as full sizes in points: 8.5 by 11 inches at 72 points
    // each gives 612 by 792, with a margin of one inch.
    expect(calls[1].request).toMatchObject({
      format: { name: "Letter", width: 612, height: 792, margin: 72 },
      orientation: "portrait",
    });
    calls[1].settle(pdf(1));
    await flush();
    preview.chooseOrientation("landscape");
    expect(calls[2].request).toMatchObject({
      format: { name: "Letter" },
      orientation: "landscape",
    });
    calls[2].settle(pdf(1));
    await flush();
    // The pictures of each replaced build are freed.
    expect(renderer.freed).toEqual(["blob:1", "blob:2"]);

    // Choosing what is already selected is no new choice.
    preview.chooseFormat("Letter");
    preview.chooseOrientation("landscape");
    expect(calls).toHaveLength(3);
  });

  it("drops a build that a later choice overtook, whichever finishes first", async () => {
    const { calls, source } = pendingSource();
    const { preview, renderer } = model(source);
    void preview.start();
    preview.chooseFormat("Letter");
    calls[1].settle(pdf(2));
    await flush();
    calls[0].settle(pdf(1));
    await flush();
    expect(preview.state.kind === "pages" && preview.state.pages.length).toBe(2);
    // The overtaken build was still rendered: the Letter build took blob:1 and blob:2, the late
    // one blob:3, which is freed at once instead of being shown.
    expect(renderer.freed).toEqual(["blob:3"]);

    // A late failure of an overtaken build does not replace the pages either.
    preview.chooseOrientation("landscape");
    // Landscape is selected by now, so going back to portrait is a new choice: calls[2] is the
    // landscape build and calls[3] the portrait one.
    preview.chooseOrientation("portrait");
    calls[3].settle(pdf(1));
    await flush();
    calls[2].settle(new Error("late"));
    await flush();
    expect(preview.state.kind).toBe("pages");
  });

  it("shows the builder's error text in place of the pages, and builds again on a choice", async () => {
    const { calls, source } = pendingSource();
    const { preview, renderer } = model(source);
    void preview.start();
    calls[0].settle(pdf(1));
    await flush();
    preview.chooseFormat("Letter");
    calls[1].settle(new Error(`Unable to download ${photoBaseUrl()}x%20y.png`));
    await flush();
    expect(preview.state).toEqual({ kind: "failed", message: "Unable to download x y.png" });
    expect(renderer.freed).toEqual(["blob:1"]);
    preview.chooseFormat("A4");
    expect(preview.state.kind).toBe("building");
  });

  it("frees every picture when it goes away mid-build, and builds no more", async () => {
    const { calls, source } = pendingSource();
    const { preview, renderer } = model(source);
    void preview.start();
    calls[0].settle(pdf(1));
    await flush();
    preview.chooseFormat("Letter");
    preview.dispose();
    calls[1].settle(pdf(1));
    await flush();
    // blob:2 was drawn after dispose(), when there was no screen left to show it, and still has to
    // be released.
    expect(renderer.freed).toEqual(["blob:1", "blob:2"]);
    preview.chooseFormat("A4");
    expect(calls).toHaveLength(2);
  });
});

describe("print and share", () => {
  it("offer what the platform can do; a device that can do neither offers only the choices", async () => {
    const { preview } = model(async () => pdf(1), {
      ...fakePlatform().platform,
      canPrint: async () => false,
      // A capability check that throws counts as unable and must not make start() fail.
      canShare: async () => {
        throw new Error("no plugin");
      },
    });
    await preview.start();
    await flush();
    expect([preview.canPrint, preview.canShare]).toEqual([false, false]);

    const both = model(async () => pdf(1)).preview;
    await both.start();
    await flush();
    expect([both.canPrint, both.canShare]).toEqual([true, true]);
  });

  it("build the document again and hand it over as the job Document and the file document.pdf", async () => {
    const requests: PageRequest[] = [];
    // Four distinct arrays tell the builds apart by identity: the first two are the start and the
    // landscape choice, so print receives fresh[2] and share fresh[3].
    const fresh = [1, 2, 3, 4].map((n) => new Uint8Array([n]));
    const platform = fakePlatform();
    const { preview } = model(async (request) => {
      requests.push(request);
      return fresh[requests.length - 1];
    }, platform.platform);
    await preview.start();
    preview.chooseOrientation("landscape");
    await flush();
    await preview.print();
    await preview.share();
    expect(requests.map((r) => r.orientation)).toEqual([
      "portrait",
      "landscape",
      "landscape",
      "landscape",
    ]);
    expect(platform.printed).toHaveLength(1);
    expect(platform.printed[0][0]).toBe(fresh[2]);
    expect(platform.printed[0][1]).toBe("Document");
    expect(platform.shared).toHaveLength(1);
    expect(platform.shared[0][0]).toBe(fresh[3]);
    expect(platform.shared[0][1]).toBe("document.pdf");
  });

  it("start one print and one share at a time: taps while one is being prepared start nothing", async () => {
    const { calls, source } = pendingSource();
    const platform = fakePlatform();
    const { preview } = model(source, platform.platform);
    void preview.start();
    calls[0].settle(pdf(1));
    await flush();
    // Both taps of a pair happen before anything is settled. Print and share block only
    // themselves: one of each goes ahead, as calls[1] and calls[2].
    const prints = [preview.print(), preview.print()];
    const shares = [preview.share(), preview.share()];
    expect(calls).toHaveLength(3); // the first build, one print, one share
    calls[1].settle(pdf(1));
    calls[2].settle(pdf(1));
    await Promise.all([...prints, ...shares]);
    expect([platform.printed.length, platform.shared.length]).toEqual([1, 1]);
    // Once handed over, the next tap prints again.
    const again = preview.print();
    calls[3].settle(pdf(1));
    await again;
    expect(platform.printed).toHaveLength(2);
  });

  it("log a failing build or platform and show nothing", async () => {
    let fail = false;
    const platform = fakePlatform({
      print: async () => {
        throw new Error("printer gone");
      },
    });
    const { preview, log } = model(async () => {
      if (fail) throw new Error("Unable to download x");
      return pdf(1);
    }, platform.platform);
    await preview.start();
    const shown = preview.state;
    await preview.print();
    // Flipped after the print, so the first logged failure comes from the platform and the second
    // from the build.
    fail = true;
    await preview.share();
    expect(log.error.mock.calls.map(([, error]) => (error as Error).message)).toEqual([
      "printer gone",
      "Unable to download x",
    ]);
    expect(platform.shared).toEqual([]);
    // The same state object as before: a failed print or share leaves the pages on show untouched.
    expect(preview.state).toBe(shown);
  });
});

describe("the web's print and share", () => {
  it("prints each page's picture on a sheet of the page's size, as the job named by the title", () => {
    const html = printDocument(
      [
        {
          url: "blob:http://x/1",
          width: 1786,
          height: 2526,
          pageWidth: 595.28,
          pageHeight: 841.89,
        },
        { url: 'blob:"2<', width: 1786, height: 2526, pageWidth: 595.28, pageHeight: 841.89 },
      ],
      "Document",
    );
    expect(html).toContain("<title>Document</title>");
    // The sheet takes the page's size in points, not the picture's pixels, which are about three
    // to the point (595.28 × 3 ≈ 1786).
    expect(html).toContain("@page{size:595.28pt 841.89pt;margin:0}");
    expect(html.match(/<img /g)).toHaveLength(2);
    expect(html).toContain('src="blob:http://x/1"');
    expect(html).toContain('src="blob:&quot;2&lt;"');
  });

  afterEach(() => vi.unstubAllGlobals());

  it("hands the file document.pdf to the Web Share API where it takes files", async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    vi.stubGlobal("window", { navigator: { share, canShare: () => true } });
    await shareOnWeb(new Uint8Array([37, 80, 68, 70]), "document.pdf");
    const file = share.mock.calls[0][0].files?.[0];
    expect([file?.name, file?.type, file?.size]).toEqual(["document.pdf", "application/pdf", 4]);
  });

  it("takes a cancelled share sheet as no failure, and passes other failures on", async () => {
    // AbortError is what the Web Share API reports when the user dismisses the sheet; the other
    // error name below must reach the caller.
    const cancel = vi.fn(async () => {
      throw new DOMException("cancelled", "AbortError");
    });
    vi.stubGlobal("window", { navigator: { share: cancel, canShare: () => true } });
    await expect(shareOnWeb(new Uint8Array([1]), "document.pdf")).resolves.toBe(undefined);
    const refuse = vi.fn(async () => {
      throw new DOMException("no", "NotAllowedError");
    });
    vi.stubGlobal("window", { navigator: { share: refuse, canShare: () => true } });
    await expect(shareOnWeb(new Uint8Array([1]), "document.pdf")).rejects.toThrow("no");
  });

  it("encodes the bytes for the device plugins as base64, also past one slice", () => {
    // The factor 7 shares no divisor with 256, so each byte value occurs. The length leaves a
    // remainder of 2 when divided by 3, so the padding at the end is tested as well.
    const bytes = Uint8Array.from({ length: 100_001 }, (_, i) => (i * 7) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
    expect(toBase64(new Uint8Array())).toBe("");
  });
});

describe("the error panel's technical text", () => {
  // The second base is the beginning of the first. A picture's address has to lose the longer one,
  // or "/test_upload/" would stay in front of the name.
  const bases = ["https://svc.example/test_upload/", "https://svc.example"];
  // An address without a path disappears entirely, which is why one expected text has two spaces
  // in a row; the scheme is recognised in capitals too.
  it.each([
    // a stored picture: only its name, decoded
    [
      "Unable to download https://svc.example/test_upload/2024-03-05%2010%3A00.png",
      "Unable to download 2024-03-05 10:00.png",
    ],
    // a call of the service: its path
    [
      "Request to https://svc.example/api/it/permintaanbarang/pdf?kodePermintaan=A%2F01 failed",
      "Request to /api/it/permintaanbarang/pdf?kodePermintaan=A/01 failed",
    ],
    // any other address loses its origin, several in one text
    ["http://10.0.0.2:8080/x.png and HTTPS://other.example failed", "/x.png and  failed"],
    // a malformed escape stays as it was
    ["Unable to download https://svc.example/test_upload/100%.png", "Unable to download 100%.png"],
    ["the reply is not valid JSON", "the reply is not valid JSON"],
  ])("%s", (text, shown) => {
    expect(withoutAddresses(text, bases)).toBe(shown);
    expect(withoutAddresses(text, bases)).not.toMatch(/https?:/i);
  });
});
