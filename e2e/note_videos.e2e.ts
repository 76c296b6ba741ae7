import { mkdirSync, readFileSync } from "node:fs";
import { afterEach, beforeEach, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
  mkdirSync(".tmp/note_videos", { recursive: true });
});
afterEach(() => app.close());

it("uploads a picked video with its cover, plays it in the preview, and back leaves it", async () => {
  const { page } = app;
  await page.evaluate(() =>
    appShell.open("/TodayWriteV4Page", { date: new Date(), mode: "write", flag: false }),
  );
  await page.getByRole("button", { name: "完成" }).waitFor();
  // On the first line: today's note has its blocks further down.
  await page.locator(".ql-editor").click({ position: { x: 8, y: 8 } });
  await page.getByRole("button", { name: "添加图片或视频" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "相册选择" }).click();
  await (await chooser).setFiles({
    name: "note_clip.mp4",
    mimeType: "video/mp4",
    buffer: readFileSync("devserver/seed/video/note_clip.mp4"),
  });
  const play = page.getByRole("button", { name: "视频", exact: true });
  await play.waitFor({ timeout: 15000 });
  await page.screenshot({ path: ".tmp/note_videos/picked.png" });
  // the cover and the video upload under one progress, then the pill goes
  await expect.poll(async () => page.getByText(/^\d+%$/).count(), { timeout: 20000 }).toBe(0);
  await expect(page.getByRole("button", { name: "重新上传" }).count()).resolves.toBe(0);
  await page.screenshot({ path: ".tmp/note_videos/uploaded.png" });
  await play.click();
  // Playing, with frames drawn. The clip lasts 3 s: looped, it keeps playing however slow the
  // machine is, so the only pause below is the learner's.
  await page.waitForFunction(() => {
    const video = document.querySelector("video");
    if (!video || video.paused || video.currentTime <= 0.2) return false;
    video.loop = true;
    return true;
  });
  await page.screenshot({ path: ".tmp/note_videos/preview.png" });
  // the speed popup applies a speed; back closes only the popup, the next back the page
  await page.getByRole("button", { name: "播放速度" }).click();
  await page.getByRole("button", { name: "1.5x" }).click();
  await expect
    .poll(() => page.evaluate(() => document.querySelector("video")?.playbackRate))
    .toBe(1.5);
  await expect.poll(() => page.getByRole("button", { name: "2.0x" }).count()).toBe(0);
  await page.getByRole("button", { name: "播放速度" }).click();
  await page.getByRole("button", { name: "2.0x" }).waitFor();
  await page.screenshot({ path: ".tmp/note_videos/speed.png" });
  await page.goBack();
  await expect.poll(() => page.getByRole("button", { name: "2.0x" }).count()).toBe(0);
  // pause, then the progress slider moves the video; what the player itself reports is each
  // pause event with its paused state
  const pauses = () => page.evaluate(() => (globalThis as { pauses?: boolean[] }).pauses);
  await page.evaluate(() => {
    const seen: boolean[] = [];
    Object.assign(globalThis, { pauses: seen });
    document.querySelector("video")?.addEventListener("pause", (e) => {
      seen.push((e.target as HTMLVideoElement).paused);
    });
  });
  const toggle = await page.getByRole("button", { name: "暂停" }).elementHandle();
  await toggle?.click();
  await expect.poll(pauses).toEqual([true]);
  await expect.poll(() => toggle?.getAttribute("aria-label")).toBe("播放");
  await page.getByRole("slider", { name: "播放进度" }).fill("0.5");
  await expect
    .poll(() => page.evaluate(() => document.querySelector("video")?.currentTime))
    .toBeCloseTo(0.5, 1);
  await expect(page.locator("video").count()).resolves.toBe(1);
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect.poll(() => page.locator("video").count()).toBe(0);
});
