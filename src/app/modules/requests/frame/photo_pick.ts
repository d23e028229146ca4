import { action, observable, observableRef } from "mobx";
import type { ControllerClass } from "../../../core/controller";
import { picturePicker, type PickedPicture, type PicturePicker } from "../../../platform/picker";
import { requireInput } from "../../shared/missing_input";
import { showPhotoSourceSheet, type PhotoSources } from "../../shared/photo_source_sheet";

/** The picture a photo screen holds: none until the photo source sheet brings one back. */
interface PhotoState {
  picture: PickedPicture | undefined;
}

/**
 * Gives a request screen's controller a photo: the platform's picker, the picture last returned
 * by the photo source sheet and its local path, and the sheet with its two picks. The screen's
 * own entry operation (the photo card's tap) calls `takePhoto`.
 */
export function withPhotoPick<B extends ControllerClass>(Base: B) {
  abstract class PhotoPickController extends Base implements PhotoSources {
    /** The platform's picture picker; tests put their own in place. */
    picker: PicturePicker = picturePicker();
    private readonly photo: PhotoState = observable(
      { picture: undefined },
      { picture: observableRef },
    );

    /** The picture last returned by the sheet, or none. */
    get pickedPhoto(): PickedPicture | undefined {
      return this.photo.picture;
    }

    /** The local path of that picture; the photo card shows it. */
    get pickedPhotoPath(): string | undefined {
      return this.photo.picture?.path;
    }

    /** The picked picture; without one, says "Foto Belum Dipilih" and gives none. */
    requirePhoto(): PickedPicture | undefined {
      return requireInput(this.photo.picture, "photo");
    }

    /**
     * Opens the photo source sheet and keeps the picture it returns; a sheet closed without a
     * picture changes nothing.
     */
    async takePhoto(): Promise<void> {
      const picture = await this.pickerBtmSheet();
      if (picture !== undefined) this.keep(picture);
    }

    /** Shows the photo source sheet; gives the picked picture, or none. */
    pickerBtmSheet(): Promise<PickedPicture | undefined> {
      return showPhotoSourceSheet(this);
    }

    getImageCamera(): Promise<PickedPicture | undefined> {
      return this.picker.pick("camera");
    }

    getImageGallery(): Promise<PickedPicture | undefined> {
      return this.picker.pick("gallery");
    }

    private readonly keep = action((picture: PickedPicture) => {
      const previous = this.photo.picture;
      this.photo.picture = picture;
      if (previous !== undefined && previous.path !== picture.path) release(previous);
    });

    override onClose(): void {
      const picture = this.photo.picture;
      if (picture !== undefined) release(picture);
      super.onClose();
    }
  }
  return PhotoPickController;
}

/** Frees the object address that the web picker made for a picture. */
function release(picture: PickedPicture): void {
  if (picture.path.startsWith("blob:")) URL.revokeObjectURL(picture.path);
}
