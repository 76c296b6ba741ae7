import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { Md5Hash } from "./md5";

const reference = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");

describe("Md5Hash", () => {
  // one spare byte in front, so a view from offset 1 is not aligned to 32-bit words
  const buffer = Uint8Array.from({ length: 4097 }, (_, i) => (i * 131 + (i >> 7)) & 0xff);
  const lengths = [0, 1, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 1000, 4096];

  it.each(lengths)("digests %i bytes, read whole, aligned or not", (length) => {
    const aligned = buffer.subarray(0, length);
    const unaligned = buffer.subarray(1, 1 + length);
    expect(new Md5Hash().update(aligned).hex()).toBe(reference(aligned));
    expect(new Md5Hash().update(unaligned).hex()).toBe(reference(unaligned));
  });

  // chunks of 100 leave a tail of 36 bytes, so the next chunk's blocks start 28 bytes in
  it.each([
    [1, 0],
    [3, 1],
    [64, 1],
    [100, 0],
    [100, 1],
  ])("digests 4096 bytes read in chunks of %i from offset %i", (chunk, offset) => {
    const bytes = buffer.subarray(offset, offset + 4096);
    const hash = new Md5Hash();
    for (let at = 0; at < bytes.length; at += chunk) hash.update(bytes.subarray(at, at + chunk));
    expect(hash.hex()).toBe(reference(bytes));
  });
});
