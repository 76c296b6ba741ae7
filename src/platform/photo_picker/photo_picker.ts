/** A picture the user chose, kept in the app's local media store under `path`. */
export type PickedPhoto = { path: string; name: string; type: string; size: number };

/** What the album offers: pictures (the default), videos, or both. */
export type AlbumKinds = "image" | "video" | "media";

/** The phone's camera and photo album. */
export interface PhotoPicker {
  /** Takes a photo with the camera; null when the user backs out. */
  takePhoto(): Promise<PickedPhoto | null>;
  /** Chooses pictures (or videos, or both) from the album; empty when the user backs out. */
  pickFromAlbum(options?: { multiple?: boolean; kinds?: AlbumKinds }): Promise<PickedPhoto[]>;
}

/** Where picked pictures are kept: the temporary folder of the run. */
export const PICKED_PHOTO_DIRECTORY = "/tmp/picked";

/** Where a single picture comes from. */
export type ImageSource = "camera" | "gallery";

/** One picture from the camera (the rear one where there is a choice) or the album; null when cancelled. */
export async function pickImageFrom(
  picker: PhotoPicker,
  source: ImageSource,
): Promise<PickedPhoto | null> {
  if (source === "camera") return picker.takePhoto();
  const [picked] = await picker.pickFromAlbum({ multiple: false, kinds: "image" });
  return picked ?? null;
}
