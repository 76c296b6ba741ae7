// @vitest-environment happy-dom
import { dependencies } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { registerTranslations } from "@services/i18n/translate";
import { SentenceModel } from "@services/models/sentence_model";
import { Broadcast } from "@services/sse/broadcast";
import type { SseText } from "@services/sse/sse_client";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import zhCN from "../../../../assets/i18n/zh_CN.json";
import type { AiDialogQuestion } from "../api/ai_dialog_service";
import { AiWordChatController2 } from "../controllers/ai_word_chat_controller2";
import type { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import { ImageReadingView } from "./image_reading_view";
import {
  NoteAssistantBlock,
  type NoteAssistantBlockProps,
  releaseNoteAssistantBlock,
} from "./note_assistant_block";
import { NotepadEmbedView } from "./notepad_embed_view";

/**
 * Must equal the greeting in the Chinese translations character for character, since queryByText
 * matches the whole text by default.
 */
const GREETING = "英语学习中遇到了什么困难可以问阿墨，阿墨竭尽全力为您解答~";
/**
 * Waits for one animation frame inside act, so that state set during that frame is already drawn
 * when the test goes on.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

// The tests find buttons by their Chinese labels, so the real Chinese table has to be registered
// before the first render.
beforeAll(async () => {
  await registerTranslations({ zh_CN: zhCN, en_US: {} });
});
// Restoring the mocks puts the real scrollHeight and offsetHeight getters back; otherwise one
// test's fake layout would reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("NoteAssistantBlock", () => {
  let tags = 0;
  // Gives each block a tag of its own. The block reuses a controller found under its tag, so a
  // repeated tag would bring in the state of an earlier test.
  function renderBlock(texts: string[], expanded: boolean) {
    tags += 1;
    const tag = `test${tags}`;
    const calls: string[] = [];
    const props: NoteAssistantBlockProps = {
      tag,
      note: SentenceModel.blank(new Date(2024, 0, 2)),
      // Nothing to explain: the block loads nothing and asks nothing.
      texts,
      expanded,
      onTotal: () => {},
      onCollapse: () => calls.push("collapse"),
      onDelete: () => calls.push("delete"),
      onSaveAnswers: () => {},
    };
    const view = render(<NoteAssistantBlock {...props} />);
    // A function, so each use looks up the header as it is now drawn; the pattern fits both the
    // chat's and the reading's title.
    const header = () => screen.getByRole("button", { name: /英语学习笔记|阿墨解读/ });
    return { calls, header, tag, view };
  }
  // Unmounting leaves the controllers in place, so they are released here. The loop starts at 1
  // each time and also passes tags that are already released.
  afterEach(() => {
    for (let i = 1; i <= tags; i += 1) releaseNoteAssistantBlock(`test${i}`);
  });

  // The third text decides the case: empty makes a chat, a picture address makes a reading. Both
  // have an input line while expanded.
  it.each([
    ["a chat block greets first", ["", "-1", ""], "英语学习笔记", true],
    ["a picture's reading has no greeting", ["", "-1", "pic.png"], "阿墨解读", false],
  ])("%s", (_case, texts, title, greets) => {
    renderBlock(texts, true);
    expect(screen.getByRole("button", { name: new RegExp(title) })).toBeTruthy();
    expect(screen.queryByText(GREETING) !== null).toBe(greets);
    expect(screen.getByRole("textbox")).toBeTruthy();
  });

  // The block starts collapsed, so the first tap opens it and the second closes it. onCollapse is
  // called for both, hence two "collapse" entries.
  it("toggles on a header tap and stores every toggle as collapsed; a reading's header deletes", () => {
    const chat = renderBlock(["", "-1", ""], false);
    expect(screen.queryByRole("textbox")).toBeNull();
    fireEvent.click(chat.header());
    expect(screen.getByRole("textbox")).toBeTruthy();
    fireEvent.click(chat.header());
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(chat.calls).toEqual(["collapse", "collapse"]);
    // The chat has to go first: its header fits the same pattern, and getByRole throws when it
    // finds two matches.
    chat.view.unmount();

    const reading = renderBlock(["", "-1", "pic.png"], true);
    fireEvent.click(reading.header());
    expect(reading.calls).toEqual(["delete"]);
  });

  it("enters delete mode on a long press; a tap beside the pill leaves it, the pill deletes", () => {
    // Installed before the render, so the long press is timed by the fake clock.
    vi.useFakeTimers();
    const block = renderBlock(["", "-1", ""], false);
    // Plays a whole long press: finger down, 500 ms, finger up, then the click that a browser
    // sends afterwards. fireEvent doesn't add that click itself, and the block needs it to clear
    // its longPressed flag.
    const press = () => {
      fireEvent.pointerDown(block.header(), { clientX: 5, clientY: 5 });
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(block.header());
      fireEvent.click(block.header());
    };
    press();
    const overlay = screen.getByTestId("note-assistant-delete-mode");
    // The tap that ends the long press neither toggles nor collapses.
    expect(block.calls).toEqual([]);
    fireEvent.click(overlay);
    expect(screen.queryByTestId("note-assistant-delete-mode")).toBeNull();
    expect(block.calls).toEqual([]);
    press();
    // The pill sits inside the overlay and stops its click there. If the click went on, the
    // overlay would toggle delete mode a second time and turn it on again.
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    expect(block.calls).toEqual(["delete"]);
    vi.useRealTimers();
  });

  // The second render passes a different note object and new callbacks, yet must find the first
  // controller by tag instead of building one. Only the release closes it.
  it("keeps its controller under its tag across redraws until released", () => {
    const block = renderBlock(["", "-1", ""], false);
    const controller = dependencies.find(AiWordChatController2, block.tag);
    block.view.unmount();
    render(
      <NoteAssistantBlock
        tag={block.tag}
        note={null}
        texts={["", "-1", ""]}
        expanded={false}
        onTotal={() => {}}
        onCollapse={() => {}}
        onDelete={() => {}}
        onSaveAnswers={() => {}}
      />,
    );
    expect(dependencies.find(AiWordChatController2, block.tag)).toBe(controller);
    releaseNoteAssistantBlock(block.tag);
    expect(controller.isClosed).toBe(true);
  });
});

describe("ImageReadingView", () => {
  // Renders a reading with a hand-driven stream, question and clock. The lines argument sets the
  // measured height: with a line height of 20, three lines give a scrollHeight of 60, and the
  // default 0 gives 0.
  function renderReading(texts: string[], lines = 0) {
    const stream = new Broadcast<SseText>("texts");
    const asked: AiDialogQuestion[] = [];
    const changes: [string, string][] = [];
    // Replaced once a question is sent. The returned answer wraps it in a function, so it calls
    // the current resolver and not this empty one.
    let answer: (text: string) => void = () => {};
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return lines * Number.parseFloat(this.style.lineHeight || "0");
    });
    render(
      <ImageReadingView
        texts={texts}
        onChanged={(text, like) => changes.push([text, like])}
        deps={{
          listen: (callback) => stream.listen(callback),
          send: (q) => {
            asked.push(q);
            return new Promise((resolve) => {
              answer = (text) =>
                resolve(envelopeOf({ reply_content: text } as AiDialogMessageModel));
            });
          },
          // Months count from 0, so this is 2 January 2024, the "20240102" expected in the
          // question.
          now: () => new Date(2024, 0, 2).getTime(),
        }}
      />,
    );
    return { stream, asked, changes, answer: (text: string) => answer(text) };
  }

  it("asks once for a missing reading, follows only its own stream and stores the answer", async () => {
    // The fifth text, the reading itself, is empty, which is what makes the view ask. The first is
    // the stream id, the third the picture, and the fourth becomes the number 12.
    const reading = renderReading(["s1", "p1", "pic.png", "12", "", "0"]);
    expect(screen.getByRole("status").textContent).toContain("正在解读中");
    await nextFrame();
    // Comparing the whole list also proves that exactly one question was sent.
    expect(reading.asked.map((q) => [q.keyword, q.today, q.sse_id, q.url, q.msg_id])).toEqual([
      ["", "20240102", "s1", "pic.png", 12],
    ]);
    act(() => reading.stream.add({ sseId: "other", text: "别的" }));
    expect(screen.queryByText("别的")).toBeNull();
    act(() => reading.stream.add({ sseId: "s1", text: "图中是" }));
    expect(screen.getByText("图中是")).toBeTruthy();
    // The async act lets the answer's promise settle and redraw. The full answer then replaces the
    // streamed part and is stored with the unchanged like value "0".
    await act(async () => reading.answer("图中是一篮红苹果"));
    expect(screen.getByText("图中是一篮红苹果")).toBeTruthy();
    expect(reading.changes).toEqual([["图中是一篮红苹果", "0"]]);
  });

  it.each([
    ["three lines show whole, without the expand button", 3, false],
    ["four lines are cut to three with the expand button", 4, true],
  ])("%s", async (_case, lines, cut) => {
    // The reading is already there, so no question goes out and only the measured height differs
    // between the cases.
    const reading = renderReading(["s1", "p1", "pic.png", "12", "一段解读", "0"], lines);
    await nextFrame();
    expect(reading.asked).toEqual([]);
    expect(screen.queryByRole("button", { name: "展开" }) !== null).toBe(cut);
    const text = screen.getByText("一段解读");
    expect(text.style.maxHeight !== "").toBe(cut);
    if (cut) {
      fireEvent.click(screen.getByRole("button", { name: "展开" }));
      expect(text.style.maxHeight).toBe("");
    }
  });

  // The text has four paragraphs but the fake layout reports three lines, so the cut must follow
  // the measured height and not the number of line breaks.
  it("shows four short paragraphs whole when they take three lines", async () => {
    renderReading(["s1", "p1", "pic.png", "12", "一\n二\n三\n四", "0"], 3);
    await nextFrame();
    expect(screen.queryByRole("button", { name: "展开" })).toBeNull();
  });

  // Starting from "0", the four taps store "1" (like), "2" (unlike), "1" (like) and "0" (the
  // second like takes it back).
  it("stores like and unlike: like then unlike leaves 2, like twice leaves 0", () => {
    const reading = renderReading(["s1", "p1", "pic.png", "12", "一段解读", "0"]);
    const like = screen.getByRole("button", { name: "赞同这条解读" });
    const unlike = screen.getByRole("button", { name: "不赞同这条解读" });
    fireEvent.click(like);
    fireEvent.click(unlike);
    fireEvent.click(like);
    fireEvent.click(like);
    expect(reading.changes.map(([, value]) => value)).toEqual(["1", "2", "1", "0"]);
  });
});

describe("NotepadEmbedView", () => {
  // Drawn content is tall; an empty column takes no height.
  const tallContent = () =>
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.childElementCount > 0 ? 5000 : 0;
    });
  // The second message has an empty title, so it draws an answer bubble and no question bubble.
  const chat = JSON.stringify([
    { id: 1, title: "apple?", reply_content: "苹果" },
    { id: 2, title: "", reply_content: "只有回答" },
  ]);

  it("cuts a conversation taller than half the screen until its strip is tapped", async () => {
    tallContent();
    render(<NotepadEmbedView texts={["1", "1", chat, "阿墨助手"]} />);
    await nextFrame();
    expect(screen.getByText("apple?")).toBeTruthy();
    expect(screen.getByText("只有回答")).toBeTruthy();
    const strip = screen.getByRole("button", { name: "展开" });
    fireEvent.click(strip);
    expect(screen.queryByRole("button", { name: "展开" })).toBeNull();
    expect(screen.getByText("来源:阿墨助手")).toBeTruthy();
  });

  // There is no wait for a frame here: the strip must be present right after render, because the
  // height is measured in a layout effect.
  it("draws a tall conversation cut from its first paint", () => {
    tallContent();
    render(<NotepadEmbedView texts={["1", "1", chat, "阿墨助手"]} />);
    expect(screen.getByRole("button", { name: "展开" })).toBeTruthy();
  });

  // Neither case is cut, for different reasons: a text block has no measured element, and a broken
  // list draws no bubbles, so its column reports height 0.
  it.each([
    [
      "a text block is never cut and has the source label alone",
      ["1", "2", "保存的文字"],
      "保存的文字",
    ],
    ["a chat that is no JSON list shows no bubbles", ["1", "1", "{oops", "阿墨助手"], null],
  ])("%s", async (_case, texts, shown) => {
    tallContent();
    render(<NotepadEmbedView texts={texts} />);
    await nextFrame();
    expect(screen.queryByRole("button", { name: "展开" })).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // Three texts carry no source, so the label stands with nothing after it. In the broken chat
    // the label must be the block's entire text.
    if (texts.length < 4) expect(screen.getByText("来源:")).toBeTruthy();
    else expect(screen.getByTestId("notepad-block").textContent).toBe("来源:阿墨助手");
  });
});

describe("a block in a line the browser skips while out of sight", () => {
  /** Stands in for the browser's observer: `layOut` reports every observed box at once. */
  function skippedLines() {
    const observed = new Set<Element>();
    let report: ResizeObserverCallback = () => {};
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe(element: Element) {
          observed.add(element);
        }
        unobserve(element: Element) {
          observed.delete(element);
        }
        disconnect() {
          observed.clear();
        }
      },
    );
    // Makes every element report that it isn't drawn, as in a line the browser skips.
    vi.spyOn(HTMLElement.prototype, "checkVisibility").mockReturnValue(false);
    const layOut = () =>
      act(() =>
        report(
          [...observed].map((target) => ({ target }) as ResizeObserverEntry),
          {} as ResizeObserver,
        ),
      );
    return { observed, layOut };
  }
  // Restoring mocks doesn't undo a stubbed global, so the fake ResizeObserver is removed
  // separately.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    [
      "a tall saved chat is cut once its line is laid out",
      () => {
        vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(5000);
        const chat = JSON.stringify([{ id: 1, title: "apple?", reply_content: "苹果" }]);
        render(<NotepadEmbedView texts={["1", "1", chat, "阿墨助手"]} />);
      },
    ],
    [
      "a reading of four lines gets its expand button once its line is laid out",
      () => {
        vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (
          this: HTMLElement,
        ) {
          return 4 * Number.parseFloat(this.style.lineHeight || "0");
        });
        render(
          <ImageReadingView
            texts={["s1", "p1", "pic.png", "12", "一段解读", "0"]}
            onChanged={() => {}}
            deps={{ listen: () => () => {}, send: () => new Promise(() => {}), now: () => 0 }}
          />,
        );
      },
    ],
  ])("%s", (_case, draw) => {
    const lines = skippedLines();
    draw();
    // The fake heights already call for a cut, yet nothing may be cut before the layout is
    // reported.
    expect(screen.queryByRole("button", { name: "展开" })).toBeNull();
    lines.layOut();
    expect(screen.getByRole("button", { name: "展开" })).toBeTruthy();
    // Measuring happens once, so nothing may stay observed afterwards.
    expect(lines.observed.size).toBe(0);
  });

  it("holds a saved chat to the height it would be cut to until it is measured", () => {
    const lines = skippedLines();
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(5000);
    const chat = JSON.stringify([{ id: 1, title: "apple?", reply_content: "苹果" }]);
    render(<NotepadEmbedView texts={["1", "1", chat, "阿墨助手"]} />);
    // Two steps up from the bubble: first the measured column, then the content box that carries
    // the height style.
    const content = screen.getByText("apple?").parentElement?.parentElement as HTMLElement;
    // Half of a root view 812 high is 406. As long as the measured height is 0, this is only an
    // upper limit.
    expect(content.style.maxHeight).toBe("406px");
    lines.layOut();
    expect(content.style.maxHeight).toBe("");
    // Once measured, 5000 is more than 406, so the box gets the fixed height min(5000, 406) = 406
    // and the limit is dropped. The space it takes stays the same.
    expect(content.style.height).toBe("406px");
  });
});
