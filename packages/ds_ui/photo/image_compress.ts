import type { ImageCodec } from "@platform/image_codec/image_codec";
import { LocalMedia } from "@platform/local_media/local_media";
import { appErrorLog, Log } from "@services/log/log";

/** The folder "image" of the temporary directory, where compressed copies are written. */
export const IMAGE_DIRECTORY = "/tmp/image";

export const COMPRESS_QUALITY = 85;
export const COMPRESS_MIN_WIDTH = 1280;
export const COMPRESS_MIN_HEIGHT = 96;

/** What the fallback compressor is asked to do when the platform compressor gives nothing. */
export type FallbackCompressRequest = {
  source: Blob;
  outputDirectory: string;
  mode: "auto";
  /** JPEG keeps no transparency. */
  keepAlpha: false;
  quality: number;
  /** How many rounds the quality may be lowered. */
  step: number;
  autoRatio: true;
};

type FallbackCompressor = (request: FallbackCompressRequest) => Promise<Blob | null>;

let codec: ImageCodec | null = null;
let fallback: FallbackCompressor | null = null;
let clock: () => number = Date.now;
let sequence = 0;

/** Start-up hands in the platform's codec and the fallback compressor. */
export function initImageCompression(options: {
  codec: ImageCodec;
  fallback: FallbackCompressor;
  now?: () => number;
}): void {
  codec = options.codec;
  fallback = options.fallback;
  clock = options.now ?? Date.now;
}

/**
 * A name for a new file of the folder: the time in milliseconds plus a sequence number, so two
 * compressions in the same millisecond never write over each other.
 */
export function newImagePath(directory = IMAGE_DIRECTORY, extension = "jpeg"): string {
  sequence += 1;
  return `${directory}/${clock()}_${sequence}.${extension}`;
}

function sourceBlob(file: Blob | string): Blob {
  if (typeof file !== "string") return file;
  const blob = LocalMedia.get(file);
  if (!blob) throw new Error(`no file at ${file}`);
  return blob;
}

/** Runs the fallback compressor and writes its result into the request's folder. */
export async function runFallbackCompressor(
  request: FallbackCompressRequest,
): Promise<string | null> {
  if (!fallback) throw new Error("runFallbackCompressor: image compression is not set up");
  const blob = await fallback(request);
  if (!blob) return null;
  const path = newImagePath(request.outputDirectory);
  LocalMedia.put(path, blob);
  return path;
}

/**
 * A JPEG copy of a picture (quality 85, scaled down to keep at least 1280 × 96, unless the options
 * say otherwise) in the folder
 * "image" of the temporary directory; the fallback compressor takes over when the platform one
 * gives nothing. Resolves with the new file's path, or null on any failure, which is logged.
 */
export async function compressImageFile(
  file: Blob | string,
  options: { quality?: number; minWidth?: number; minHeight?: number } = {},
): Promise<string | null> {
  const quality = options.quality ?? COMPRESS_QUALITY;
  try {
    if (!codec) throw new Error("image compression is not set up");
    const source = sourceBlob(file);
    const target = newImagePath();
    const compressed = await codec.compress(source, {
      quality,
      minWidth: options.minWidth ?? COMPRESS_MIN_WIDTH,
      minHeight: options.minHeight ?? COMPRESS_MIN_HEIGHT,
      autoCorrectionAngle: true,
      format: "jpeg",
    });
    if (compressed) {
      LocalMedia.put(target, compressed);
      return target;
    }
    return await runFallbackCompressor({
      source,
      outputDirectory: IMAGE_DIRECTORY,
      mode: "auto",
      keepAlpha: false,
      quality,
      step: 6,
      autoRatio: true,
    });
  } catch (error) {
    appErrorLog(`Luban_compressImage: ${String(error)}`);
    return null;
  }
}

/**
 * The bytes of a picture the platform can decode: the file's own bytes, or those of a
 * compressed JPEG copy when its format cannot be decoded. Null on any failure.
 */
export async function readDecodableImageBytes(path: string): Promise<Uint8Array | null> {
  try {
    if (!codec) throw new Error("image compression is not set up");
    const blob = sourceBlob(path);
    if (await codec.canDecode(blob)) return new Uint8Array(await blob.arrayBuffer());
    const copy = await compressImageFile(blob);
    if (!copy) return null;
    return new Uint8Array(await sourceBlob(copy).arrayBuffer());
  } catch (error) {
    Log.print(`Error reading image: ${String(error)}`);
    return null;
  }
}

/** The avatar crop's loader: reads the picked file and hands its bytes to the controller. */
export async function loadCropImageBytes(target: {
  pickedFilePath: string;
  setCropBytes(bytes: Uint8Array): void;
}): Promise<void> {
  const bytes = await readDecodableImageBytes(target.pickedFilePath);
  if (bytes) target.setCropBytes(bytes);
}
