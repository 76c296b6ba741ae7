/*
 * Drives the camera page in a browser along three paths: taking a photo, recording a video and
 * being refused the camera. A signed-in app with a fake camera is opened before a test, held in
 * the shared `app` and closed afterwards, so a test that replaces the app must put the new one in
 * that variable. Steps go through button and tab names and through `appShell`, while what was
 * captured is checked in the browser's cache storage.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

// Chromium's fake camera (a moving test pattern) and microphone, granted without asking.
const FAKE_CAMERA = {
  chromiumArgs: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  permissions: ["camera", "microphone"],
};

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn(FAKE_CAMERA);
});
afterEach(() => app.close());

/** The files the app keeps across visits, by path. */
async function keptFiles(): Promise<string[]> {
  // The callback runs inside the page, because `caches` belongs to the browser. Opening a cache
  // that does not exist creates it, so before a first capture this gives an empty list instead of
  // failing.
  return app.page.evaluate(async () => {
    const cache = await caches.open("qinghe-local-files");
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
}

it("takes a photo on the camera page, reviews it and uses it", async () => {
  const { page } = app;
  await page.evaluate(() => appShell.open("/camera_capture"));
  await page.getByRole("button", { name: "拍摄" }).waitFor();
  // The shutter button can be there before the stream delivers a picture. `videoWidth` stays 0
  // until the video's size is known, so pressing earlier could capture nothing.
  await page.waitForFunction(() => {
    const video = document.querySelector("video");
    return !!video && video.videoWidth > 0;
  });
  mkdirSync(".tmp", { recursive: true });
  await page.screenshot({ path: ".tmp/camera_capture_live.png" });
  await page.getByRole("button", { name: "拍摄" }).click();
  await page.getByRole("button", { name: "使用图片" }).waitFor();
  await page.getByRole("button", { name: "重新拍摄" }).waitFor();
  // The photo is already kept at the review step, before 使用图片 is pressed, and one press of the
  // shutter leaves exactly one file.
  expect(
    (await keptFiles()).filter((p) => /^\/documents\/images\/camera_\d+\.jpg$/.test(p)),
  ).toHaveLength(1);
  await page.getByRole("button", { name: "使用图片" }).click();
  await page.waitForFunction(() => appShell.currentRoute() !== "/camera_capture");
  await animationsSettled(page);
});

it("records a video, refuses the photo tab while recording, and reviews it", async () => {
  const { page } = app;
  await page.evaluate(() => appShell.open("/camera_capture"));
  await page.getByRole("tab", { name: "视频" }).click();
  await page.waitForFunction(() => (document.querySelector("video")?.videoWidth ?? 0) > 0);
  await page.getByRole("button", { name: "拍摄" }).click();
  // The clock shows that recording has begun; without this wait the tap on 照片 could come too early
  // and prove nothing about the refusal.
  await page.getByText(/^00:00:0\d$/).waitFor();
  await page.getByRole("tab", { name: "照片" }).click();
  expect(await page.getByRole("tab", { name: "视频" }).getAttribute("aria-selected")).toBe("true");
  // A recording of at least a second, as its clock shows.
  await page.getByText(/^00:00:0[1-9]$/).waitFor();
  await page.getByRole("button", { name: "拍摄" }).click();
  await page.getByRole("button", { name: "使用视频" }).waitFor();
  // Two times of under ten seconds, such as 00:00 / 00:01, so a clip that ran longer would not
  // match.
  await page.getByText(/^00:0\d \/ 00:0\d$/).waitFor();
  await page.screenshot({ path: ".tmp/camera_capture_review.png" });
  await page.getByRole("button", { name: "使用视频" }).click();
  // The copy is kept behind a loading dialog, which is a route of its own: wait for the copy and
  // for the page to be gone, not for the first route change.
  await expect
    .poll(async () =>
      (await keptFiles()).some((p) => /^\/documents\/videos\/camera_\d+\.mp4$/.test(p)),
    )
    .toBe(true);
  await page
    .locator('section.ds-route[data-route="/camera_capture"]')
    .waitFor({ state: "detached" });
});

it("shows the permission error with 打开设置 when the camera is refused", async () => {
  // The app from `beforeEach` holds camera permission, so it is closed and replaced; `afterEach`
  // then closes the replacement through the same variable.
  await app.close();
  app = await openSignedIn({
    chromiumArgs: ["--use-fake-device-for-media-stream"],
    permissions: [],
  });
  const { page } = app;
  // Together with leaving out the flag that grants without asking, this leaves the context with no
  // grant when the page asks for the camera.
  await page.context().clearPermissions();
  await page.evaluate(() => appShell.open("/camera_capture"));
  await page.getByText("需要相机权限才能使用此功能").waitFor();
  await page.getByRole("button", { name: "打开设置" }).waitFor();
});
