/*
 * Decodes a blob to a bitmap, draws it on an offscreen canvas at the wanted size and encodes the
 * canvas again. `compress` and `thumbnail` share that path and differ in sizing: one keeps the
 * whole picture, the other fills a fixed box and crops. A source that does not decode gives null,
 * not an error, and whoever calls `decode` must close the bitmap it returns.
 */
import { type CompressOptions, compressedSize, type ImageCodec } from "./image_codec";

const MIME = { jpeg: "image/jpeg", png: "image/png", webp: "image/webp" } as const;

async function decode(source: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(source, { imageOrientation: "from-image" });
  } catch {
    return null;
  }
}

async function draw(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  type: string,
  quality: number,
  cover = false,
): Promise<Blob | null> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) return null;
  if (type === "image/jpeg") {
    // JPEG has no transparency: transparent areas become white, not black
    context.fillStyle = "#FFFFFF";
    context.fillRect(0, 0, width, height);
  }
  if (cover) {
    // The larger ratio fills the box, and the overflow is cut equally on both sides: 400 × 200
    // into 100 × 100 gives scale 0.5, so 200 × 100 is drawn at x = -50.
    const scale = Math.max(width / bitmap.width, height / bitmap.height);
    const w = bitmap.width * scale;
    const h = bitmap.height * scale;
    context.drawImage(bitmap, (width - w) / 2, (height - h) / 2, w, h);
  } else {
    context.drawImage(bitmap, 0, 0, width, height);
  }
  return canvas.convertToBlob({ type, quality });
}

/** Decoding and compression through the browser's own decoders and an offscreen canvas. */
export class WebImageCodec implements ImageCodec {
  async compress(source: Blob, options: CompressOptions): Promise<Blob | null> {
    const bitmap = await decode(source);
    if (!bitmap) return null;
    try {
      const size = compressedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      return await draw(
        bitmap,
        size.width,
        size.height,
        MIME[options.format],
        options.quality / 100,
      );
    } finally {
      // Runs on failure too, so the decoded pixels are let go without waiting for garbage
      // collection.
      bitmap.close();
    }
  }

  async canDecode(source: Blob): Promise<boolean> {
    const bitmap = await decode(source);
    bitmap?.close();
    return bitmap !== null;
  }

  async thumbnail(source: Blob, width: number, height: number): Promise<Blob | null> {
    const bitmap = await decode(source);
    if (!bitmap) return null;
    try {
      return await draw(bitmap, width, height, "image/jpeg", 0.8, true);
    } finally {
      bitmap.close();
    }
  }
}
