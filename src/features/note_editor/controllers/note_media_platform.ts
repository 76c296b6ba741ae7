import type { Camera } from "@platform/camera/camera";
import type { GallerySaver } from "@platform/gallery_saver/gallery_saver";
import type { PhotoPicker } from "@platform/photo_picker/photo_picker";
import type { TextRecognizer } from "@platform/text_recognizer/text_recognizer";
import type { VideoFrames } from "@platform/video_frames/video_frames";

/** The platform facilities behind note pictures and the camera page. */
export type NoteMediaPlatform = {
  camera: Camera;
  photoPicker: PhotoPicker;
  textRecognizer: TextRecognizer;
  gallerySaver: GallerySaver;
  videoFrames: VideoFrames;
};

let platform: NoteMediaPlatform | null = null;

/** Start-up hands in the platform's implementations; tests pass fakes. */
export function setNoteMediaPlatform(next: NoteMediaPlatform | null): void {
  platform = next;
}

export function noteMediaPlatform(): NoteMediaPlatform {
  if (!platform) throw new Error("noteMediaPlatform: the note media platform is not set up");
  return platform;
}
