/*
 * Checks that each source reaches the matching picker method and yields one picture or null.
 */
import { describe, expect, it } from "vitest";
import { pickImageFrom } from "./photo_picker";
import { FakePhotoPicker } from "./photo_picker.fake";

describe("pickImageFrom", () => {
  it.each([
    ["camera", "camera"],
    ["gallery", "album"],
  ] as const)("%s asks the %s for one picture; a cancel gives null", async (source, call) => {
    const picker = new FakePhotoPicker();
    // Both blobs form one pick, so the JPEG type proves the first is taken; the second call finds
    // an empty queue.
    picker.next.push([new Blob(["a"], { type: "image/jpeg" }), new Blob(["b"])]);
    const picked = await pickImageFrom(picker, source);
    expect(picked?.type).toBe("image/jpeg");
    expect(await pickImageFrom(picker, source)).toBeNull();
    expect(picker.calls).toEqual([call, call]);
  });
});
