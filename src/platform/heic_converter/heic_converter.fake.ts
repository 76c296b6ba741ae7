import type { HeicConverter } from "./heic_converter";

/** Answers a small fixed JPEG; `fails` makes it reject. */
export class FakeHeicConverter implements HeicConverter {
  fails = false;
  readonly converted: Blob[] = [];

  async toJpeg(heic: Blob): Promise<Blob> {
    if (this.fails) throw new Error("toJpeg: fake failure");
    this.converted.push(heic);
    return new Blob(["jpeg from heic"], { type: "image/jpeg" });
  }
}
