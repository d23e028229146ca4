/**
 * Printing and sharing of a PDF document. On the device the printer plugin and the share plugin
 * (through a file in the cache directory); on the web the browser's print of the PDF and the Web
 * Share API, falling back to a download where files cannot be shared.
 *
 * Every plugin is loaded on first use, so that none of them weighs on the first screen.
 */

export interface PrintShare {
  /** Whether a print action can be offered. */
  canPrint(): Promise<boolean>;
  /** Whether a share action can be offered. */
  canShare(): Promise<boolean>;
  /** Opens the system's print dialog for `pdf` as the print job `jobName`. */
  print(pdf: Uint8Array, jobName: string): Promise<void>;
  /** Hands `pdf` to the system's share function as the file `fileName`. */
  share(pdf: Uint8Array, fileName: string): Promise<void>;
}

/** One page of a document drawn as a picture. */
export interface PagePicture {
  url: string;
  /** The picture's size in pixels. */
  width: number;
  height: number;
  /** The page's size in points. */
  pageWidth: number;
  pageHeight: number;
}

/** The pictures of a document's pages; `dispose` frees them. */
export interface PagePictures {
  pages: PagePicture[];
  dispose(): void;
}

/** Draws the pages of a PDF document as pictures. */
export type PdfPictures = (pdf: Uint8Array) => Promise<PagePictures>;

/** Base64 of `bytes`, in slices that stay far below the argument limit of `fromCharCode`. */
export function toBase64(bytes: Uint8Array): string {
  const SLICE = 0x8000;
  let binary = "";
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  return btoa(binary);
}

function pdfBlob(pdf: Uint8Array): Blob {
  // A copy: the caller's bytes may be a view of a larger or shared buffer.
  return new Blob([pdf.slice()], { type: "application/pdf" });
}

/** How long a blob: URL handed to the browser stays valid after its use. */
const URL_LIFETIME_MS = 60_000;

// ---------------------------------------------------------------------------------------------
// Web

/** A user's cancelling of the share sheet is not a failure. */
function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/** Saves `pdf` as a download named `fileName`. */
export function downloadPdf(pdf: Uint8Array, fileName: string): void {
  const url = URL.createObjectURL(pdfBlob(pdf));
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
}

/** The print document: each page's picture filling one sheet of the page's own size. */
export function printDocument(pages: readonly PagePicture[], title: string): string {
  const escape = (text: string) =>
    text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);
  const first = pages[0];
  const size = first === undefined ? "auto" : `${first.pageWidth}pt ${first.pageHeight}pt`;
  const sheets = pages
    .map(
      (page) =>
        `<img src="${escape(page.url)}" alt="" style="aspect-ratio:${page.width}/${page.height}">`,
    )
    .join("");
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escape(title)}</title><style>` +
    `@page{size:${size};margin:0}html,body{margin:0;padding:0}` +
    "img{display:block;width:100%;height:auto;break-after:page}img:last-child{break-after:auto}" +
    `</style></head><body>${sheets}</body></html>`
  );
}

/**
 * Prints the pages' pictures through a hidden frame whose title names the print job. (Printing
 * the PDF itself in a frame needs an inline PDF viewer, which phone browsers lack, and it takes
 * headless Chromium's renderer down.)
 */
function printInFrame(drawn: PagePictures, jobName: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement("iframe");
    frame.title = jobName;
    frame.setAttribute("aria-hidden", "true");
    frame.tabIndex = -1;
    frame.style.cssText =
      "position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0;pointer-events:none";
    const cleanUp = () =>
      setTimeout(() => {
        frame.remove();
        drawn.dispose();
      }, URL_LIFETIME_MS);
    frame.addEventListener(
      "load",
      () => {
        try {
          const view = frame.contentWindow;
          if (view === null) throw new Error("The print frame has no window");
          view.focus();
          view.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        } finally {
          cleanUp();
        }
      },
      { once: true },
    );
    frame.srcdoc = printDocument(drawn.pages, jobName);
    document.body.append(frame);
  });
}

/** The browser's print and share; `pictures` draws the pages that are printed. */
export function webPrintShare(pictures: PdfPictures): PrintShare {
  return {
    canPrint: async () => typeof window !== "undefined" && typeof window.print === "function",
    // Always offered: where files cannot be shared the document is downloaded instead.
    canShare: async () => typeof document !== "undefined",
    print: async (pdf, jobName) => printInFrame(await pictures(pdf), jobName),
    share: shareOnWeb,
  };
}

/** The Web Share API with the file, else a download of it. */
export async function shareOnWeb(pdf: Uint8Array, fileName: string): Promise<void> {
  const file = new File([pdf.slice()], fileName, { type: "application/pdf" });
  const web = window.navigator;
  if (typeof web.share === "function" && web.canShare?.({ files: [file] }) === true) {
    try {
      await web.share({ files: [file] });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
    return;
  }
  downloadPdf(pdf, fileName);
}

// ---------------------------------------------------------------------------------------------
// Device

// A Capacitor plugin is a proxy that answers every property, "then" included, so it must never
// be the value of a promise: plugins travel wrapped in an object.
type SharePlugin = typeof import("@capacitor/share").Share;
type FilesystemPlugin = typeof import("@capacitor/filesystem").Filesystem;
type PrinterPlugin = typeof import("@capgo/capacitor-printer").Printer;

async function sharePlugins(): Promise<{ share: SharePlugin; files: FilesystemPlugin }> {
  const [share, files] = await Promise.all([
    import("@capacitor/share"),
    import("@capacitor/filesystem"),
  ]);
  return { share: share.Share, files: files.Filesystem };
}

async function printerPlugin(): Promise<{ printer: PrinterPlugin }> {
  const module = await import("@capgo/capacitor-printer");
  return { printer: module.Printer };
}

export const nativePrintShare: PrintShare = {
  async canPrint() {
    const { Capacitor } = await import("@capacitor/core");
    return Capacitor.isPluginAvailable("Printer");
  },
  async canShare() {
    try {
      const { share } = await sharePlugins();
      return (await share.canShare()).value;
    } catch {
      return false;
    }
  },
  async print(pdf, jobName) {
    const { printer } = await printerPlugin();
    await printer.printBase64({ data: toBase64(pdf), mimeType: "application/pdf", name: jobName });
  },
  async share(pdf, fileName) {
    const { share, files } = await sharePlugins();
    const { Directory } = await import("@capacitor/filesystem");
    const written = await files.writeFile({
      path: fileName,
      data: toBase64(pdf),
      directory: Directory.Cache,
    });
    await share.share({ files: [written.uri] });
  },
};

// ---------------------------------------------------------------------------------------------

/**
 * The print and share functions of the running platform; on the web, `pictures` draws the
 * pages that the browser prints.
 */
export async function printShare(pictures: PdfPictures): Promise<PrintShare> {
  const { Capacitor } = await import("@capacitor/core");
  return Capacitor.isNativePlatform() ? nativePrintShare : webPrintShare(pictures);
}
