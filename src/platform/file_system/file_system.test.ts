/*
 * Checks through the in-memory files that `writeBytesToFile` replaces old content and lets a write
 * error through.
 */
import { describe, expect, it } from "vitest";
import { writeBytesToFile } from "./file_system";
import { FakeFileSystem } from "./file_system.fake";

describe("writeBytesToFile", () => {
  it("replaces the file's content with every byte", async () => {
    const files = new FakeFileSystem();
    await writeBytesToFile(files, "/tmp/a.bin", new Uint8Array([1, 2, 3, 4]));
    // Shorter than the first write, so leftover bytes would show: [9] is expected, not [9, 2, 3,
    // 4].
    await writeBytesToFile(files, "/tmp/a.bin", new Uint8Array([9]));
    expect([...((await files.read("/tmp/a.bin")) ?? [])]).toEqual([9]);
  });

  it("passes a failed write on to the caller", async () => {
    const files = new FakeFileSystem();
    files.write = async () => {
      throw new Error("disk full");
    };
    await expect(writeBytesToFile(files, "/tmp/a.bin", new Uint8Array([1]))).rejects.toThrow(
      "disk full",
    );
  });
});
