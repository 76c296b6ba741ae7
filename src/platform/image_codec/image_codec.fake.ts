import type { CompressOptions, ImageCodec } from "./image_codec";

/**
 * Decodes blobs whose type is in `decodable`; compression answers `compressResult` (a JPEG copy
 * of the input by default) and records every call.
 */
export class FakeImageCodec implements ImageCodec {
  decodable = new Set(["image/jpeg", "image/png", "image/gif", "image/webp"]);
  compressResult: "copy" | "none" | "throw" = "copy";
  readonly compressCalls: { source: Blob; options: CompressOptions }[] = [];

  async compress(source: Blob, options: CompressOptions): Promise<Blob | null> {
    this.compressCalls.push({ source, options });
    if (this.compressResult === "throw") throw new Error("compress: codec failure");
    if (this.compressResult === "none") return null;
    return new Blob([await source.arrayBuffer()], { type: "image/jpeg" });
  }

  async canDecode(source: Blob): Promise<boolean> {
    return this.decodable.has(source.type);
  }

  async thumbnail(source: Blob): Promise<Blob | null> {
    return this.decodable.has(source.type) ? source : null;
  }
}
