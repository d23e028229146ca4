/**
 * Draws the pages of a PDF document as pictures with pdf.js. The library and its worker are
 * loaded on first use only.
 */
import type { PagePicture, PagePictures } from "../../../platform/print_share";

type PdfJs = typeof import("pdfjs-dist");

let loading: Promise<PdfJs> | undefined;

function pdfjs(): Promise<PdfJs> {
  loading ??= (async () => {
    const [lib, worker] = await Promise.all([
      import("pdfjs-dist"),
      import("pdfjs-dist/build/pdf.worker.min.mjs?url"),
    ]);
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** Pixels per point of the preview's pictures: sharp on a phone's screen, cheap enough. */
export function screenScale(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  return Math.min(4, Math.max(2, 1.5 * ratio));
}

/** Pixels per point of printed pages: 216 dots per inch. */
export const PRINT_SCALE = 3;

function canvasPicture(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error("The page could not be drawn")) : resolve(blob)),
      "image/png",
    ),
  );
}

/** Draws every page of `pdf` at `scale` pixels per point. */
export async function renderPdfPages(
  pdf: Uint8Array,
  scale: number = screenScale(),
): Promise<PagePictures> {
  const lib = await pdfjs();
  // pdf.js takes over (detaches) the memory it is given: it gets a copy.
  const document = await lib.getDocument({ data: pdf.slice() }).promise;
  const pages: PagePicture[] = [];
  const dispose = () => {
    for (const page of pages) URL.revokeObjectURL(page.url);
  };
  try {
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const viewport = page.getViewport({ scale });
      const size = page.getViewport({ scale: 1 });
      const canvas = window.document.createElement("canvas");
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport, background: "#ffffff" }).promise;
      const picture = await canvasPicture(canvas);
      pages.push({
        url: URL.createObjectURL(picture),
        width: canvas.width,
        height: canvas.height,
        pageWidth: size.width,
        pageHeight: size.height,
      });
      page.cleanup();
      canvas.width = 0;
      canvas.height = 0;
    }
  } catch (error) {
    dispose();
    throw error;
  } finally {
    await document.destroy();
  }
  return { pages, dispose };
}
