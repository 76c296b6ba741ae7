import { closeOpenBold, renderMarkdown } from "./markdown_render";

const FENCE = /^ {0,3}(```|~~~)/;
/** A line that may belong to the block above: indented, or an item of a list going on. */
const CONTINUES = /^([ \t]|[-*+] |\d+[.)] )/;

/**
 * Where the blocks of `text` that no later text can change end: after the last blank line,
 * from `from` on, that lies outside a fenced code block and is not followed by a line that
 * may continue the block above. `from` must itself be such a place.
 */
export function finishedBlocksEnd(text: string, from: number): number {
  let end = from;
  let inFence = false;
  let at = from;
  let blank = false;
  while (at < text.length) {
    const next = text.indexOf("\n", at);
    if (next < 0) break;
    const line = text.slice(at, next);
    const isBlank = line.trim() === "";
    if (!inFence && blank && !isBlank && !CONTINUES.test(line)) end = at;
    if (FENCE.test(line)) inFence = !inFence;
    blank = !inFence && isBlank;
    at = next + 1;
  }
  return end;
}

/** Characters compared at each end of the finished part to know a continuation. */
const CHECKED = 32;

/**
 * Draws an answer as it streams in: the blocks already finished are turned into HTML once,
 * and each new piece renders only the block still open, so a piece costs the same at the end
 * of a long answer as at its start. Each finished run of blocks keeps its own HTML, so the
 * page can keep what it drew of them.
 */
export class StreamedMarkdown {
  private done = 0;
  private head = "";
  private edge = "";
  private readonly chunks: string[] = [];

  /**
   * The HTML of the text so far, as the finished runs of blocks and then the open block. The
   * text grows by pieces; any other text starts over.
   */
  render(text: string): string[] {
    if (!this.continues(text)) {
      this.done = 0;
      this.chunks.length = 0;
    }
    const end = finishedBlocksEnd(text, this.done);
    if (end > this.done) {
      this.chunks.push(renderMarkdown(text.slice(this.done, end)));
      this.done = end;
      this.head = text.slice(0, CHECKED);
      this.edge = text.slice(Math.max(0, end - CHECKED), end);
    }
    const open = renderMarkdown(closeOpenBold(text.slice(end)));
    return open === "" ? [...this.chunks] : [...this.chunks, open];
  }

  private continues(text: string): boolean {
    if (this.done === 0) return true;
    return (
      text.length >= this.done &&
      text.startsWith(this.head) &&
      text.startsWith(this.edge, this.done - this.edge.length)
    );
  }
}
