/**
 * The camera with a live preview, over `navigator.mediaDevices`: the list of the device's
 * cameras, a camera opened at a resolution preset without audio, its flash and focus modes, and
 * its release. Tests put their own platform in place.
 */

export interface CameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

export type ResolutionPreset = "low" | "medium" | "high";
export type FlashMode = "off" | "torch";
export type FocusMode = "auto" | "locked";

/** The frame sizes that the presets ask for (the camera gives the closest it has). */
export const PRESET_SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

/** One opened camera. */
export interface CameraHandle {
  /** The live picture, once the camera is initialised. */
  readonly stream: MediaStream | undefined;
  initialize(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  /** Stops the camera; a camera that never started is no error. */
  dispose(): void;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  open(
    camera: CameraDescription,
    preset: ResolutionPreset,
    options: { enableAudio: boolean },
  ): CameraHandle;
}

/** Track settings that the standard lists leave to the platform. */
type CameraConstraintSet = MediaTrackConstraintSet & { torch?: boolean; focusMode?: string };

class MediaCamera implements CameraHandle {
  stream: MediaStream | undefined;
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly enableAudio: boolean,
  ) {}

  async initialize(): Promise<void> {
    const size = PRESET_SIZES[this.preset];
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: this.enableAudio,
      video: {
        deviceId: { exact: this.camera.deviceId },
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
    });
    if (this.disposed) {
      stop(stream);
      return;
    }
    this.stream = stream;
  }

  setFlashMode(mode: FlashMode): Promise<void> {
    return this.apply({ torch: mode === "torch" });
  }

  setFocusMode(mode: FocusMode): Promise<void> {
    return this.apply({ focusMode: mode === "auto" ? "continuous" : "manual" });
  }

  dispose(): void {
    this.disposed = true;
    if (this.stream) stop(this.stream);
    this.stream = undefined;
  }

  /** Applies a setting where the camera offers it; a camera without it ignores it. */
  private async apply(setting: CameraConstraintSet): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    try {
      await track.applyConstraints({ advanced: [setting] });
    } catch {
      // not offered by this camera
    }
  }
}

function stop(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export const mediaDevicesCamera: CameraPlatform = {
  async availableCameras() {
    if (typeof navigator === "undefined" || !navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === "videoinput")
      .map((device) => ({ deviceId: device.deviceId, label: device.label }));
  },
  open(camera, preset, { enableAudio }) {
    return new MediaCamera(camera, preset, enableAudio);
  },
};

let current: CameraPlatform = mediaDevicesCamera;

/** The camera platform the application uses. */
export function cameraPlatform(): CameraPlatform {
  return current;
}

/** Puts another camera platform in place (tests); `undefined` restores the real one. */
export function setCameraPlatform(replacement: CameraPlatform | undefined): void {
  current = replacement ?? mediaDevicesCamera;
}
