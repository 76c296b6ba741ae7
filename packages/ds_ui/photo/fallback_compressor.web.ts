import type { FallbackCompressRequest } from "./image_compress";

/** The fallback compressor: lowers JPEG quality in rounds in a web worker. */
export async function browserFallbackCompressor(
  request: FallbackCompressRequest,
): Promise<Blob | null> {
  // loaded on first use: most pictures never need the fallback
  const [{ default: imageCompression }, { default: libraryUrl }] = await Promise.all([
    import("browser-image-compression"),
    // the worker loads the library from the app's own files, never from a public CDN
    import("browser-image-compression/dist/browser-image-compression.js?url"),
  ]);
  const file =
    request.source instanceof File
      ? request.source
      : new File([request.source], "picture", { type: request.source.type });
  return imageCompression(file, {
    fileType: "image/jpeg",
    initialQuality: request.quality / 100,
    maxIteration: request.step,
    // with an automatic ratio the long side is brought near the size the uploads expect
    maxWidthOrHeight: request.autoRatio ? 1280 : undefined,
    alwaysKeepResolution: false,
    useWebWorker: true,
    libURL: new URL(libraryUrl, globalThis.location?.href).toString(),
  });
}
