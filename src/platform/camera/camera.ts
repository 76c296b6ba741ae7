/** Which way a camera looks. */
export type CameraLens = "front" | "back" | "external";

/** One camera the platform reports. */
export type CameraDescription = { id: string; name: string; lens: CameraLens };

/** How sharp the capture is: "veryHigh" at start, "high" after a switch. */
export type ResolutionPreset = "veryHigh" | "high";

/** A file the camera wrote, kept in the app's local media store under `path`. */
export type CameraFile = { path: string; name: string; type: string; size: number };

/** One opened camera: its preview, photos and video recordings. */
export interface CameraController {
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  /** Opens the camera; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  /** Keeps captures upright in portrait. */
  lockCaptureOrientation(): Promise<void>;
  /** The live picture for a preview element; null before `initialize`. */
  previewStream(): MediaStream | null;
  /** A photo in a temporary file. */
  takePicture(): Promise<CameraFile>;
  startVideoRecording(): Promise<void>;
  /** Ends the recording; the video in a temporary file. */
  stopVideoRecording(): Promise<CameraFile>;
  dispose(): Promise<void>;
}

/** The phone's cameras. */
export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(
    camera: CameraDescription,
    preset: ResolutionPreset,
    options: { audio: boolean },
  ): CameraController;
}

/** Where the camera writes its temporary files. */
export const CAMERA_TEMP_DIRECTORY = "/tmp/camera";

/** Capture sizes of the presets (landscape terms, as cameras report them). */
export const PRESET_SIZE: Record<ResolutionPreset, { width: number; height: number }> = {
  veryHigh: { width: 1920, height: 1080 },
  high: { width: 1280, height: 720 },
};
