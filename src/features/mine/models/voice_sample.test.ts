/*
 * Matches the end of the sample address, where %2F must not become %252F.
 */
import { expect, it } from "vitest";
import { voiceSampleUrl } from "./voice_sample";

it("keeps the sample's already encoded file name as written", () => {
  expect(voiceSampleUrl()).toMatch(
    /\/\?ct=storage&ac=downfile&filename=file%2F7f512576ffc1b78ae7210b1645bfe4cb\.mp3$/,
  );
});
