/*
 * Requests pictures and videos straight from the media routes, without the whole server, and
 * checks status, type and the first bytes of a video.
 */
import { describe, expect, it } from "vitest";
import { wordMediaRoutes } from "./word_media";

describe("word section media of the stand-in", () => {
  // The two escaped names decode to a slash and a "<", which the name patterns do not allow, so
  // they end as 404 like a missing file.
  it.each([
    ["the seeded video of run", "/video/run.webm", 200, "video/webm"],
    ["a picture by name", "/picture/light.svg", 200, "image/svg+xml"],
    ["a video that was never made", "/video/walk.webm", 404, null],
    ["a path out of the video folder", "/video/..%2Fseed.ts", 404, null],
    ["a picture name with other characters", "/picture/a%3Cb.svg", 404, null],
  ])("answers %s", async (_case, path, status, type) => {
    const reply = await wordMediaRoutes().request(path);
    expect(reply.status).toBe(status);
    if (type) expect(reply.headers.get("content-type")).toContain(type);
  });

  it("hands out a WebM file of its own", async () => {
    const bytes = new Uint8Array(
      await (await wordMediaRoutes().request("/video/run.webm")).arrayBuffer(),
    );
    // The EBML header every WebM file starts with.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });
});
