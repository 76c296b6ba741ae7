// @vitest-environment happy-dom
import { FakeUrlLauncher } from "@platform/external_url/external_url.fake";
import { Apis } from "@services/api/apis";
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderMarkdown } from "./markdown_render";
import { setMarkdownLinkLauncher, setMarkdownPictureHosts } from "./markdown_settings";
import { MarkdownText } from "./markdown_text";

// Picture checks accept either the API's own host or a listed picture host, so both are set up
// here. Setting the hosts also raises the settings version, which is part of the kept results'
// key, so HTML kept by an earlier test is not handed back.
beforeEach(() => {
  Apis.init("https://api.example.com");
  setMarkdownPictureHosts(["oss.example.com"]);
});
// The hosts and the launcher are module state that outlives a test, so they are put back to empty
// here.
afterEach(() => {
  cleanup();
  setMarkdownPictureHosts([]);
  setMarkdownLinkLauncher(null);
});

/** The rendered text as a document fragment, to ask what it holds. */
function fragment(text: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = renderMarkdown(text);
  return root;
}

describe("renderMarkdown", () => {
  it("draws the answer's Markdown: bold, lists, headings, tables", () => {
    const root = fragment("### 词性\n**名词**\n\n- a\n- b\n\n| x | y |\n|---|---|\n| 1 | 2 |");
    expect(root.querySelector("h3")?.textContent).toBe("词性");
    expect(root.querySelector("strong")?.textContent).toBe("名词");
    expect(root.querySelectorAll("li")).toHaveLength(2);
    // Only body cells are `td`; x and y in the header row are `th`, so the count is 2, not 4.
    expect(root.querySelectorAll("td")).toHaveLength(2);
  });

  // [case, Markdown] — each is drawn inert: no script, handler, frame or foreign address.
  it.each([
    ["a script tag", "<script>window.pwned = 1</script> hi"],
    ["an image with onerror", '<img src="x" onerror="window.pwned = 1">'],
    ["an iframe", '<iframe src="https://evil.example/"></iframe>'],
    ["a javascript: link", "[tap](javascript:window.pwned=1)"],
    ["a data: link", "[tap](data:text/html;base64,PHNjcmlwdD4=)"],
    ["an encoded javascript: link", "[tap](jav&#x09;ascript:alert(1))"],
    ["raw HTML with a style", '<div style="position:fixed;inset:0">cover</div>'],
    [
      "a Markdown image with a handler-like title",
      '![a](https://evil.example/x.png "x onerror=y")',
    ],
  ])("%s", (_case, text) => {
    const root = fragment(text);
    // `querySelector` looks only below `root`, so the holder's own `div` does not match and a hit
    // would come from the Markdown.
    expect(root.querySelector("script, iframe, style, div, [onerror], [style]")).toBeNull();
    // A link stripped of its `href` reads as "" and matches the `$` branch; a case that yields no
    // link at all skips the loop.
    for (const a of root.querySelectorAll("a"))
      expect(a.getAttribute("href") ?? "").toMatch(/^(https?:|$)/);
    // An image with no `src` fails here too, since `new URL("")` throws.
    for (const img of root.querySelectorAll("img"))
      expect(new URL(img.getAttribute("src") ?? "").host).toBe("oss.example.com");
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it("shows raw HTML as its text", () => {
    // `textContent` gives escaped characters back as typed, so finding the tags in it means they
    // were never parsed as an element.
    expect(fragment("<b>bold?</b>").textContent).toContain("<b>bold?</b>");
  });

  it("keeps pictures of the app's storage, and shows the alt text of others", () => {
    // The second picture passes through the API host, not the host list; only the host is
    // compared, so its path and query play no part.
    const root = fragment(
      "![ours](https://oss.example.com/a.png) ![api](https://api.example.com/api/v1/storage/downfile?filename=k) ![theirs](https://evil.example/t.png)",
    );
    expect([...root.querySelectorAll("img")].map((i) => i.getAttribute("alt"))).toEqual([
      "ours",
      "api",
    ]);
    // An `alt` attribute is not part of `textContent`, so this word shows that the image was
    // replaced by a text node.
    expect(root.textContent).toContain("theirs");
  });

  it("draws a 2,000-row table whole (the browser test checks its layout)", () => {
    const rows = Array.from({ length: 2000 }, (_, i) => `| ${i} | ${"长".repeat(40)} |`).join("\n");
    const root = fragment(`| n | text |\n|---|---|\n${rows}`);
    // 2,000 body rows plus the header make 2,001; the `|---|` line draws no row.
    expect(root.querySelectorAll("tr")).toHaveLength(2001);
  });
});

describe("MarkdownText", () => {
  it("draws nothing for an empty text", () => {
    const { container } = render(<MarkdownText text="" />);
    expect(container.innerHTML).toBe("");
  });

  it("opens a web link outside the app, and nothing else", async () => {
    const launcher = new FakeUrlLauncher();
    setMarkdownLinkLauncher(launcher);
    const { getByText } = render(
      <MarkdownText text="[web](https://example.com/a) [bad](ftp://example.com/x)" />,
    );
    fireEvent.click(getByText("web"));
    // The ftp address is no web address, so the link has lost its `href` and its click finds no
    // target.
    fireEvent.click(getByText("bad"));
    // Opening is asynchronous, so pending promise callbacks get two turns before the launches are
    // compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(launcher.opened).toEqual(["https://example.com/a"]);
  });

  // [case, the part streamed so far, the text drawn, whether bold shows]
  it.each([
    ["a bold mark just arrived is not shown", "- **", "", false],
    ["an open bold part is drawn bold", "- **反义", "反义", true],
    ["a closed bold part stays as it is", "**apple** 是", "apple 是", true],
    ["an earlier line's marks are left alone", "**a**\n- **同义", "a同义", true],
  ])("while streaming, %s", (_case, text, shown, bold) => {
    const { container } = render(<MarkdownText text={text} partial />);
    // Lists and paragraphs leave line breaks in the text, so whitespace is removed from both
    // sides: "apple 是" is compared as "apple是".
    expect((container.textContent ?? "").replace(/\s/g, "")).toBe(shown.replace(/\s/g, ""));
    expect(container.textContent).not.toContain("*");
    expect(container.querySelector("strong") !== null).toBe(bold);
  });
});

describe("renderMarkdown's kept results", () => {
  it("hands back the same text's HTML, and renders anew once the picture hosts change", () => {
    const text = "![猫](https://pics.kept.example/cat.png) **kept**";
    setMarkdownPictureHosts([]);
    const before = renderMarkdown(text);
    expect(renderMarkdown(text)).toBe(before);
    expect(before).not.toContain("<img");
    // The new version gives the same text a new key; without that, the kept HTML holding only the
    // alt text would come back.
    setMarkdownPictureHosts(["pics.kept.example"]);
    expect(renderMarkdown(text)).toContain('<img src="https://pics.kept.example/cat.png"');
    setMarkdownPictureHosts([]);
  });
});
