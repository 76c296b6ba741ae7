/** Turns HEIC or HEIF pictures into JPEG. */
export interface HeicConverter {
  /** The JPEG bytes; rejects when the picture does not decode. */
  toJpeg(heic: Blob): Promise<Blob>;
}
