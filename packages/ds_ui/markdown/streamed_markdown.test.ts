// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { closeOpenBold, renderMarkdown } from "./markdown_render";
import { finishedBlocksEnd, StreamedMarkdown } from "./streamed_markdown";

/** The HTML after each piece of `text`, streamed `size` characters at a time. */
function streamed(text: string, size: number): string[] {
  const drawn = new StreamedMarkdown();
  const out: string[] = [];
  // The bound runs one step past the end so that the last piece holds the whole text: 10
  // characters in steps of 3 give slices to 3, 6, 9 and 12, the last one clamped to 10.
  for (let at = size; at < text.length + size; at += size)
    out.push(drawn.render(text.slice(0, at)).join(""));
  return out;
}

describe("StreamedMarkdown", () => {
  it.each([
    ["paragraphs and headings", "# 标题\n\n第一段 **粗体**。\n\n## Two\n\nlast line\n"],
    [
      "a code block with a blank line inside",
      "Intro\n\n```\nconst a = 1;\n\nconst b = 2;\n```\n\nafter\n",
    ],
    ["an indented line that continues a list item", "- one\n\n  still one\n\n- two\n"],
  ])("draws %s as the whole text renders it, after every piece", (_, text) => {
    for (const size of [1, 3, 7]) {
      const drawn = streamed(text, size);
      for (const [i, html] of drawn.entries()) {
        const prefix = text.slice(0, Math.min((i + 1) * size, text.length));
        // The whole prefix is rendered afresh here, while the streamed side joins chunks kept from
        // earlier pieces, so a block cut off too early shows up as a difference.
        expect(html).toBe(renderMarkdown(closeOpenBold(prefix)));
      }
    }
  });

  it("keeps a fenced block open across its blank lines", () => {
    const text = "a\n\n```\nx\n\ny\n";
    // Offset 3 is where the fence line starts, just after "a" and its blank line. The blank line
    // inside the fence doesn't count, so "y" at offset 10 moves nothing.
    expect(finishedBlocksEnd(text, 0)).toBe(3);
  });

  it("starts over when the text is not a continuation", () => {
    const drawn = new StreamedMarkdown();
    drawn.render("first\n\nsecond\n\n");
    expect(drawn.render("other\n")).toEqual([renderMarkdown("other\n")]);
  });
});
