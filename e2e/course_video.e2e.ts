/*
 * Plays a course section in a browser and checks the learning reports sent to the server as the
 * viewer moves between sections and leaves. Reports are read through the `course/learn_records`
 * hook and counted against a starting number, so the order of steps matters: opening sends one,
 * switching sends another for the section left, and closing sends at least one more. Between these
 * the test tries the play mode, the speed popup, full screen and the back button.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

type LearnCall = { uid: string; body: Record<string, unknown> };

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
  mkdirSync(".tmp/course_video", { recursive: true });
});
afterEach(() => app.close());

const REPORT_KEYS = [
  "course_id",
  "is_completed",
  "lesson_id",
  "progress",
  "section_id",
  "view_position",
  "real_position",
  "end_record",
];

it("plays a course section, switches on a tap with a report of the one left, and reports on close", async () => {
  const { page, hook } = app;
  const calls = () => hook<LearnCall[]>("course/learn_records");
  // The list may already hold reports, so later checks count from here. With 3 at the start, the
  // opening report makes 4 and the switch makes 5.
  const before = (await calls()).length;
  await page.setViewportSize({ width: 375, height: 740 });
  await page.evaluate(() =>
    appShell.open("/course/CourseVideoPage", {
      courseId: 301,
      section: { section_id: 30112, section_name: "单词讲解", sort: 2 },
    }),
  );
  await page.getByRole("heading", { name: "2 | 单词讲解" }).waitFor();
  // Being unpaused is not enough, since a stalled video is unpaused too; the position must also
  // have moved past 0.2 seconds.
  await page.waitForFunction(() => {
    const video = document.querySelector("video");
    return video !== null && !video.paused && video.currentTime > 0.2;
  });
  // The curriculum's arrival sends the first report.
  await expect.poll(async () => (await calls()).length).toBe(before + 1);
  await page.screenshot({ path: ".tmp/course_video/playing.png" });
  await page.locator('[data-section-id="30131"]').click();
  await page.getByRole("heading", { name: "1 | 课文朗读" }).waitFor();
  await expect.poll(async () => (await calls()).length).toBe(before + 2);
  // Index `before` holds the opening report, so `before + 1` is the one sent by the switch.
  const left = (await calls())[before + 1]?.body ?? {};
  // Filtering the report's own keys keeps their order, so this demands that the listed keys are
  // present and in this order, while extra keys are ignored.
  expect(Object.keys(left).filter((k) => REPORT_KEYS.includes(k))).toEqual(REPORT_KEYS);
  // The last number is the section that was left, 30112, and not 30131, which was tapped.
  expect([left.course_id, left.lesson_id, left.section_id]).toEqual([301, 3011, 30112]);
  await page.waitForFunction(() => {
    const video = document.querySelector("video");
    return video !== null && !video.paused && video.currentTime > 0.2;
  });
  await page.getByRole("button", { name: "顺序播放" }).click();
  await page.getByRole("button", { name: "单节播放" }).waitFor();
  await page.screenshot({ path: ".tmp/course_video/switched.png" });
  // The speed popup applies a speed; back closes the popup first, then full screen, then the page.
  // A tap on the picture shows hidden controls and hides shown ones.
  const speedButton = page.getByRole("button", { name: "播放速度" });
  const shown = () =>
    page.evaluate(
      () =>
        getComputedStyle(document.querySelector("[aria-label='播放速度']") as Element).opacity ===
        "1",
    );
  // The same tap would hide controls that are showing, so it is made only when they are hidden.
  if (!(await shown())) await page.mouse.click(20, 20);
  await expect.poll(shown).toBe(true);
  await speedButton.click();
  await page.getByRole("button", { name: "2.0x" }).click();
  await expect
    .poll(() => page.evaluate(() => document.querySelector("video")?.playbackRate))
    .toBe(2);
  await page.getByRole("button", { name: "全屏", exact: true }).click();
  await page.getByRole("button", { name: "退出全屏" }).waitFor();
  await page.screenshot({ path: ".tmp/course_video/full_screen.png" });
  await page.goBack();
  // Waits for the button to exist, not to be visible, because the controls may have faded out by
  // then.
  await page.getByRole("button", { name: "全屏", exact: true }).waitFor({ state: "attached" });
  await expect(page.locator("video").count()).resolves.toBe(1);
  // Single-section play reports at each end of the section too: the close adds one more.
  const open = (await calls()).length;
  // The second back leaves the page, as the first one only ended full screen.
  await page.goBack();
  await expect.poll(() => page.locator("video").count()).toBe(0);
  await expect.poll(async () => (await calls()).length).toBeGreaterThan(open);
  // The closing report must name the section that was playing at the end.
  expect((await calls()).at(-1)?.body.section_id).toBe(30131);
});
