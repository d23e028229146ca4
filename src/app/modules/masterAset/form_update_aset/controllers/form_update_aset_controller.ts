import { runInAction } from "mobx";
import { picturePicker, type PicturePicker } from "../../../../platform/picker";
import { createTextRecogniser, type TextRecogniser } from "../../../../platform/text_recognition";
import { AsetLookupController, LOOKUPS, type LookupSpec } from "../../aset_lookup";

/**
 * The lookup "Update Aset", which can also read the number from a photo: every recognised line
 * starts a lookup with all the text recognised so far.
 */
export class FormUpdateAsetController extends AsetLookupController {
  readonly spec: LookupSpec = LOOKUPS.update;
  /** The lines recognised so far in the last photo, each followed by a line feed. */
  scannedText = "";
  picker: PicturePicker = picturePicker();
  /** Makes the recogniser of one picture. */
  recogniser: () => TextRecogniser = createTextRecogniser;

  /** The scan action: one picture from the camera, then the text scan (not awaited). */
  async getImage(): Promise<void> {
    let picture;
    try {
      picture = await this.picker.pick("camera");
    } catch {
      return;
    }
    if (picture === undefined) return;
    this.showCard();
    void this.getRecognisedText(picture.file);
  }

  /** Reads `picture` and looks up the text after each recognised line; failures show nothing. */
  async getRecognisedText(picture: Blob): Promise<void> {
    const recogniser = this.recogniser();
    let text;
    try {
      text = await recogniser.processImage(picture);
    } catch {
      return;
    } finally {
      void recogniser.close().catch(() => {});
    }
    this.scannedText = "";
    for (const block of text.blocks) {
      for (const line of block.lines) {
        this.scannedText = `${this.scannedText}${line.text}\n`;
        const scanned = this.scannedText;
        runInAction(() => this.nomorAsetController.setText(scanned));
        void this.cekAset(this.nomorAsetController.text);
      }
    }
  }
}
