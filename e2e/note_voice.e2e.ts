/*
 * Records into a note with a fake microphone and checks what becomes of the recording: upload,
 * transcript, playback, deletion, and the retry after a failed upload. `openNote` opens today's
 * note and clicks into the editor, which has to come before `record`. The tests then follow the
 * element with `data-voice-id`, whose `data-upload-status` becomes "1" once uploaded and "-1"
 * after a failure. Storage faults are set before recording, so that they are in place when the
 * upload starts.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { type AppUnderTest, FAKE_MICROPHONE } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

/**
 * Reads `app` when called, so it always takes the page of the running test.
 */
const shot = (name: string) => app.page.screenshot({ path: `.tmp/note_voice/${name}.png` });

beforeEach(async () => {
  app = await openSignedIn(FAKE_MICROPHONE);
  mkdirSync(".tmp/note_voice", { recursive: true });
});
afterEach(() => app.close());

async function openNote(page: Page): Promise<void> {
  await page.evaluate(() =>
    appShell.open("/TodayWriteV4Page", { date: new Date(), mode: "write", flag: false }),
  );
  await page.getByRole("button", { name: "完成" }).waitFor();
  // On the first line: today's note has its blocks further down.
  await page.locator(".ql-editor").click({ position: { x: 8, y: 8 } });
}

/** Records about `seconds` from the note's microphone button and finishes with "完成". */
async function record(page: Page, seconds: number): Promise<void> {
  await page.getByRole("button", { name: "录音", exact: true }).first().click();
  // Waits until exactly one start button is present, so the click that follows has a single
  // target.
  await expect.poll(() => page.getByRole("button", { name: "开始录制" }).count()).toBe(1);
  await page.getByRole("button", { name: "开始录制" }).click();
  // The expected text has room for one digit: 3 gives `00:03`, but 10 would give `00:010`, which
  // the timer is not expected to show. The 10 second limit also leaves little room for longer
  // recordings.
  await expect
    .poll(() => page.getByRole("timer").innerText(), { timeout: 10000 })
    .toBe(`00:0${seconds}`);
  // The note has a "完成" button of its own, which closes it. The last one on the page is the
  // recorder's.
  await page.getByRole("button", { name: "完成" }).last().click();
  // gone once its timer has: while recording it has no start button to wait for
  await expect.poll(() => page.getByRole("timer").count()).toBe(0);
}

it("records from the note's microphone: uploads with its percent, takes the pushed transcript, plays, pauses and is deleted", async () => {
  const { page } = app;
  await openNote(page);
  // the upload waits until released, so its percent can be seen
  await app.hook("storage/fault", { prefix: "frontend/videos/", kind: "hold" });
  await record(page, 3);
  const item = page.locator("[data-voice-id]");
  await item.waitFor();
  await page
    .getByRole("status")
    .getByText(/^\d+%$/)
    .waitFor();
  await shot("uploading");
  await app.hook("storage/release", {});
  // Waits for the upload to be finished before a transcript is asked for.
  await expect.poll(() => item.getAttribute("data-upload-status"), { timeout: 15000 }).toBe("1");

  await page.getByRole("button", { name: "转文字" }).click();
  // The sentence names the 3 seconds recorded above, and the row is later found by `00:03`. A
  // different length in `record` needs both changed.
  await page.getByText("这是一段 3 秒录音的演示转写。").waitFor({ timeout: 15000 });
  await expect.poll(() => item.getAttribute("data-conversion-status")).toBe("1");
  await shot("transcript");

  await page.getByRole("button", { name: "播放" }).click();
  await page.getByRole("button", { name: "暂停" }).waitFor();
  await shot("playing");
  await page.getByRole("button", { name: "暂停" }).click();
  await page.getByRole("button", { name: "播放" }).waitFor();

  // pressed on its length text: the row takes the press, the slider would take a drag
  const box = await item.getByText("00:03").boundingBox();
  // `boundingBox` gives null for an element that is not visible, and the raw mouse moves below
  // need real coordinates.
  if (!box) throw new Error("the recording's row is not laid out");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A long press: held until the row is selected.
  await page.getByRole("button", { name: "删除" }).waitFor();
  await page.mouse.up();
  await shot("selected");
  await page.getByRole("button", { name: "删除" }).click();
  await expect.poll(() => item.count()).toBe(0);
});

it("plays two recordings one after another while continuous playback is on", async () => {
  const { page } = app;
  await openNote(page);
  await record(page, 1);
  await page.keyboard.press("End");
  await record(page, 1);
  const items = page.locator("[data-voice-id]");
  await expect.poll(() => items.count()).toBe(2);
  // Both recordings must be uploaded before playback starts, so a pending upload cannot disturb
  // the order checked below.
  for (const at of [0, 1]) {
    await expect
      .poll(() => items.nth(at).getAttribute("data-upload-status"), { timeout: 15000 })
      .toBe("1");
  }
  await shot("two_recordings");
  // The second shows pause once the first has ended and playback moved on by itself.
  await items.nth(0).getByRole("button", { name: "播放" }).click();
  await items.nth(0).getByRole("button", { name: "暂停" }).waitFor();
  await items.nth(1).getByRole("button", { name: "暂停" }).waitFor({ timeout: 10000 });
  await expect.poll(() => items.nth(0).getByRole("button", { name: "播放" }).count()).toBe(1);
});

it("keeps a recording whose upload failed across a reload, and its retry uploads it", async () => {
  const { page } = app;
  // The user id comes from the account stored in the page and selects that user's notes on the
  // server.
  const uid = String((await page.evaluate(() => appShell.accountStore.loadFirst()))?.uid ?? "");
  // Asks the server rather than the page, so true means the note has really arrived there. The
  // text looked for is the recording's local path, which the note carries while its upload has not
  // succeeded.
  const savedWithRecording = async () => {
    const reply = await fetch(new URL(`__test/notes?uid=${uid}`, app.baseUrl));
    const notes = ((await reply.json()) as { data: { content: string }[] }).data;
    return notes.some((note) => note.content.includes("/documents/recording_"));
  };
  await openNote(page);
  // This fault is not lifted before the retry at the end, so the test relies on it failing the
  // first upload alone.
  await app.hook("storage/fault", { prefix: "frontend/videos/", kind: "fail" });
  await record(page, 1);
  const item = page.locator("[data-voice-id]");
  await expect.poll(() => item.getAttribute("data-upload-status"), { timeout: 15000 }).toBe("-1");
  // closing asks about the unfinished upload; the note is saved with its recording
  await page.getByRole("button", { name: "完成" }).first().click();
  await page.getByRole("alertdialog").getByRole("button", { name: "关闭" }).click();
  // The reload has to wait for this: before the note is saved, it could cut the saving off and
  // leave nothing to reopen.
  await expect.poll(savedWithRecording, { timeout: 10000 }).toBe(true);
  await page.reload();
  await page.getByRole("tab", { name: "首页" }).waitFor();
  await openNote(page);
  const reopened = page.locator(".ql-editor [data-voice-id]");
  // Read from the reopened note, "-1" shows that the failed state outlived the reload and that the
  // retry button has something to act on.
  await expect.poll(() => reopened.getAttribute("data-upload-status")).toBe("-1");
  await shot("retry_after_reload");
  await reopened.getByRole("button", { name: "上传" }).click();
  await expect
    .poll(() => reopened.getAttribute("data-upload-status"), { timeout: 15000 })
    .toBe("1");
});
