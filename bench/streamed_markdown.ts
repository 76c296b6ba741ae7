// A streamed answer drawn as Markdown: 100 KB arriving in 2,000 pieces. The time of a piece near
// the end against one near the start (a flat cost is 1.0), with the cost of parsing the whole
// text again for a late piece printed beside it.
import { Window } from "happy-dom";
import type { BenchResult } from "./measure";
import { ratioRounds } from "./verdict";

const PIECES = 2000;
const ANSWER_BYTES = 100 * 1024;

/** An answer of headings, paragraphs with bold words, lists and code, about 100 KB long. */
function answer(): string {
  const blocks: string[] = [];
  for (let i = 0; blocks.join("\n\n").length < ANSWER_BYTES; i += 1) {
    if (i % 10 === 0) blocks.push(`## 第 ${i / 10 + 1} 部分`);
    else if (i % 10 === 5) blocks.push(`- **apple** 苹果\n- pear 梨\n- item ${i}`);
    else if (i % 10 === 7) blocks.push("```\nconst word = 'apple';\n\nconsole.log(word);\n```");
    else
      blocks.push(
        `这是第 ${i} 段，讲 **apple** 的用法：I like apple pie. The students study hard.`,
      );
  }
  return blocks.join("\n\n");
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

export async function streamedMarkdown(): Promise<BenchResult> {
  // The sanitiser and the renderer work on a page's document.
  const window = new Window();
  Object.assign(globalThis, { window, document: window.document });
  const { StreamedMarkdown } = await import("../packages/ds_ui/markdown/streamed_markdown");
  const { renderMarkdown } = await import("../packages/ds_ui/markdown/markdown_render");
  const text = answer();
  const size = Math.ceil(text.length / PIECES);
  const early: number[] = [];
  const late: number[] = [];
  // One stream drawn whole; the first warms the renderer and is not counted.
  const stream = () => {
    const drawn = new StreamedMarkdown();
    const times: number[] = [];
    for (let piece = 1; piece <= PIECES; piece += 1) {
      const start = performance.now();
      drawn.render(text.slice(0, piece * size));
      times.push(performance.now() - start);
    }
    return { early: times.slice(0, PIECES / 10), late: times.slice(PIECES - PIECES / 10) };
  };
  stream();
  const rounds = await ratioRounds(async () => {
    const round = stream();
    early.push(...round.early);
    late.push(...round.late);
    return mean(round.early) / mean(round.late);
  });
  const whole: number[] = [];
  for (let piece = PIECES - 20; piece <= PIECES; piece += 1) {
    const start = performance.now();
    renderMarkdown(text.slice(0, piece * size));
    whole.push(performance.now() - start);
  }
  console.log(
    `streamed Markdown: ${mean(early).toFixed(3)} ms a piece at the start, ${mean(late).toFixed(3)} ms at the end; parsing the whole text: ${mean(whole).toFixed(1)} ms a piece at the end`,
  );
  window.close();
  return {
    name: "streamed Markdown (100 KB in 2,000 pieces): a late piece vs an early one",
    opsPerSecond: 1000 / mean(late),
    baselineOpsPerSecond: 1000 / mean(early),
    ratio: rounds.median,
    rounds,
  };
}
