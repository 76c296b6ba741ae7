// Opening a note with twelve assistant blocks (four chats, four saved chats, four picture
// readings), in Chromium at phone size under a 4x CPU slowdown: the time from the open call to
// the frame with every block's view drawn, against the same note with those blocks as plain
// paragraphs. Goal: at most 1.5 times.
import type { Page } from "playwright-core";
import { median, type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { ratioLine, ratioRounds } from "./verdict";

const GOAL = 1.5;
// Each opening has a note of its own, so none opens from the page's memory of an earlier one:
// a pair for each round the verdict may run and one for the warm-up.
const MAX_ROUNDS = 15;
const PAIRS = MAX_ROUNDS + 1;
const EACH = 4;

const SAVED_CHAT = JSON.stringify(
  Array.from({ length: 5 }, (_, i) => ({
    id: 100 + i,
    pid: 100,
    title: `第${i + 1}个问题：apple pie 是什么？`,
    created_at: 1_700_000_000,
    reply_content:
      "apple pie 是苹果派，一种用苹果做馅的烤饼，是英美家庭常见的甜点。The students study hard every day.",
  })),
);
const SAVED_TEXT = (JSON.parse(SAVED_CHAT) as { title: string; reply_content: string }[])
  .map((m) => `${m.title} ${m.reply_content}`)
  .join(" ");
const READING =
  "图中是一篮红苹果，果皮红亮，篮子放在木桌上，旁边有一张写着 apple 的卡片。\n可以用英语这样描述：There is a basket of red apples on the table.\n单词提示：basket 篮子，red 红色的，table 桌子。\n试着再说一句：The apples look fresh and sweet.";

/** The twelve blocks, each on its own line, or the same number of plain paragraphs. */
function noteOps(blocks: boolean): unknown[] {
  const ops: unknown[] = [{ insert: "I like apple pie. The students study hard.\n" }];
  for (let i = 0; i < EACH; i += 1) {
    const line = (insert: unknown, text: string) =>
      ops.push(blocks ? { insert } : { insert: text }, { insert: "\n" });
    line({ im_embed: ["", String(9100 + i), ""] }, `阿墨对话 ${i}`);
    line({ notepad: [String(1_700_000_000_200 + i), "1", SAVED_CHAT, "阿墨助手"] }, SAVED_TEXT);
    line(
      { imgInterpretation: [`bench${i}`, `p${i}`, "note_picture.png", "12", READING, "0"] },
      READING,
    );
  }
  return ops;
}

/** A day long past, so the note opens from the notebook table. */
const dayOf = (round: number) => new Date(2023, 2, 1 + round, 12);
const dayKey = (day: Date) =>
  `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, "0")}${String(day.getDate()).padStart(2, "0")}`;

function benchNotes(): Record<string, unknown>[] {
  return Array.from({ length: PAIRS * 2 }, (_, round) => {
    const day = dayOf(round);
    return {
      id: 900_000 + round,
      content: JSON.stringify(noteOps(round % 2 === 0)),
      title: "阿墨块",
      today: dayKey(day),
      created_at: Math.floor(day.getTime() / 1000),
      updated_at: Math.floor(day.getTime() / 1000),
      is_star: 0,
    };
  });
}

/** Ms from the open call to the frame after every block (or paragraph) is drawn. */
async function timeToDrawn(page: Page, round: number, blocks: boolean): Promise<number> {
  const args = { date: dayOf(round).getTime(), mode: "write", flag: true };
  const drawn = blocks
    ? `document.querySelectorAll('[data-testid="note-assistant-block"]').length >= ${EACH} &&
       document.querySelectorAll('[data-testid="notepad-block"]').length >= ${EACH} &&
       document.querySelectorAll('[data-testid="image-reading"]').length >= ${EACH}`
    : `document.querySelectorAll(".ql-editor p").length >= ${EACH * 3 + 1}`;
  const script = `new Promise((resolve) => {
    const start = performance.now();
    const giveUp = setTimeout(() => resolve(60000), 60000);
    const check = () => {
      if (!(${drawn})) return false;
      clearTimeout(giveUp);
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    appShell.open("/TodayWriteV4Page", ${JSON.stringify(args)});
  })`;
  const ms = (await page.evaluate(script)) as number;
  await page.evaluate("appShell.back()");
  await page.locator('section.ds-route[data-route="/TodayWriteV4Page"]').waitFor({
    state: "detached",
  });
  return ms;
}

export async function noteAssistantBlocks(): Promise<PageLoadReport> {
  return withBenchBrowser("note assistant blocks", async (browser, baseUrl) => {
    const context = await signedInContext(browser, baseUrl);
    const page = await context.newPage();
    await page.goto(new URL("/", baseUrl).href);
    await page.getByRole("tab", { name: "首页" }).waitFor();
    await page.evaluate(
      (notes) =>
        (
          globalThis as never as { appShell: { notes: { writeNotebook(n: unknown): unknown } } }
        ).appShell.notes.writeNotebook(notes),
      benchNotes(),
    );
    // A first opening of each loads the editor's code; it is not counted.
    await timeToDrawn(page, PAIRS * 2 - 2, true);
    await timeToDrawn(page, PAIRS * 2 - 1, false);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const withBlocks: number[] = [];
    const plain: number[] = [];
    const rounds = await ratioRounds(
      async (round) => {
        withBlocks.push(await timeToDrawn(page, round * 2, true));
        plain.push(await timeToDrawn(page, round * 2 + 1, false));
        return withBlocks[round] / plain[round];
      },
      { maxRounds: MAX_ROUNDS },
    );
    await context.close();
    const line = ratioLine(
      rounds,
      GOAL,
      `twelve blocks drawn (median ${median(withBlocks).toFixed(0)} ms) against the same as paragraphs (${median(plain).toFixed(0)} ms)`,
    );
    return {
      name: `note assistant blocks (${rounds.ratios.length} rounds, 375x812 @2x, 4x CPU slowdown)`,
      lines: [line],
      ok: line.startsWith("ok"),
    };
  });
}
