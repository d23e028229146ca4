import { apiBaseUrl, photoBaseUrl } from "../../../config";
import { BusyKeys } from "../../../core/busy";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type {
  PagePicture,
  PagePictures,
  PdfPictures,
  PrintShare,
} from "../../../platform/print_share";
import {
  PREVIEW_FORMATS,
  type PageRequest,
  type PreviewFormatName,
  type PreviewOrientation,
} from "./page_format";

/** The print job's name and the shared file's name. */
export const PRINT_JOB_NAME = "Document";
export const SHARE_FILE_NAME = "document.pdf";

export type PreviewPage = PagePicture;
export type RenderedPages = PagePictures;
/** Draws the pages of a PDF document as pictures. */
export type PageRenderer = PdfPictures;

/** Builds the PDF bytes for the requested page. */
export type DocumentSource = (request: PageRequest) => Promise<Uint8Array>;

export type PreviewState =
  | { kind: "building" }
  | { kind: "pages"; pages: PreviewPage[] }
  | { kind: "failed"; message: string };

export interface PreviewLog {
  error(...values: unknown[]): void;
}

export interface PreviewModelOptions {
  source: DocumentSource;
  render: PageRenderer;
  /** The platform's print and share functions, once known. */
  printShare: () => Promise<PrintShare>;
  format: PreviewFormatName;
  log?: PreviewLog;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const ADDRESS = /https?:\/\/[^\s"'<>]*/gi;
const ORIGIN = /^https?:\/\/[^/?#]*/i;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * `text` without the service's addresses: an address under one of `bases` keeps only what
 * follows the base (a stored file's name, a call's path), any other http(s) address only its
 * path; what is kept is shown percent-decoded.
 */
export function withoutAddresses(text: string, bases: readonly string[]): string {
  const longestFirst = [...bases].filter((b) => b !== "").sort((a, b) => b.length - a.length);
  return text.replace(ADDRESS, (address) => {
    const base = longestFirst.find((b) => address.startsWith(b));
    return decoded(base === undefined ? address.replace(ORIGIN, "") : address.slice(base.length));
  });
}

/** The technical text of a failed build as the error panel shows it. */
export function failureText(error: unknown): string {
  return withoutAddresses(errorText(error), [photoBaseUrl(), apiBaseUrl()]);
}

/**
 * The state of a print preview: the selected page format and orientation, the pages of the last
 * build (or its failure), and the print and share actions. Every choice builds the document
 * again; the result of a build that a later one overtook is dropped.
 */
export class PdfPreviewModel {
  format: PreviewFormatName;
  orientation: PreviewOrientation = "portrait";
  state: PreviewState = { kind: "building" };
  canPrint = false;
  canShare = false;

  private generation = 0;
  private shown: RenderedPages | undefined;
  private disposed = false;
  private readonly log: PreviewLog;
  /** One print and one share at a time: a tap while one is being prepared starts nothing. */
  private readonly busy = new BusyKeys<"print" | "share">();

  constructor(private readonly options: PreviewModelOptions) {
    this.format = options.format;
    this.log = options.log ?? console;
    makeObservable<PdfPreviewModel, "show">(this, {
      format: observable,
      orientation: observable,
      state: observableRef,
      canPrint: observable,
      canShare: observable,
      chooseFormat: action,
      chooseOrientation: action,
      show: action,
    });
  }

  /** The page the preview asks for. */
  get request(): PageRequest {
    return { format: PREVIEW_FORMATS[this.format], orientation: this.orientation };
  }

  /** Learns what the platform offers, and builds the document for the first time. */
  start(): Promise<void> {
    void this.options
      .printShare()
      .then(async (platform) => {
        const [print, share] = await Promise.all([
          platform.canPrint().catch(() => false),
          platform.canShare().catch(() => false),
        ]);
        runInAction(() => {
          this.canPrint = print;
          this.canShare = share;
        });
      })
      .catch((error: unknown) => this.log.error("Print and share are not available", error));
    return this.build();
  }

  chooseFormat(format: PreviewFormatName): void {
    if (format === this.format) return;
    this.format = format;
    void this.build();
  }

  chooseOrientation(orientation: PreviewOrientation): void {
    if (orientation === this.orientation) return;
    this.orientation = orientation;
    void this.build();
  }

  /** Builds the document for the selected page and shows its pages or the failure. */
  async build(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.show(generation, { kind: "building" });
    let rendered: RenderedPages;
    try {
      const pdf = await this.options.source(this.request);
      rendered = await this.options.render(pdf);
    } catch (error) {
      this.show(generation, { kind: "failed", message: failureText(error) });
      return;
    }
    if (generation !== this.generation || this.disposed) {
      rendered.dispose();
      return;
    }
    this.show(generation, { kind: "pages", pages: rendered.pages }, rendered);
  }

  /**
   * Builds the document again and opens the system's print dialog; a failure is only logged.
   * While one is being prepared, a further print starts nothing.
   */
  print(): Promise<void> {
    return this.handOver("print", "Printing failed", (platform, pdf) =>
      platform.print(pdf, PRINT_JOB_NAME),
    );
  }

  /**
   * Builds the document again and shares it as "document.pdf"; a failure shows nothing. While
   * one is being prepared, a further share starts nothing.
   */
  share(): Promise<void> {
    return this.handOver("share", "Sharing failed", (platform, pdf) =>
      platform.share(pdf, SHARE_FILE_NAME),
    );
  }

  private async handOver(
    action: "print" | "share",
    failure: string,
    hand: (platform: PrintShare, pdf: Uint8Array) => Promise<void>,
  ): Promise<void> {
    await this.busy.run(async () => {
      try {
        const pdf = await this.options.source(this.request);
        await hand(await this.options.printShare(), pdf);
      } catch (error) {
        this.log.error(failure, error);
      }
    }, action);
  }

  /** Frees the pictures; later builds are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.shown?.dispose();
    this.shown = undefined;
  }

  private show(generation: number, state: PreviewState, rendered?: RenderedPages): void {
    if (generation !== this.generation || this.disposed) return;
    if (state.kind !== "building") {
      // The pages on screen give way to the new ones, or to the failure panel.
      this.shown?.dispose();
      this.shown = rendered;
    }
    this.state = state;
  }
}
