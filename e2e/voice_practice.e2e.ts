/*
 * Drives the pronunciation practice page with a fake microphone, from the recording sheet through
 * the scoring reply to the drawn scores. `openPractice` brings the page up with the arguments
 * under test, and `recordFor` makes one timed recording and returns when the result region is
 * there, so the checks on scores come after it. What is played is judged by the app's console
 * lines, since sound itself can't be observed here. All helpers share the `app` that is opened
 * before each test and closed after it.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled, FAKE_MICROPHONE } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  // Through the splash and the login page to the main page.
  app = await openSignedIn(FAKE_MICROPHONE);
});
afterEach(() => app.close());

/** The colour a letter group of this score is drawn in, as the browser reports it. */
function expectedColour(score: number): string {
  // The branches run from the highest bound down, so 84 falls through to blue and 69 to the
  // translucent black. 54 has a colour of its own, and 53 or less is red. The strings must match
  // the browser's serialised form exactly, as they are compared as text.
  if (score >= 85) return "rgb(76, 175, 80)";
  if (score >= 70) return "rgb(33, 150, 243)";
  if (score >= 55) return "rgba(0, 0, 0, 0.26)";
  if (score === 54) return "rgb(0, 0, 0)";
  return "rgb(244, 67, 54)";
}

async function openPractice(args: object): Promise<void> {
  await app.page.evaluate((a) => appShell.open("/VoicePracticePage", a), args);
  await app.page.getByRole("heading", { name: "跟读练习" }).waitFor();
}

/** Records through the countdown sheet for `seconds` of its count and waits for the scores. */
async function recordFor(seconds: number): Promise<void> {
  const { page } = app;
  // The wait is set up before recording starts, so the reply can't slip past before anyone listens
  // for it.
  const evaluated = page.waitForResponse((r) => r.url().includes("/speech_engine/evaluate"));
  await page.getByRole("button", { name: "录音", exact: true }).click();
  await page.getByRole("button", { name: "完成" }).waitFor(); // the sheet started by itself
  // the sheet counts down: once it shows `seconds` less than at the start, that much is recorded
  const clock = page.getByText(/^\d\d:\d\d$/).first();
  // The start is read from the sheet instead of being assumed. A clock at 01:00 with `seconds` 2
  // gives 60 - 2 = 58, so the text to wait for is "00:58". `seconds` must not exceed what the
  // clock shows: a negative mark yields a text that never appears, and the wait times out.
  const [mm, ss] = (await clock.innerText()).split(":").map(Number);
  const mark = mm * 60 + ss - seconds;
  const text = `${String(Math.floor(mark / 60)).padStart(2, "0")}:${String(mark % 60).padStart(2, "0")}`;
  await page.getByText(text, { exact: true }).waitFor();
  mkdirSync(".tmp/screenshots", { recursive: true });
  await page.screenshot({ path: ".tmp/screenshots/voice_practice_recording.png" });
  await page.getByRole("button", { name: "完成" }).click();
  expect((await evaluated).status()).toBe(200);
  await page.getByRole("region", { name: "评测结果" }).waitFor();
}

describe("pronunciation practice", () => {
  it("scores a recorded sentence with three bars and replays the learner's recording", async () => {
    const { page } = app;
    await openPractice({ text: "Nice to meet you.", testType: "sentence" });
    // Nothing has been recorded yet, so there is no result, and no `audio` was passed, so there is
    // no sample to play.
    expect(await page.getByRole("region", { name: "评测结果" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "播放示范" }).count()).toBe(0);

    await page.getByRole("button", { name: "录音", exact: true }).click();
    await page.getByText("录音时长超过40s将自动提交").waitFor();
    await page.getByRole("button", { name: "关闭" }).click(); // closing while counting submits
    await page.getByRole("region", { name: "评测结果" }).waitFor();
    await recordFor(2);

    // A score that isn't a number becomes NaN, which fails the comparison below as well.
    const score = Number(await page.getByTestId("practice-score").innerText());
    expect(score).toBeGreaterThan(0);
    const bars = page.getByRole("meter");
    // The array comparison fixes the order of the bars as well as their names.
    expect(await bars.evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")))).toEqual(
      ["完整性", "流利度", "准确性"],
    );
    // the recording plays from the page's own copy, at the stored voice speed
    await page.getByRole("button", { name: "播放我的录音" }).click();
    // Playback is logged some time after the click, hence the polling; the number in the file name
    // differs from one recording to the next, so the pattern leaves it open.
    await expect
      .poll(() =>
        app.console.some((line) =>
          /file\.tag: \/documents\/recording_\d+\.wav，speed:1/.test(line.text),
        ),
      )
      .toBe(true);
    await expect
      .poll(() => app.console.some((line) => line.text.includes("processingState=ready")))
      .toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it("colours a word's letter groups and plays the sample once downloaded", async () => {
    const { page } = app;
    // Built as an absolute address so that it equals `request.url()` character for character in
    // the listener below.
    const sample = new URL("/media/audio/apple_uk.mp3", app.baseUrl).toString();
    const requests: string[] = [];
    // Listening starts before the page opens, so a download made while opening would be counted
    // too.
    page.on("request", (request) => {
      if (request.url() === sample) requests.push(request.url());
    });
    await openPractice({ text: "apple!", testType: "word", audio: sample });
    await page.getByRole("button", { name: "播放示范" }).click();
    await expect.poll(() => requests.length).toBe(1);
    await expect
      .poll(() => page.getByRole("button", { name: "播放示范" }).getAttribute("data-playing"))
      .toBe("true");
    const played = () => app.console.filter((line) => line.text.includes("file.tag:")).length;
    // The first play has already logged its lines, so the second one is recognised by the count
    // growing beyond this value.
    const before = played();
    await page.getByRole("button", { name: "播放示范" }).click();
    await expect.poll(played).toBeGreaterThan(before); // the second play ran...
    expect(requests).toHaveLength(1); // ...from the cached copy

    await recordFor(2);
    const groups = page.getByLabel("音标").locator("span[data-score]");
    expect(await groups.count()).toBe(2);
    // Score and colour are read together in one call, so each pair comes from the same element at
    // the same moment.
    const drawn = await groups.evaluateAll((els) =>
      els.map((el) => [Number(el.getAttribute("data-score")), getComputedStyle(el).color] as const),
    );
    for (const [score, colour] of drawn)
      expect(colour, `score ${score}`).toBe(expectedColour(score));
    await page.getByText(/您重读了第 1 个音节/).waitFor();
    await animationsSettled(page); // the sheet's exit
    await page.screenshot({ path: ".tmp/screenshots/voice_practice_word.png" });
    expect(app.pageErrors).toEqual([]);
  });
});
