/**
 * On-device text recognition: the text of a picture as blocks of lines, in reading order.
 *
 * The recogniser is tesseract.js, run offline: its worker, the SIMD core (with its WebAssembly
 * inside) and the English data are files of the application itself, emitted by the build from
 * the installed packages and loaded only when the first picture is read. A core that fails to
 * load never reports an error, so the start is guarded by a time-out; so is each reading.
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

/** One recogniser, for one picture: read it, then close. */
export interface TextRecogniser {
  processImage(picture: Blob): Promise<RecognisedText>;
  close(): Promise<void>;
}

export type TextRecogniserFactory = () => TextRecogniser;

/** How long the recogniser may take to start, and to read one picture (ms). */
export const START_TIMEOUT_MS = 30_000;
export const READ_TIMEOUT_MS = 60_000;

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
  });
  try {
    return await withTimeout(starting, START_TIMEOUT_MS, "start");
  } catch (error) {
    // A worker that comes up after all is not left running.
    void starting.then((late) => late.terminate()).catch(() => {});
    throw error;
  }
}

/** tesseract.js in a worker of its own; `close` ends the worker. */
export class TesseractRecogniser implements TextRecogniser {
  private worker: Promise<TesseractWorker> | undefined;

  async processImage(picture: Blob): Promise<RecognisedText> {
    this.worker ??= startWorker();
    const worker = await this.worker;
    const result = await withTimeout(
      worker.recognize(picture, {}, { blocks: true, text: false }),
      READ_TIMEOUT_MS,
      "read the picture",
    );
    const blocks = result.data.blocks ?? [];
    return {
      blocks: blocks.map((block) => ({
        lines: block.paragraphs.flatMap((paragraph) =>
          paragraph.lines.map((line) => ({ text: lineText(line.text) })),
        ),
      })),
    };
  }

  async close(): Promise<void> {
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

let factory: TextRecogniserFactory = () => new TesseractRecogniser();

/** A new recogniser for one picture. */
export function createTextRecogniser(): TextRecogniser {
  return factory();
}

/** Puts another recogniser in place (tests); `undefined` restores tesseract.js. */
export function setTextRecogniserFactory(replacement: TextRecogniserFactory | undefined): void {
  factory = replacement ?? (() => new TesseractRecogniser());
}
