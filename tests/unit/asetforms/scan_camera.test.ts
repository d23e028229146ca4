// The camera screen's controller with an in-memory camera platform, and the route table rows.
import { describe, expect, it, vi } from "vitest";
import { ScanNoAsetController } from "../../../src/app/modules/masterAset/scan_no_aset/controllers/scan_no_aset_controller";
import type {
  CameraDescription,
  CameraHandle,
  CameraPlatform,
} from "../../../src/app/platform/camera";
import { AppPages } from "../../../src/app/routes/app_pages";
import { Routes } from "../../../src/app/routes/app_routes";

/**
 * Stands in for a device and logs each call in order, which lets the tests check the sequence of
 * start-up and shutdown steps.
 */
class FakeCamera implements CameraHandle {
  stream = undefined;
  log: string[] = [];
  constructor(
    readonly id: string,
    private readonly fail = false,
  ) {}
  async initialize(): Promise<void> {
    // Logged before the possible failure, so a refused start still leaves its trace and a test can
    // wait for it.
    this.log.push("initialize");
    if (this.fail) throw new Error("permission denied");
  }
  async setFlashMode(mode: string): Promise<void> {
    this.log.push(`flash ${mode}`);
  }
  async setFocusMode(mode: string): Promise<void> {
    this.log.push(`focus ${mode}`);
  }
  dispose(): void {
    this.log.push("dispose");
  }
}

/**
 * Builds a camera platform with one device for each id and records what the controller opens. The
 * opened list is filled later, as cameras are opened, so tests have to wait before reading it.
 */
function platform(ids: string[], fail = false) {
  const opened: { camera: FakeCamera; preset: string; audio: boolean }[] = [];
  const fake: CameraPlatform = {
    availableCameras: async () =>
      ids.map((deviceId): CameraDescription => ({ deviceId, label: deviceId })),
    open: (camera, preset, { enableAudio }) => {
      const handle = new FakeCamera(camera.deviceId, fail);
      opened.push({ camera: handle, preset, audio: enableAudio });
      return handle;
    },
  };
  return { fake, opened };
}

/**
 * The fake must be in place before onInit, because that call starts the search for cameras and
 * would otherwise use the controller's own platform.
 */
function start(fake: CameraPlatform): ScanNoAsetController {
  const controller = new ScanNoAsetController();
  controller.platform = fake;
  controller.onInit();
  return controller;
}

describe("camera screen", () => {
  // With three cameras the one opened is not the first in the list; with a single camera that one
  // is used.
  it.each([
    [["front", "back", "wide"], "back"],
    [["only"], "only"],
  ])(
    "of %j opens %s at the medium preset without audio, then flash off and focus auto",
    async (ids, chosen) => {
      const { fake, opened } = platform(ids);
      const controller = start(fake);
      await vi.waitFor(() => expect(controller.ready).toBe(true));
      expect(controller.cameras.map((c) => c.deviceId)).toEqual(ids);
      expect(opened).toHaveLength(1);
      expect(opened[0]).toMatchObject({ preset: "medium", audio: false });
      expect(opened[0].camera.id).toBe(chosen);
      // Polled separately from ready, since the flash and focus calls may still be running when
      // the preview is already reported as ready.
      await vi.waitFor(() =>
        expect(opened[0].camera.log).toEqual(["initialize", "flash off", "focus auto"]),
      );
      controller.onClose();
      expect(opened[0].camera.log.at(-1)).toBe("dispose");
      // Leaving the screen both disposes the camera and drops the reference, so nothing can go on
      // using a closed handle.
      expect(controller.cameraController).toBeUndefined();
    },
  );

  it("no camera, or one that cannot start, keeps the spinner", async () => {
    const none = platform([]);
    const empty = start(none.fake);
    await vi.waitFor(() => expect(empty.cameras).toEqual([]));
    expect(none.opened).toHaveLength(0);
    expect(empty.ready).toBe(false);

    const refused = platform(["a", "b"], true);
    const controller = start(refused.fake);
    // The handle exists only after the device list has arrived, hence the optional access. Once
    // initialize has failed, neither flash nor focus is set, and the second camera is not expected
    // to make the screen ready.
    await vi.waitFor(() => expect(refused.opened[0]?.camera.log).toEqual(["initialize"]));
    expect(controller.ready).toBe(false);
  });
});

describe("route table", () => {
  it("registers every asset form, lookup and the three unopened screens", () => {
    // Only the presence of each name is checked, so further routes or another order in the table
    // do not break this test.
    const names = AppPages.routes.map((page) => page.name);
    for (const route of [
      Routes.ADD_ASET,
      Routes.TAMBAH_FOTO_ASET,
      Routes.FORM_UPDATE_ASET,
      Routes.FORM_SERAH_TERIMA,
      Routes.FORM_ASET_KEMBALI,
      Routes.ADD_SERAH_TERIMA,
      Routes.ADD_PENGEMBALIAN_ASET,
      Routes.UBAH_ASET,
      Routes.UPDATE_ASET,
      Routes.SCAN_NO_ASET,
    ]) {
      expect(names).toContain(route);
    }
  });
});
