/**
 * On-device text recognition: the text of a picture as blocks of lines, in reading order.
 *
 * The recogniser is tesseract.js, run offline: its worker, the SIMD core (with its WebAssembly
 * inside) and the English data are files of the application itself, emitted by the build from
 * the installed packages and loaded only when the first picture is read. A core that fails to
 * load never reports an error, so the start is guarded by a time-out; so is each reading.
 *
 * A picture is decoded and scaled down to at most `MAX_SIDE` pixels on its longer side before
 * it is read: a phone photo of 12 megapixels takes several times longer to read at full size
 * and reads no better. A picture that cannot be decoded fails with `UnreadablePicture`.
 */

/** One recognised line: its text without the line break. */
export interface RecognisedLine {
  readonly text: string;
}

export interface RecognisedBlock {
  readonly lines: readonly RecognisedLine[];
}

export interface RecognisedText {
  readonly blocks: readonly RecognisedBlock[];
}

/**
 * A recogniser: it starts with the first picture it reads, reads any number of pictures one
 * after another, and ends with `close` (a reading still under way then fails at once).
 */
export interface TextRecogniser {
  processImage(picture: Blob): Promise<RecognisedText>;
  close(): Promise<void>;
}

export type TextRecogniserFactory = () => TextRecogniser;

/** How long the recogniser may take to start, and to read one picture (ms). */
export const START_TIMEOUT_MS = 30_000;
export const READ_TIMEOUT_MS = 60_000;

/** The longer side, in pixels, to which a larger picture is scaled before it is read. */
export const MAX_SIDE = 1600;

export class UnreadablePicture extends Error {
  constructor(options?: ErrorOptions) {
    super("the picture could not be decoded", options);
    this.name = "UnreadablePicture";
  }
}

export class RecognitionClosed extends Error {
  constructor() {
    super("the recogniser was closed");
    this.name = "RecognitionClosed";
  }
}

/** The size to which a picture of `width` x `height` is scaled (never up). */
export function scaledSize(width: number, height: number, maxSide = MAX_SIDE) {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * `picture` decoded (turned upright by its EXIF orientation), scaled down and encoded again as
 * a JPEG of high quality: it encodes and decodes several times faster than a PNG of the same
 * size, which is what the recogniser would otherwise make of a canvas.
 */
async function preparePicture(picture: Blob, maxSide: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
  } catch (error) {
    throw new UnreadablePicture({ cause: error });
  }
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, maxSide);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (context === null) throw new UnreadablePicture();
    context.imageSmoothingQuality = "high";
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 });
  } finally {
    bitmap.close();
  }
}

export class RecognitionTimeout extends Error {
  constructor(step: string) {
    super(`text recognition did not ${step} in time`);
    this.name = "RecognitionTimeout";
  }
}

/** `promise`, or a `RecognitionTimeout` after `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number, step: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RecognitionTimeout(step)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A line's text as tesseract gives it, without its closing line break. */
export function lineText(text: string): string {
  return text.replace(/\r?\n$/, "");
}

type TesseractModule = typeof import("tesseract.js");
type TesseractWorker = Awaited<ReturnType<TesseractModule["createWorker"]>>;

interface OfflineFiles {
  worker: string;
  core: string;
  data: string;
}

/** The addresses of the build's own copies of the recogniser's files. */
async function offlineFiles(): Promise<OfflineFiles> {
  const [worker, core, data] = await Promise.all([
    import("tesseract.js/dist/worker.min.js?url"),
    import("tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url"),
    import("@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url"),
  ]);
  // The worker starts from a blob: URL, so every address it is given must be absolute.
  const absolute = (url: string) => new URL(url, document.baseURI).href;
  return {
    worker: absolute(worker.default),
    core: absolute(core.default),
    data: absolute(data.default),
  };
}

/**
 * The worker asks for "<langPath>/eng.traineddata.gz", while the build names the file with a
 * content hash. Ending the path with "#" turns the part the worker appends into a fragment,
 * which is never sent: the request asks for the build's file itself.
 */
export function languageDirectory(dataUrl: string): string {
  return `${dataUrl.split("#")[0]}#`;
}

async function startWorker(): Promise<TesseractWorker> {
  const [{ createWorker, OEM }, files] = await Promise.all([
    import("tesseract.js"),
    offlineFiles(),
  ]);
  const starting = createWorker("eng", OEM.LSTM_ONLY, {
    workerPath: files.worker,
    corePath: files.core,
    langPath: languageDirectory(files.data),
    cacheMethod: "none",
    gzip: true,
    // tesseract.js calls the logger unconditionally: it must be a function.
    logger: () => {},
    // Without a handler tesseract.js also throws a failed reading as an uncaught error; the
    // reading's own promise already reports it.
    errorHandler: () => {},
  });
  try {
    return await withTimeout(starting, START_TIMEOUT_MS, "start");
  } catch (error) {
    // A worker that comes up after all is not left running.
    void starting.then((late) => late.terminate()).catch(() => {});
    throw error;
  }
}

/** tesseract.js in a worker of its own, started by the first reading; `close` ends the worker. */
export class TesseractRecogniser implements TextRecogniser {
  private worker: Promise<TesseractWorker> | undefined;
  /** Fails the readings under way, when the recogniser is closed. */
  private closing = new AbortController();

  /** `maxSide`: the longer side to which a larger picture is scaled (the benchmark varies it). */
  constructor(private readonly maxSide: number = MAX_SIDE) {}

  async processImage(picture: Blob): Promise<RecognisedText> {
    const closed = this.closing.signal;
    const result = await untilClosed(this.read(picture), closed);
    const blocks = result.data.blocks ?? [];
    return {
      blocks: blocks.map((block) => ({
        lines: block.paragraphs.flatMap((paragraph) =>
          paragraph.lines.map((line) => ({ text: lineText(line.text) })),
        ),
      })),
    };
  }

  private async read(picture: Blob) {
    const [prepared, worker] = await Promise.all([
      preparePicture(picture, this.maxSide),
      this.started(),
    ]);
    return withTimeout(
      worker.recognize(prepared, {}, { blocks: true, text: false }),
      READ_TIMEOUT_MS,
      "read the picture",
    );
  }

  /** The worker, started once; a start that failed is tried again by the next reading. */
  private started(): Promise<TesseractWorker> {
    if (this.worker === undefined) {
      const starting = startWorker();
      this.worker = starting;
      starting.catch(() => {
        if (this.worker === starting) this.worker = undefined;
      });
    }
    return this.worker;
  }

  async close(): Promise<void> {
    this.closing.abort();
    this.closing = new AbortController();
    const worker = this.worker;
    this.worker = undefined;
    if (worker === undefined) return;
    try {
      await (await worker).terminate();
    } catch {
      // it never started
    }
  }
}

/** `promise`, or a `RecognitionClosed` as soon as `signal` aborts. */
function untilClosed<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new RecognitionClosed());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new RecognitionClosed());
    signal.addEventListener("abort", onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener("abort", onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

let factory: TextRecogniserFactory = () => new TesseractRecogniser();

/** A new recogniser (one per screen that reads pictures). */
export function createTextRecogniser(): TextRecogniser {
  return factory();
}

/** Puts another recogniser in place (tests); `undefined` restores tesseract.js. */
export function setTextRecogniserFactory(replacement: TextRecogniserFactory | undefined): void {
  factory = replacement ?? (() => new TesseractRecogniser());
}
