/** What saving a picture came to: kept, nothing kept, or refused for want of permission. */
export type GallerySaveResult = "saved" | "failed" | "noPermission";

/** Puts pictures where the user keeps photos. */
export interface GallerySaver {
  /** Saves PNG bytes under `name` (a default name when empty). */
  saveImage(png: Blob, name: string): Promise<GallerySaveResult>;
}
