import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { describe, expect, it } from "vitest";
import { blobMd5 } from "./upload_manager";

describe("blobMd5", () => {
  const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
  it.each([
    ["one chunk", 4096],
    ["chunks that split the file unevenly", 333],
    ["one byte at a time", 1],
  ])("matches the whole file's MD5 when read in %s", async (_name, chunk) => {
    expect(await blobMd5(new Blob([bytes]), chunk)).toBe(bytesToHex(md5(bytes)));
  });

  it("hashes an empty file", async () => {
    expect(await blobMd5(new Blob([]))).toBe("d41d8cd98f00b204e9800998ecf8427e");
  });
});
