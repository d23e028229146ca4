// The small part of pdfmake's API that the form builders use (the package ships no types).

declare module "pdfmake" {
  export interface FontFamily {
    normal: string;
    bold: string;
    italics: string;
    bolditalics: string;
  }

  export interface OutputDocument {
    /** In Node a Buffer; in the browser build a Uint8Array-compatible buffer. */
    getBuffer(): Promise<Uint8Array>;
    /** The PDF writer's document, before it is ended (getBuffer ends it). */
    getStream(): Promise<unknown>;
  }

  export interface PdfMake {
    createPdf(docDefinition: object, options?: object): OutputDocument;
    setFonts(fonts: Record<string, FontFamily>): void;
    /** Browser build only: registers a standard-font container (metrics, no font files). */
    addFontContainer?: (container: object) => void;
    /** Node only: which local paths may be read. */
    setLocalAccessPolicy?: (callback: (path: string) => boolean) => void;
    setUrlAccessPolicy(callback: (url: string) => boolean): void;
  }

  const pdfMake: PdfMake;
  export default pdfMake;
}

declare module "pdfmake/build/standard-fonts/Helvetica.js" {
  const container: object;
  export default container;
}
