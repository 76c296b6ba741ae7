/*
 * Simulates opening a camera, taking photos and recording without touching any hardware. The
 * camera keeps the controllers it made and a set of step names that are to fail; a controller asks
 * it through `check` before changing its own state, so a planned failure leaves the flags as they
 * were. Finished captures go into `LocalMedia`, and the caller gets the path back with the blob's
 * type and size.
 */
import { LocalMedia } from "../local_media/local_media";
import {
  CAMERA_TEMP_DIRECTORY,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraFile,
  type ResolutionPreset,
} from "./camera";

/** A camera that writes small fixed files; `fail` makes the named step reject once. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  disposed = false;
  /**
   * Photos and videos share this count, so a photo followed by a video from "back" gives
   * fake_back_1.jpg and fake_back_2.mp4.
   */
  private count = 0;

  constructor(
    readonly camera: CameraDescription,
    readonly preset: ResolutionPreset,
    private readonly owner: FakeCamera,
  ) {}

  async initialize(): Promise<void> {
    this.owner.check("initialize");
    this.isInitialized = true;
  }
  async lockCaptureOrientation(): Promise<void> {}
  previewStream(): MediaStream | null {
    return null;
  }
  async takePicture(): Promise<CameraFile> {
    this.owner.check("takePicture");
    return this.write("jpg", new Blob(["photo"], { type: "image/jpeg" }));
  }
  async startVideoRecording(): Promise<void> {
    this.owner.check("startVideoRecording");
    this.isRecordingVideo = true;
  }
  async stopVideoRecording(): Promise<CameraFile> {
    // A planned failure throws before the flag is cleared, so the recording still counts as
    // running.
    this.owner.check("stopVideoRecording");
    this.isRecordingVideo = false;
    return this.write("mp4", new Blob(["video"], { type: "video/mp4" }));
  }
  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
  }

  private write(extension: string, blob: Blob): CameraFile {
    this.count += 1;
    const name = `fake_${this.camera.id}_${this.count}.${extension}`;
    const path = `${CAMERA_TEMP_DIRECTORY}/${name}`;
    LocalMedia.put(path, blob);
    return { path, name, type: blob.type, size: blob.size };
  }
}

export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [
    { id: "back", name: "back", lens: "back" },
    { id: "front", name: "front", lens: "front" },
  ];
  readonly controllers: FakeCameraController[] = [];
  readonly failures = new Set<string>();

  check(step: string): void {
    // `delete` answers whether the name was present and removes it in the same step, so after
    // `failures.add("initialize")` the first `initialize` rejects and the second succeeds.
    if (this.failures.delete(step)) throw new Error(`${step}: fake failure`);
  }

  async availableCameras(): Promise<CameraDescription[]> {
    this.check("availableCameras");
    return this.cameras;
  }

  createController(camera: CameraDescription, preset: ResolutionPreset): FakeCameraController {
    const controller = new FakeCameraController(camera, preset, this);
    this.controllers.push(controller);
    return controller;
  }
}
