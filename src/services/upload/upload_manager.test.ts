/*
 * Checks the MD5 helpers against a digest computed in one go over the complete bytes. The first
 * group varies how a Blob is assembled, down to one-byte parts and no bytes; the second counts
 * stream reads to pin down when a file's digest is reused.
 */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { describe, expect, it, vi } from "vitest";
import { blobMd5, fileMd5 } from "./upload_manager";

describe("blobMd5", () => {
  // `i * 7` alone repeats every 256 bytes; adding `i >> 8` makes neighbouring blocks differ, so
  // swapping two of them changes the digest.
  const bytes = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 7 + (i >> 8)) % 256);
  it.each([
    ["one part", [bytes]],
    [
      "parts that split the file unevenly",
      [bytes.subarray(0, 333), bytes.subarray(333, 334), bytes.subarray(334)],
    ],
    ["many one-byte parts", Array.from(bytes.subarray(0, 1000), (byte) => new Uint8Array([byte]))],
  ])("matches the whole file's MD5 when the file is made of %s", async (_name, parts) => {
    const whole = new Uint8Array(await new Blob(parts).arrayBuffer());
    expect(await blobMd5(new Blob(parts))).toBe(bytesToHex(md5(whole)));
  });

  it("hashes an empty file", async () => {
    expect(await blobMd5(new Blob([]))).toBe("d41d8cd98f00b204e9800998ecf8427e");
  });
});

describe("fileMd5", () => {
  const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 3) % 256);

  it("reads a file once however often its key is asked for", async () => {
    const file = new Blob([bytes]);
    const read = vi.spyOn(file, "stream");
    // The second call starts before the first has resolved, so it must share the read in progress;
    // the later call must reuse the finished result.
    const [first, second] = await Promise.all([fileMd5(file), fileMd5(file)]);
    expect(first).toBe(bytesToHex(md5(bytes)));
    expect([second, await fileMd5(file)]).toEqual([first, first]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("reads the file again after a failed read", async () => {
    const file = new Blob([bytes]);
    // Only the first `stream` call throws; later ones reach the real method, so the retry succeeds
    // only if the failure was not remembered.
    vi.spyOn(file, "stream").mockImplementationOnce(() => {
      throw new Error("unreadable");
    });
    await expect(fileMd5(file)).rejects.toThrow("unreadable");
    expect(await fileMd5(file)).toBe(bytesToHex(md5(bytes)));
  });
});
