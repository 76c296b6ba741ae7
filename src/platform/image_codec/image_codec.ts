/** Settings of one compression to JPEG (or another format the platform writes). */
export type CompressOptions = {
  /** 0 to 100. */
  quality: number;
  /** The result is scaled down, never up, keeping at least this width and height. */
  minWidth: number;
  minHeight: number;
  /** Turns the picture upright by its orientation tag first. */
  autoCorrectionAngle: boolean;
  format: "jpeg" | "png" | "webp";
};

/** The platform's picture decoder and compressor. */
export interface ImageCodec {
  /** The compressed picture, or null when the platform could not write one. */
  compress(source: Blob, options: CompressOptions): Promise<Blob | null>;
  /** Whether the platform can decode these bytes as a picture. */
  canDecode(source: Blob): Promise<boolean>;
  /** A picture scaled to cover width × height, or null when it does not decode. */
  thumbnail(source: Blob, width: number, height: number): Promise<Blob | null>;
}

/**
 * Size of a picture of w × h after a compression that keeps at least minWidth × minHeight:
 * scaled by the larger of the two ratios, and never enlarged.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
