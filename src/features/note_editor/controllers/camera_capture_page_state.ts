/*
 * Runs a camera page on observables: onInit asks for the camera and microphone, lists the cameras
 * and opens one, and a view can follow the flags. A capture lands in capturedFile, from where
 * retake drops it or useCapture hands it to deps.leave. Photos are copied into the persistent
 * store as soon as they are taken, videos only when they are accepted. A periodic tick measures
 * the recording against the clock and stops it at the limit. Failures are logged, and several also
 * set errorText for the error view.
 */
import {
  BaseController,
  observableBool,
  observableInt,
  observableValue,
  readObservable,
  setObservable,
  type TrackedTimer,
} from "@ds_ui";
import type {
  Camera,
  CameraController,
  CameraDescription,
  CameraFile,
  ResolutionPreset,
} from "@platform/camera/camera";
import { LocalMedia } from "@platform/local_media/local_media";
import type { PermissionKind } from "@platform/permissions/permissions";
import type { AlbumKinds } from "@platform/photo_picker/photo_picker";
import { appErrorLog } from "@services/log/log";
import { CAMERA_CAPTURE_BASE_DIR } from "./note_media_files";

/** A recording stops by itself at this many seconds. */
export const MAX_RECORDING_SECONDS = 300;
/**
 * Two ticks fall within each shown second, so the counter does not skip a value when one callback
 * runs a little late.
 */
export const RECORDING_TICK_MS = 500;

/** What the page needs of the app: the camera, permissions, the album, dialogs and leaving. */
export type CameraCaptureDeps = {
  camera: Camera;
  requestPermission(kind: PermissionKind): Promise<boolean>;
  pickFromAlbum(kinds: AlbumKinds): Promise<CameraFile | null>;
  showLoading(): void;
  closeLoading(): void;
  /** Leaves the page with the file, or none. */
  leave(file: CameraFile | null): void;
  /** The web has no settings page: this tells how to allow the camera in the site settings. */
  openSettings(): void;
  setSystemBars(mode: "dark" | "light"): void;
  /**
   * Clock in milliseconds, Date.now when absent. It both times recordings and names the saved
   * files, so replacing it fixes both.
   */
  now?: () => number;
};

/** Translation keys of the error view's texts. */
export type CameraErrorKey =
  | "cameraNeedsCameraPermission"
  | "cameraNeedsMicrophonePermission"
  | "cameraNotFound"
  | "cameraInitFailed"
  | "cameraSwitchFailed"
  | "cameraStopRecordingFailed"
  | "cameraPlayerInitFailed"
  | "cameraUnknownError";

/** The camera page: photo and video modes, the review of a capture, and its error view. */
export class CameraCapturePageState extends BaseController {
  readonly cameras = observableValue<CameraDescription[]>([]);
  /**
   * Position in cameras of the one in use; switchCamera moves it and wraps to 0 after the last.
   */
  readonly cameraIndex = observableInt(0);
  readonly controller = observableValue<CameraController | null>(null);
  /**
   * Turns true at the end of openCamera; the next open or a failed switch turns it back. Captures
   * are refused while it is false.
   */
  readonly initialised = observableBool(false);
  readonly permissionsGranted = observableBool(false);
  readonly photoMode = observableBool(true);
  readonly recording = observableBool(false);
  readonly elapsedSeconds = observableInt(0);
  /**
   * The capture under review. A photo here already has its persistent path, while a video keeps
   * the path the camera gave it until useCapture copies it.
   */
  readonly capturedFile = observableValue<CameraFile | null>(null);
  /** The recorded video's address for the review player; null while none is prepared. */
  readonly reviewUrl = observableValue<string | null>(null);
  readonly reviewInitialised = observableBool(false);
  readonly reviewPlaying = observableBool(false);
  readonly errorText = observableValue<CameraErrorKey | null>(null);
  /**
   * Clock reading at the start of the recording; while it is null, ticks do nothing.
   */
  private recordingStart: number | null = null;
  private tick: TrackedTimer | null = null;

