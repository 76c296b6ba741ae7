/*
 * Keeps pictures in memory instead of a gallery: a call is listed in `saved` only while `result`
 * is "saved".
 */
import type { GallerySaveResult, GallerySaver } from "./gallery_saver";

/** Records what it was given and answers `result`. */
export class FakeGallerySaver implements GallerySaver {
  result: GallerySaveResult = "saved";
  readonly saved: { png: Blob; name: string }[] = [];

  async saveImage(png: Blob, name: string): Promise<GallerySaveResult> {
    if (this.result === "saved") this.saved.push({ png, name });
    return this.result;
  }
}
