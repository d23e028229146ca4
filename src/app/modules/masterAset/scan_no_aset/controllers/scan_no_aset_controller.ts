import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Controller } from "../../../../core/controller";
import { TextHolder } from "../../../../core/form";
import {
  cameraPlatform,
  type CameraDescription,
  type CameraHandle,
  type CameraPlatform,
} from "../../../../platform/camera";

/** A live camera preview with a text field. */
export class ScanNoAsetController extends Controller {
  cameraController: CameraHandle | undefined = undefined;
  cameras: CameraDescription[] = [];
  readonly scanTextController = new TextHolder();
  /** The camera is initialised and its preview can show. */
  ready = false;
  platform: CameraPlatform = cameraPlatform();

  constructor() {
    super();
    makeObservable<ScanNoAsetController, "opened" | "started">(this, {
      cameraController: observableRef,
      cameras: observableShallow,
      ready: observable,
      opened: action,
      started: action,
    });
  }

  override onInit(): void {
    void this.initializeCamera();
    super.onInit();
  }

  /**
   * Opens the second camera the platform reports (the first on a device with only one) at the
   * "medium" preset without audio, then turns the flash off and the focus to automatic.
   */
  async initializeCamera(): Promise<void> {
    let cameras: CameraDescription[];
    try {
      cameras = await this.platform.availableCameras();
    } catch {
      return;
    }
    const camera = cameras[1] ?? cameras[0];
    if (camera === undefined) {
      this.opened(cameras, undefined);
      return;
    }
    const handle = this.platform.open(camera, "medium", { enableAudio: false });
    this.opened(cameras, handle);
    try {
      await handle.initialize();
    } catch {
      return;
    }
    if (this.cameraController !== handle) return;
    this.started();
    void handle.setFlashMode("off").catch(() => {});
    void handle.setFocusMode("auto").catch(() => {});
  }

  private opened(cameras: CameraDescription[], handle: CameraHandle | undefined): void {
    this.cameras = cameras;
    this.cameraController = handle;
  }

  private started(): void {
    this.ready = true;
  }

  override onClose(): void {
    this.cameraController?.dispose();
    this.cameraController = undefined;
    super.onClose();
  }
}
