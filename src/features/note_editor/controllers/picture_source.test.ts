/*
 * Pins how a picture's source string is sorted into network, file, stored, base64 or refused. The
 * kinds are tried in that order, and a string that fits none of them is refused.
 */
import { describe, expect, it } from "vitest";
import { MAX_BASE64_PICTURE_CHARS, pictureSourceKind } from "./picture_source";

describe("pictureSourceKind", () => {
  // The oversized case is the cap plus 4 characters, still a multiple of four, so it is
  // well-formed base64 and the length check alone refuses it. A storage key needs a dot and an
  // ending, which keeps plain base64 out of that kind.
  it.each([
    ["an https address", "https://cdn.test/a.jpg", "network"],
    ["an HTTP address in capitals", "HTTP://cdn.test/a.jpg", "network"],
    ["a picture copy of the note", "/tmp/image/1700000000000.jpg", "file"],
    ["a camera photo", "/documents/images/camera_1.jpg", "file"],
    ["a recording of the recorder sheet", "/documents/recording_1700000000000.aac", "file"],
    ["another file of the documents folder", "/documents/notes.db", "refused"],
    ["a storage key", "frontend/images/0123456789abcdef0123456789abcdef.jpg", "stored"],
    ["a bare stored file name", "note_picture.png", "stored"],
    ["base64 bytes", "iVBORw0KGgo=", "base64"],
    ["a path outside the app's folders", "/etc/passwd", "refused"],
    ["a path that climbs out of them", "/tmp/image/../../etc/passwd", "refused"],
    ["a key that climbs", "frontend/../secret.png", "refused"],
    ["a blob address", "blob:http://app.test/1", "refused"],
    ["base64 above the cap", "A".repeat(MAX_BASE64_PICTURE_CHARS + 4), "refused"],
    ["nothing", "", "refused"],
  ])("%s", (_case, source, kind) => {
    expect(pictureSourceKind(source)).toBe(kind);
  });
});
