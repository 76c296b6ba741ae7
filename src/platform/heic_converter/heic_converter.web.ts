import type { HeicConverter } from "./heic_converter";

/** heic2any, loaded on first use (it is large and most pictures are not HEIC). */
export class WebHeicConverter implements HeicConverter {
  async toJpeg(heic: Blob): Promise<Blob> {
    try {
      const { default: heic2any } = await import("heic2any");
      const result = await heic2any({ blob: heic, toType: "image/jpeg", quality: 0.92 });
      return Array.isArray(result) ? result[0] : result;
    } catch (error) {
      const message = error instanceof Error ? error.message : JSON.stringify(error);
      throw new Error(`toJpeg: ${message}`);
    }
  }
}
