/**
 * The picture picker: one picture from the camera or from the gallery, used as the platform
 * delivers it (no limit on width, height or quality). On the device it is `@capacitor/camera`; in
 * a browser a file input (`accept="image/*"`, with `capture` for the camera). Tests put their own
 * picker in place.
 */
import { Capacitor } from "@capacitor/core";

export type PictureSource = "camera" | "gallery";

/** A picked picture: its bytes and an address that an `<img>` can show. */
export interface PickedPicture {
  readonly file: Blob;
  /** The picture's local path (a web path or a blob: URL). */
  readonly path: string;
}

export interface PicturePicker {
  /** One picture from `source`, or nothing when the user backs out. */
  pick(source: PictureSource): Promise<PickedPicture | undefined>;
}

// ---------------------------------------------------------------------------------------------
// Web

/**
 * Opens the browser's file chooser on a hidden file input. The input stays in the document
 * while the chooser is open and is removed once a file comes back or the chooser is cancelled.
 */
export const webPicturePicker: PicturePicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      const finish = (picture: PickedPicture | undefined) => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? { file, path: URL.createObjectURL(file) } : undefined);
      });
      input.addEventListener("cancel", () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  },
};

// ---------------------------------------------------------------------------------------------
// Device

type CameraModule = typeof import("@capacitor/camera");

// A Capacitor plugin is a proxy that answers every property, "then" included, so it must never
// be the value of a promise: it travels wrapped in an object.
let cameraModule: Promise<{ module: CameraModule }> | undefined;
function loadCamera(): Promise<{ module: CameraModule }> {
  cameraModule ??= import("@capacitor/camera").then((module) => ({ module }));
  return cameraModule;
}

/** The plugin reports a backed-out pick as an error whose text says it was cancelled. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export const devicePicturePicker: PicturePicker = {
  async pick(source) {
    const { module } = await loadCamera();
    const { Camera, CameraResultType, CameraSource } = module;
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        allowEditing: false,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (photo.webPath === undefined) return undefined;
    const file = await (await fetch(photo.webPath)).blob();
    return { file, path: photo.webPath };
  },
};

let current: PicturePicker | undefined;

/** The picture picker of the platform the application runs on. */
export function picturePicker(): PicturePicker {
  current ??= Capacitor.isNativePlatform() ? devicePicturePicker : webPicturePicker;
  return current;
}

/** Puts another picker in place (tests). */
export function setPicturePicker(replacement: PicturePicker | undefined): void {
  current = replacement;
}
