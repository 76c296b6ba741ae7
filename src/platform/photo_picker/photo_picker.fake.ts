import { LocalMedia } from "../local_media/local_media";
import { type PhotoPicker, PICKED_PHOTO_DIRECTORY, type PickedPhoto } from "./photo_picker";

/**
 * Hands out the blobs queued in `next`, stored like real picks (a `File` keeps its name at the
 * end of the path); an empty queue is a cancel.
 */
export class FakePhotoPicker implements PhotoPicker {
  readonly next: Blob[][] = [];
  readonly calls: ("camera" | "album")[] = [];

  async takePhoto(): Promise<PickedPhoto | null> {
    this.calls.push("camera");
    return this.take()[0] ?? null;
  }

  async pickFromAlbum(): Promise<PickedPhoto[]> {
    this.calls.push("album");
    return this.take();
  }

  private take(): PickedPhoto[] {
    return (this.next.shift() ?? []).map((blob, i) => {
      const name = blob instanceof File ? blob.name : `fake-${i}`;
      const path = `${PICKED_PHOTO_DIRECTORY}/fake-${this.calls.length}-${i}-${name}`;
      LocalMedia.put(path, blob);
      return { path, name, type: blob.type, size: blob.size };
    });
  }
}
