/*
 * Exercises picture compression against a fake codec, a recording fallback and the in-memory file
 * store, with no real image work. Each test starts with a fresh codec and an empty request list,
 * sets the codec's behaviour if needed, then checks the returned path or bytes together with the
 * calls recorded on the way. Failures are expected as null plus a log line, not as a rejected
 * promise. The last group covers the codec's size calculation on its own.
 */
import { compressedSize } from "@platform/image_codec/image_codec";
import { FakeImageCodec } from "@platform/image_codec/image_codec.fake";
import { LocalMedia } from "@platform/local_media/local_media";
import { logCapture } from "@services/log/log_capture";
import { beforeEach, describe, expect, it } from "vitest";
import {
  compressImageFile,
  type FallbackCompressRequest,
  IMAGE_DIRECTORY,
  initImageCompression,
  readDecodableImageBytes,
} from "./image_compress";

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3])], { type: "image/jpeg" });
const heic = () =>
  new Blob([new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70])], { type: "image/heic" });

let codec: FakeImageCodec;
let fallbackRequests: FallbackCompressRequest[];

beforeEach(() => {
  codec = new FakeImageCodec();
  fallbackRequests = [];
  // This replaces the module's codec, fallback and clock but not its name sequence, which keeps
  // counting across tests; that is why the path check below accepts any digits after the time.
  initImageCompression({
    codec,
    fallback: async (request) => {
      fallbackRequests.push(request);
      return new Blob(["fallback"], { type: "image/jpeg" });
    },
    // A fixed clock puts every compression in the same millisecond, so only the sequence number
    // can tell two names apart.
    now: () => 1767139200000,
  });
});

describe("compressImageFile", () => {
  it("asks for JPEG at quality 85 keeping at least 1280 × 96, upright, into the image folder", async () => {
    const path = await compressImageFile(jpeg());
    expect(codec.compressCalls.map((c) => c.options)).toEqual([
      { quality: 85, minWidth: 1280, minHeight: 96, autoCorrectionAngle: true, format: "jpeg" },
    ]);
    expect(path).toMatch(new RegExp(`^${IMAGE_DIRECTORY}/1767139200000_\\d+\\.jpeg$`));
    expect(LocalMedia.get(path!)?.type).toBe("image/jpeg");
  });

  it("never gives two compressions of the same millisecond the same name", async () => {
    // Both calls start before either is awaited, so each takes its name while the other is still
    // running.
    const [a, b] = await Promise.all([compressImageFile(jpeg()), compressImageFile(jpeg())]);
    // A null would also differ from a path, so it is ruled out before the comparison.
    expect(a).not.toBeNull();
    expect(a).not.toBe(b);
  });

  it("hands over to the fallback compressor when the platform gives nothing", async () => {
    codec.compressResult = "none";
    const path = await compressImageFile(jpeg());
    expect(fallbackRequests).toMatchObject([
      {
        outputDirectory: IMAGE_DIRECTORY,
        mode: "auto",
        keepAlpha: false,
        quality: 85,
        step: 6,
        autoRatio: true,
      },
    ]);
    // The text shows that the stored file is the fallback's blob.
    expect(await LocalMedia.get(path!)?.text()).toBe("fallback");
  });

  // The table is built before beforeEach has made a codec, so the setting is wrapped in a function
  // and run inside the test. The unknown path fails earlier, when its blob is looked up, before
  // the codec is called.
  it.each([
    ["the codec fails", () => (codec.compressResult = "throw"), jpeg() as Blob | string],
    ["the path is unknown", () => {}, "/tmp/picked/none.jpg"],
  ])("answers null and logs when %s", async (_case, arrange, file) => {
    arrange();
    await expect(compressImageFile(file)).resolves.toBeNull();
    expect(logCapture.lines().some((line) => / E Luban_compressImage: Error: /.test(line))).toBe(
      true,
    );
  });
});

describe("readDecodableImageBytes", () => {
  it("reads a decodable picture as it is", async () => {
    LocalMedia.put("/tmp/picked/a.jpg", jpeg());
    const bytes = await readDecodableImageBytes("/tmp/picked/a.jpg");
    expect([...(bytes ?? [])]).toEqual([0xff, 0xd8, 1, 2, 3]);
    expect(codec.compressCalls).toEqual([]);
  });

  it("gives a picture it cannot decode as the bytes of a JPEG copy in the image folder", async () => {
    LocalMedia.put("/tmp/picked/b.heic", heic());
    const bytes = await readDecodableImageBytes("/tmp/picked/b.heic");
    // The heic source is 8 bytes long too, so it is this recorded call that shows a copy was made.
    expect(codec.compressCalls).toHaveLength(1);
    expect(bytes?.length).toBe(8);
  });

  it("answers null for an unreadable path, printing the error", async () => {
    await expect(readDecodableImageBytes("/nowhere.png")).resolves.toBeNull();
    expect(logCapture.prints()[0]).toMatch(/^Error reading image: /);
  });
});

describe("compressedSize", () => {
  // [w, h, result]: scaled by the larger ratio of 1280 × 96, never enlarged
  it.each([
    [4000, 3000, { width: 1280, height: 960 }],
    [3000, 4000, { width: 1280, height: 1707 }],
    [20000, 1000, { width: 1920, height: 96 }],
    [800, 600, { width: 800, height: 600 }],
  ])("%i × %i becomes %j", (w, h, expected) => {
    // For 4000 × 3000 the ratios are 0.32 and 0.032; the larger gives 1280 × 960. For 20000 × 1000
    // they are 0.064 and 0.096, so the height decides: 1920 × 96. For 800 × 600 the larger is 1.6,
    // which would enlarge, so the size stays.
    expect(compressedSize(w, h, 1280, 96)).toEqual(expected);
  });
});
