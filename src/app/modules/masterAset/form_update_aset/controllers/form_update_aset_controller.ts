import { runInAction } from "mobx";
import { showSnackbar } from "../../../../core/snackbar";
import type { Aset } from "../../../../data/model/aset_model";
import { picturePicker, type PicturePicker } from "../../../../platform/picker";
import {
  createTextRecogniser,
  type RecognisedText,
  type TextRecogniser,
} from "../../../../platform/text_recognition";
import { AsetLookupController, LOOKUPS, type LookupSpec } from "../../aset_lookup";

/** The recognised lines worth a lookup: each trimmed, empty ones left out, in reading order. */
export function scanCandidates(text: RecognisedText): string[] {
  return text.blocks
    .flatMap((block) => block.lines.map((line) => line.text.trim()))
    .filter((line) => line !== "");
}

/**
 * The lookup "Update Aset", which can also read the number from a photo. The recognised lines
 * are looked up one after another and the first the service finds is the number; the screen
 * starts its recogniser with the first scan and ends it when it leaves.
 */
export class FormUpdateAsetController extends AsetLookupController {
  readonly spec: LookupSpec = LOOKUPS.update;
  /** The lines recognised in the last photo, each followed by a line feed. */
  scannedText = "";
  picker: PicturePicker = picturePicker();
  /** Makes the screen's recogniser, at the first scan. */
  makeRecogniser: () => TextRecogniser = createTextRecogniser;
  private recogniser: TextRecogniser | undefined;
  /** The number of the latest scan: an older one, or any once the screen left, stops. */
  private scans = 0;
  private left = false;

  /** The scan action: one picture from the camera, then the text scan (not awaited). */
  async getImage(): Promise<void> {
    let picture;
    try {
      picture = await this.picker.pick("camera");
    } catch {
      return;
    }
    if (picture === undefined || this.left) return;
    this.showCard();
    void this.getRecognisedText(picture.file);
  }

  /**
   * Reads `picture` and looks its lines up in turn until the service finds one: that line is
   * the number ("Ketemu" and the asset's card). When none is found the field holds the first
   * line ("Nihil"). A picture that cannot be read says so; a lookup that fails ends the scan
   * without a message, as a failed search does. Once the screen has left, or a newer scan has
   * begun, the scan sends and shows nothing more.
   */
  async getRecognisedText(picture: Blob): Promise<void> {
    if (this.left) return;
    const scan = ++this.scans;
    const current = () => !this.left && scan === this.scans;
    this.recogniser ??= this.makeRecogniser();
    let text: RecognisedText;
    try {
      text = await this.recogniser.processImage(picture);
    } catch {
      if (current()) showSnackbar("Gagal", "Foto tidak dapat dibaca", this.spec.snackbars?.nihil);
      return;
    }
    if (!current()) return;
    const lines = scanCandidates(text);
    this.scannedText = text.blocks
      .flatMap((block) => block.lines.map((line) => `${line.text}\n`))
      .join("");
    if (lines.length === 0) return;
    let found: Aset | undefined;
    let number = lines[0];
    for (const line of lines) {
      let reply;
      try {
        reply = await this.provider.cekNoAset(line);
      } catch {
        if (current()) this.setNumber(number);
        return;
      }
      if (!current()) return;
      if (reply.dataAset !== undefined) {
        found = reply.dataAset;
        number = line;
        break;
      }
    }
    this.setNumber(number);
    this.applyReply(found);
  }

  private setNumber(text: string): void {
    runInAction(() => this.nomorAsetController.setText(text));
  }

  /** Leaving ends the recogniser; a scan still running sends and shows nothing more. */
  override onClose(): void {
    this.left = true;
    const recogniser = this.recogniser;
    this.recogniser = undefined;
    if (recogniser !== undefined) void recogniser.close().catch(() => {});
    super.onClose();
  }
}
