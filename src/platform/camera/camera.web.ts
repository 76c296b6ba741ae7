/*
 * Captures photos and videos in the browser from one media stream. `initialize` must succeed
 * first, since photos and recordings both use the stream it stores; a finished capture becomes a
 * blob that `keep` puts into `LocalMedia` under a new temporary path. Recording gathers chunks
 * between start and stop, and `dispose` ends the recorder and the tracks.
 */
import { LocalMedia } from "../local_media/local_media";
import {
  CAMERA_TEMP_DIRECTORY,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraFile,
  type CameraLens,
  PRESET_SIZE,
  type ResolutionPreset,
} from "./camera";

/**
 * The `facingMode` to ask for; undefined leaves that constraint out.
 */
const FACING: Record<CameraLens, ConstrainDOMString | undefined> = {
  back: "environment",
  front: "user",
  external: undefined,
};

// Containers in the order they are tried; Chromium records WebM, Safari MP4.
const VIDEO_TYPES = ["video/mp4", "video/webm;codecs=vp8,opus", "video/webm"];

/**
 * Shared by all controllers on the page, so two files kept in the same millisecond still get
 * different names.
 */
let sequence = 0;

/**
 * The label decides first, front words before back words. Browsers leave labels empty until camera
 * access is granted, and then position decides: `lensOf("", 0)` gives "back", `lensOf("", 1)`
 * gives "front".
 */
function lensOf(label: string, index: number): CameraLens {
  if (/front|user|facetime/i.test(label)) return "front";
  if (/back|rear|environment/i.test(label)) return "back";
  // Phones list the rear camera first; the others follow as the front one.
  return index === 0 ? "back" : "front";
}

function keep(extension: string, blob: Blob): CameraFile {
  sequence += 1;
  const name = `${Date.now()}_${sequence}.${extension}`;
  const path = `${CAMERA_TEMP_DIRECTORY}/${name}`;
  LocalMedia.put(path, blob);
  return { path, name, type: blob.type, size: blob.size };
}

/** One camera through getUserMedia: photos drawn on a canvas, videos by MediaRecorder. */
class WebCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];

  constructor(
    private readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly audio: boolean,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== null;
  }
  get isRecordingVideo(): boolean {
    // Also false with no recorder or a paused one.
    return this.recorder?.state === "recording";
  }

  async initialize(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error("initialize: no camera access");
    const size = PRESET_SIZE[this.preset];
    // `ideal` sizes are wishes: a camera that cannot deliver 1920 by 1080 opens with a size it
    // does have, where exact ones would reject.
    const video: MediaTrackConstraints = {
      width: { ideal: size.width },
      height: { ideal: size.height },
    };
    const facing = FACING[this.camera.lens];
    if (facing) video.facingMode = facing;
    if (this.camera.id) video.deviceId = { ideal: this.camera.id };
    this.stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.audio });
  }

  async lockCaptureOrientation(): Promise<void> {
    // A browser keeps the picture as the sensor delivers it; the preview box is portrait.
  }

  previewStream(): MediaStream | null {
    return this.stream;
  }

  async takePicture(): Promise<CameraFile> {
    const stream = this.stream;
    if (!stream) throw new Error("takePicture: the camera is not open");
    // This element is never added to the page; it only turns the stream into frames that can be
    // drawn. Muted and inline playback may start without a tap and does not go full screen on
    // phones.
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    // The frame size is known once playback has started; before that it may still be 0, which
    // would give an empty canvas.
    await video.play();
    const canvas = document.createElement("canvas");
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext("2d")?.drawImage(video, 0, 0);
    // Detaches the element but leaves the tracks running, so the preview goes on.
    video.srcObject = null;
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", 0.92),
    );
    if (!blob) throw new Error("takePicture: the frame could not be encoded");
    return keep("jpg", blob);
  }

  async startVideoRecording(): Promise<void> {
    const stream = this.stream;
    if (!stream) throw new Error("startVideoRecording: the camera is not open");
    // The first supported entry wins; when none is, the browser chooses its own default container.
    const mimeType = VIDEO_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    recorder.ondataavailable = (event) => event.data.size > 0 && this.chunks.push(event.data);
    // Hands over a chunk about every second instead of one large one at the end.
    recorder.start(1000);
    this.recorder = recorder;
  }

  async stopVideoRecording(): Promise<CameraFile> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === "inactive") {
      throw new Error("stopVideoRecording: no recording runs");
    }
    // `stop` delivers the last data before it fires the stop event, so waiting for the event makes
    // `chunks` complete before the blob is built.
    await new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    this.recorder = null;
    // The name says ".mp4" wherever it is shown; the blob keeps the container really recorded.
    const type = (recorder.mimeType || "video/webm").split(";")[0];
    // A recorder type of "video/webm;codecs=vp8,opus" becomes the plain "video/webm" on the blob.
    return keep("mp4", new Blob(this.chunks, { type }));
  }

  /**
   * Works before `initialize` and when repeated, as each step skips what is not there. Stopping
   * the tracks releases the camera; a recording still running is ended without keeping a file.
   */
  async dispose(): Promise<void> {
    if (this.recorder && this.recorder.state !== "inactive") this.recorder.stop();
    this.recorder = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}

/** The browser's cameras. */
export class WebCamera implements Camera {
  async availableCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // Filtering before mapping makes `index` count cameras only, so a microphone in the list
    // cannot shift the position `lensOf` relies on.
    return devices
      .filter((device) => device.kind === "videoinput")
      .map((device, index) => ({
        id: device.deviceId,
        name: device.label,
        lens: lensOf(device.label, index),
      }));
  }

  createController(
    camera: CameraDescription,
    preset: ResolutionPreset,
    options: { audio: boolean },
  ): CameraController {
    return new WebCameraController(camera, preset, options.audio);
  }
}
