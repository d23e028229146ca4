/** What a controller needs of a signature pad: whether it holds a drawing, its PNG, clearing. */
export interface SignatureSource {
  isEmpty(): boolean;
  /** The PNG of the drawing; undefined when the pad is empty. */
  toPng(): Promise<Blob | undefined>;
  clear(): void;
}

/**
 * A controller's signature pad. The pad itself belongs to the view, which attaches it once its
 * library has loaded; until then (and after the view is gone) the pad counts as empty.
 */
export class SignaturePadHandle implements SignatureSource {
  private pad: SignatureSource | undefined;

  attach(pad: SignatureSource): void {
    this.pad = pad;
  }

  detach(pad: SignatureSource): void {
    if (this.pad === pad) this.pad = undefined;
  }

  isEmpty(): boolean {
    return this.pad?.isEmpty() ?? true;
  }

  async toPng(): Promise<Blob | undefined> {
    const pad = this.pad;
    if (pad === undefined || pad.isEmpty()) return undefined;
    return pad.toPng();
  }

  clear(): void {
    this.pad?.clear();
  }
}
