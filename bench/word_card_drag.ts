// The home word card under the finger, in Chromium at phone size with a 4x CPU slowdown: a
// scripted drag of 60 frames (one pointer move per frame, out to 40 px and back, so it never
// swipes), its median frame interval against the same drag over a blank page in the same run.
import type { Page } from "playwright-core";
import { median, type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { ratioLine, ratioRounds } from "./verdict";

const FRAMES = 60;
const REACH_PX = 40;
const GOAL = 1.2;

/** The median interval between the frames drawn while the pointer drags from (x, y). */
async function dragInterval(
  page: Page,
  [x, y]: [number, number],
  followed?: () => Promise<boolean>,
): Promise<number> {
  await page.evaluate(`(() => {
    const w = window;
    w.__frames = [];
    w.__recording = true;
    const loop = (t) => {
      if (!w.__recording) return;
      w.__frames.push(t);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  })()`);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= FRAMES; i += 1) {
    await page.mouse.move(x - REACH_PX * Math.sin((Math.PI * i) / FRAMES), y);
    await page.evaluate("new Promise((resolve) => requestAnimationFrame(() => resolve(null)))");
    if (i === FRAMES / 2 && followed && !(await followed())) {
      throw new Error("the card did not follow the finger");
    }
  }
  await page.mouse.up();
  const frames = (await page.evaluate(`(() => {
    window.__recording = false;
    return window.__frames;
  })()`)) as number[];
  return median(frames.slice(1).map((t, i) => t - frames[i]));
}

/** Where a finger would take the front card: its middle, a third down. */
async function frontCardPoint(page: Page): Promise<[number, number]> {
  const cards = page.getByRole("region", { name: "单词卡片" });
  await cards.getByRole("article").first().waitFor();
  const box = await cards.locator("article:not([inert] article)").last().boundingBox();
  if (!box) throw new Error("no word card on the home page");
  return [box.x + box.width / 2, box.y + box.height / 3];
}

export async function wordCardDrag(): Promise<PageLoadReport> {
  return withBenchBrowser("word card drag", async (browser, baseUrl) => {
    const context = await signedInContext(browser, baseUrl);
    const home = await context.newPage();
    const blank = await context.newPage();
    await home.goto(new URL("/", baseUrl).href);
    await blank.goto(new URL("/__test/blank", baseUrl).href);
    const card = await frontCardPoint(home);
    // Halfway the card is 40 px out: the drag measured is the card's own.
    const followed = () =>
      home.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>("[style*='translateX']")].some((el) =>
          el.querySelector("article"),
        ),
      );
    for (const page of [home, blank]) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    }
    const onCard: number[] = [];
    const onBlank: number[] = [];
    const rounds = await ratioRounds(async () => {
      await home.bringToFront();
      onCard.push(await dragInterval(home, card, followed));
      await blank.bringToFront();
      onBlank.push(await dragInterval(blank, [187, 400]));
      return onCard[onCard.length - 1] / onBlank[onBlank.length - 1];
    });
    await context.close();
    const line = ratioLine(
      rounds,
      GOAL,
      `frame interval under the finger (median ${median(onCard).toFixed(1)} ms) against the blank page's (${median(onBlank).toFixed(1)} ms)`,
    );
    return {
      name: `word card drag (${rounds.ratios.length} rounds, ${FRAMES} frames, 375x812 @2x, 4x CPU slowdown)`,
      lines: [line],
      ok: line.startsWith("ok"),
    };
  });
}