  constructor(private readonly deps: CameraCaptureDeps) {
    super();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private get shown(): boolean {
    return !this.isClosed;
  }

  /**
   * The camera starts without being awaited, so the bars turn dark while permission is still being
   * asked. initCamera handles its own failures, which is why its promise can be dropped.
   */
  override onInit(): void {
    void this.initCamera();
    this.deps.setSystemBars("dark");
  }

  override onClose(): void {
    this.deps.setSystemBars("light");
    void readObservable(this.controller)?.dispose();
    this.releaseControllers();
    this.cancelTick();
  }

  async initCamera(): Promise<void> {
    try {
      // Permissions are asked in turn and the first refusal ends the method, so a refused camera
      // brings no microphone prompt. The microphone is required in photo mode too: openCamera
      // turns audio on for every controller, and changing the mode does not reopen the camera.
      if (!(await this.deps.requestPermission("camera"))) {
        setObservable(this.errorText, "cameraNeedsCameraPermission");
        return;
      }
      if (!(await this.deps.requestPermission("microphone"))) {
        setObservable(this.errorText, "cameraNeedsMicrophonePermission");
        return;
      }
      setObservable(this.permissionsGranted, true);
      // Drops the error of an earlier attempt, so a retry that gets this far no longer shows the
      // permission text.
      setObservable(this.errorText, null);
      const cameras = await this.deps.camera.availableCameras();
      setObservable(this.cameras, cameras);
      if (cameras.length === 0) {
        setObservable(this.errorText, "cameraNotFound");
        return;
      }
      // "重试" may run while a controller is still open: it goes before a new one opens.
      await readObservable(this.controller)?.dispose();
      await this.openCamera("veryHigh");
    } catch (error) {
      appErrorLog(`相机初始化失败: ${String(error)}`);
      if (this.shown) setObservable(this.errorText, "cameraInitFailed");
    }
  }

  /**
   * Opens the camera at cameraIndex and publishes its controller before initialising it, so
   * onClose can find and dispose it while that is pending. The initialised flag goes false first
   * and true last, which blocks captures in between. Errors pass to initCamera or switchCamera,
   * each with its own error key.
   */
  private async openCamera(preset: ResolutionPreset): Promise<void> {
    setObservable(this.initialised, false);
    const camera = readObservable(this.cameras)[readObservable(this.cameraIndex)];
    const controller = this.deps.camera.createController(camera, preset, { audio: true });
    setObservable(this.controller, controller);
    await controller.initialize();
    await controller.lockCaptureOrientation();
    // The page may have closed during the awaits above; the camera is then released instead of
    // being marked ready for a page that is gone.
    if (!this.shown) {
      await controller.dispose();
      return;
    }
    setObservable(this.initialised, true);
  }

  /**
   * Both the page's flag and the controller's own state must agree. Callers take null as nothing
   * to do, so a tap while the camera is opening is ignored.
   */
  private readyController(): CameraController | null {
    const controller = readObservable(this.controller);
    return readObservable(this.initialised) && controller?.isInitialized ? controller : null;
  }

  async takePhoto(): Promise<void> {
    const controller = this.readyController();
    if (!controller) return;
    try {
      const temporary = await controller.takePicture();
      const name = `camera_${this.now()}.jpg`;
      const saved = await this.keep(temporary, `${CAMERA_CAPTURE_BASE_DIR}images/${name}`);
      // Set only after the copy has succeeded, so a failure before this leaves the page as it was,
      // with just a log entry.
      setObservable(this.capturedFile, saved);
    } catch (error) {
      appErrorLog(`拍照失败: ${String(error)}`);
    }
  }

  /** Copies a temporary capture into the app's store kept across visits, then drops it. */
  private async keep(temporary: CameraFile, path: string): Promise<CameraFile> {
    // A missing blob throws before anything is written. takePhoto turns that into a log entry,
    // useCapture into cameraUnknownError.
    const blob = LocalMedia.get(temporary.path);
    if (!blob) throw new Error(`no capture at ${temporary.path}`);
    await LocalMedia.putPersistent(path, blob);
    // The copy is stored by now, so a failed removal is logged and the capture still counts as
    // kept. Removing before the write would lose the capture if the write failed.
    try {
      LocalMedia.remove(temporary.path);
    } catch (error) {
      appErrorLog(`删除临时文件失败: ${String(error)}`);
    }
    // The name is what follows the last slash: a path ending in images/camera_5000.jpg gives
    // camera_5000.jpg.
    return { path, name: path.slice(path.lastIndexOf("/") + 1), type: blob.type, size: blob.size };
  }

  /**
   * Serves as start and stop, chosen by the recording flag. The start is awaited before the flag,
   * start time and timer are set, so a recording that fails to begin leaves them alone.
   */
  async toggleRecording(): Promise<void> {
    const controller = this.readyController();
    if (!controller) return;
    try {
      if (readObservable(this.recording)) {
        await this.stopRecording();
        return;
      }
      await controller.startVideoRecording();
      setObservable(this.recording, true);
      this.recordingStart = this.now();
      setObservable(this.elapsedSeconds, 0);
      // A timer left from an earlier recording would lose its only reference below and keep
      // ticking beside the new one.
      this.cancelTick();
      this.tick = this.startPeriodicTimer(RECORDING_TICK_MS, () => this.onRecordingTick());
    } catch (error) {
      appErrorLog(`录制操作失败: ${String(error)}`);
    }
  }

  /**
   * Takes the time from the clock instead of counting ticks, so late ticks do not distort it. The
   * guards skip ticks that arrive after closing, after a stop, or while the controller is not
   * recording.
   */
  onRecordingTick(): void {
    const controller = readObservable(this.controller);
    const start = this.recordingStart;
    if (!this.shown || !readObservable(this.recording) || start === null) return;
    if (!controller?.isRecordingVideo) return;
    // Adding 500 rounds to the nearest second: 1400 ms gives 1 and 1500 ms gives 2. The limit of
    // 300 is therefore reached from 299500 ms on.
    const elapsed = Math.floor((this.now() - start + 500) / 1000);
    setObservable(this.elapsedSeconds, elapsed);
    if (elapsed >= MAX_RECORDING_SECONDS) void this.stopRecording();
  }

  /**
   * Reached from toggleRecording and from the tick at the limit. It catches its own errors, so the
   * tick can drop the promise; a failure clears the recording flag and shows
   * cameraStopRecordingFailed.
   */
  async stopRecording(): Promise<void> {
    try {
      const controller = readObservable(this.controller);
      if (!controller) throw new Error("no camera");
      const file = await controller.stopVideoRecording();
      this.cancelTick();
      setObservable(this.recording, false);
      // Has to come before prepareReviewPlayer, which reads the file from this observable.
      setObservable(this.capturedFile, file);
      this.recordingStart = null;
      this.prepareReviewPlayer();
    } catch (error) {
      appErrorLog(`停止录制失败: ${String(error)}`);
      setObservable(this.recording, false);
      setObservable(this.errorText, "cameraStopRecordingFailed");
    }
  }

  /**
   * Does nothing for a photo or without a capture. The player's flags are reset before the new
   * address is published, so playback stays locked until onReviewReady reports success.
   */
  prepareReviewPlayer(): void {
    const file = readObservable(this.capturedFile);
    if (!file || readObservable(this.photoMode)) return;
    this.releaseControllers();
    const url = LocalMedia.urlFor(file.path);
    if (!url) {
      appErrorLog(`视频播放器初始化失败: no video at ${file.path}`);
      if (this.shown) setObservable(this.errorText, "cameraPlayerInitFailed");
      return;
    }
    setObservable(this.reviewUrl, url);
  }

  /** The review player reports it can play (or that it cannot). */
  onReviewReady(ok: boolean): void {
    if (ok) {
      setObservable(this.reviewInitialised, true);
      return;
    }
    appErrorLog("视频播放器初始化失败: the video does not play");
    if (this.shown) setObservable(this.errorText, "cameraPlayerInitFailed");
  }

  /**
   * Resets the review player's state only. The camera controller is not touched here, so onClose
   * disposes it separately.
   */
  releaseControllers(): void {
    setObservable(this.reviewUrl, null);
    setObservable(this.reviewInitialised, false);
    setObservable(this.reviewPlaying, false);
  }

  /**
   * Ignored until the player has reported ready, so reviewPlaying cannot turn true for a video
   * that has not loaded.
   */
  togglePlayback(): void {
    if (!readObservable(this.reviewInitialised)) return;
    setObservable(this.reviewPlaying, !readObservable(this.reviewPlaying));
  }

  /**
   * Makes no camera call: the controller stays open through the review, so clearing the state is
   * enough to capture again.
   */
  retake(): void {
    setObservable(this.capturedFile, null);
    setObservable(this.recording, false);
    setObservable(this.elapsedSeconds, 0);
    setObservable(this.errorText, null);
    this.recordingStart = null;
    this.cancelTick();
    this.releaseControllers();
  }

  /**
   * A photo was already copied by takePhoto and leaves at once. A video is copied now behind the
   * loading dialog; if that fails, the page stays open with its capture and shows an error.
   */
  async useCapture(): Promise<void> {
    const file = readObservable(this.capturedFile);
    if (!file) return;
    if (readObservable(this.photoMode)) {
      this.deps.leave(file);
      return;
    }
    this.deps.showLoading();
    let copy: CameraFile;
    try {
      copy = await this.keep(file, `${CAMERA_CAPTURE_BASE_DIR}videos/camera_${this.now()}.mp4`);
    } catch (error) {
      appErrorLog(`视频保存失败: ${String(error)}`);
      this.deps.closeLoading();
      setObservable(this.errorText, "cameraUnknownError");
      return;
    }
    this.deps.closeLoading();
    this.deps.leave(copy);
  }

  async switchCamera(): Promise<void> {
    const count = readObservable(this.cameras).length;
    // A switch disposes the current controller, so it is refused while that one records, and it is
    // pointless with fewer than two cameras.
    if (count <= 1 || readObservable(this.recording)) return;
    try {
      await readObservable(this.controller)?.dispose();
      // Wraps round: with 2 cameras, index 1 becomes (1 + 1) % 2 = 0. It must change before
      // openCamera, which reads it.
      setObservable(this.cameraIndex, (readObservable(this.cameraIndex) + 1) % count);
      await this.openCamera("high");
    } catch (error) {
      appErrorLog(`切换相机失败: ${String(error)}`);
      setObservable(this.errorText, "cameraSwitchFailed");
      setObservable(this.initialised, false);
    }
  }

  /**
   * The current mode decides which kind the album offers. A picked file leaves directly, without
   * review or copy, and a null pick keeps the page open.
   */
  async pickFromGallery(): Promise<void> {
    if (readObservable(this.recording)) return;
    if (!(await this.deps.requestPermission("photos"))) return;
    const file = await this.deps.pickFromAlbum(readObservable(this.photoMode) ? "image" : "video");
    if (file) this.deps.leave(file);
  }

  openSettings(): void {
    this.deps.openSettings();
  }

  /** The "照片" and "视频" tabs; refused while recording. */
  setPhotoMode(photo: boolean): void {
    if (readObservable(this.recording)) return;
    setObservable(this.photoMode, photo);
  }

  private cancelTick(): void {
    this.tick?.cancel();
    this.tick = null;
  }
}

const pad = (n: number) => String(n).padStart(2, "0");

/** `formatClock`: "HH:mm:ss" of whole seconds. */
export function formatClock(seconds: number): string {
  // For 3725 seconds the hours are 1, the remaining 125 seconds hold 2 minutes, and 5 are left:
  // 01:02:05.
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/** `formatMinSec`: "mm:ss" within the hour; a partial second counts as a whole one. */
export function formatMinSec(microseconds: number): string {
  // Negative input counts as 0. 61_200_000 microseconds round up to 62 seconds and show as 01:02.
  const seconds = Math.ceil(Math.max(0, microseconds) / 1_000_000);
  return `${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/** The review's time text: position and duration. */
export function reviewTimeText(positionUs: number, durationUs: number): string {
  return `${formatMinSec(positionUs)} / ${formatMinSec(durationUs)}`;
}
