// @vitest-environment happy-dom

import zhCN from "@assets/i18n/zh_CN.json";
import { DialogCloseContext } from "@ds_ui";
import {
  type AiQuizQuestionModel,
  AiSceneExampleModel,
  AiSseRecordModel,
} from "@features/word_detail/models/ai_sse_record_model";
import { registerTranslations } from "@services/i18n/translate";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownRing } from "./countdown_ring";
import { cutToLimit, InstallInputBar, insertLineBreak } from "./install_input_bar";
import { InstallMessageBubble } from "./install_message_bubble";
import { InstallQuizCard, quizOptionColour } from "./install_quiz_card";
import { ScenePagerSheet } from "./scene_pager_sheet";

// With the real Chinese table loaded, the tests can find controls by the labels a learner sees.
beforeAll(() => registerTranslations({ zh_CN: zhCN }));
beforeEach(() => {
  // performance has to be faked with the timers: the bubble works out its characters from
  // performance.now(), so a real clock would leave the typing behind.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "performance"],
  });
});
afterEach(() => {
  // Unmounting comes first, so the components clear their fake timers while the fake clearInterval
  // and clearTimeout are still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * act flushes the state updates the timers cause, so the page can be read straight after.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("InstallMessageBubble", () => {
  it("types 40 ms a character, waits 1 s, then reports once", () => {
    const onTyped = vi.fn();
    const record = AiSseRecordModel.init({ text: "hello" });
    const { container, rerender } = render(
      <InstallMessageBubble record={record} onTyped={onTyped} />,
    );
    // 80 ms at 40 ms a character gives two characters.
    advance(80);
    expect(container.textContent).toBe("he");
    // At 200 ms all five characters show, and the pause of 1000 ms starts from that tick.
    advance(120);
    expect(container.textContent).toBe("hello");
    advance(999);
    expect(onTyped).not.toHaveBeenCalled();
    advance(1);
    expect(onTyped).toHaveBeenCalledTimes(1);
    // The new object gets past memo, but the text length is the same, so the typing effect does
    // not run again.
    rerender(<InstallMessageBubble record={{ ...record }} onTyped={onTyped} />);
    advance(5000);
    expect(onTyped).toHaveBeenCalledTimes(1);
  });

  it("types on from where it was when more text streams in", () => {
    const onTyped = vi.fn();
    const record = AiSseRecordModel.init({ text: "ab" });
    const { container, rerender } = render(
      <InstallMessageBubble record={record} onTyped={onTyped} />,
    );
    // "ab" is complete at 80 ms and would be reported at 1080 ms; the text arriving at 500 ms
    // cancels that pause.
    advance(500);
    rerender(<InstallMessageBubble record={{ ...record, text: "abcd" }} onTyped={onTyped} />);
    // Typing restarts its clock at the new text. Counted from 80 ms instead, the 420 ms spent
    // waiting would show "abcd" at the next tick.
    expect(container.textContent).toBe("ab");
    advance(40);
    expect(container.textContent).toBe("abc");
    // "d" takes 40 ms and the pause 1000 ms, which leaves 40 ms to spare for a second report that
    // must not come.
    advance(1080);
    expect(onTyped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["typed out", { typedOut: true }],
    ["a whole answer (ai_resp)", { ai_resp: true }],
    ["the learner's", { fromUser: true }],
  ])("shows a %s text at once and never reports", (_case, flags) => {
    const onTyped = vi.fn();
    const record = AiSseRecordModel.init({ text: "hello", ...flags });
    const { container } = render(<InstallMessageBubble record={record} onTyped={onTyped} />);
    // Read before any time passes: these texts skip the typing effect, so no timer exists that
    // could report later.
    expect(container.textContent).toBe("hello");
    advance(5000);
    expect(onTyped).not.toHaveBeenCalled();
  });

  it("shows the typing dots for an empty text and never reports", () => {
    const onTyped = vi.fn();
    render(<InstallMessageBubble record={AiSseRecordModel.init()} onTyped={onTyped} />);
    expect(screen.getByRole("status", { name: "正在输入" })).toBeTruthy();
    // With a length of 0 the effect returns before it sets a timer, however long the wait.
    advance(5000);
    expect(onTyped).not.toHaveBeenCalled();
  });
});

describe("InstallQuizCard", () => {
  // [chosen, correct, position, colour]
  it.each([
    [null, "1", "1", "color999999"],
    ["1", "1", "1", "color00C27E"],
    ["1", "1", "0", "color999999"],
    ["0", "1", "0", "colorF42A2A"],
    ["0", "1", "1", "color00C27E"],
    ["0", "1", "2", "color999999"],
  ] as const)("chosen %s, correct %s: option %s is %s", (chosen, correct, position, colour) => {
    expect(quizOptionColour(chosen, correct, position)).toBe(colour);
  });

  // The correct option "1" is a position counted from 0, so it means B. The empty image keeps the
  // picture card out.
  const quiz = (chosen: string | null): AiQuizQuestionModel => ({
    question: "Which?",
    answer: "Because.",
    options: ["a", "b", "c", "d"],
    correct_option: "1",
    image: "",
    chosen,
  });

  it("labels options A to D, takes one pick and then explains", () => {
    const onAnswered = vi.fn();
    const record = AiSseRecordModel.init({ response_type: 7, question_data: quiz(null) });
    const { rerender } = render(<InstallQuizCard record={record} onAnswered={onAnswered} />);
    const labels = screen.getAllByRole("button").map((b) => b.textContent);
    // textContent joins the label and the option without a space: "选项A" and "a".
    expect(labels).toEqual(["选项Aa", "选项Bb", "选项Cc", "选项Dd"]);
    expect(document.querySelector("img")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "选项A a" }));
    expect(onAnswered).toHaveBeenCalledWith(record, 0);
    // The card does not remember the pick itself; its owner has to pass it back as chosen, in a
    // new record so that memo lets it through.
    const answered = { ...record, question_data: quiz("0") };
    rerender(<InstallQuizCard record={answered} onAnswered={onAnswered} />);
    fireEvent.click(screen.getByRole("button", { name: "选项B b" }));
    // The click on B is ignored because chosen is no longer null.
    expect(onAnswered).toHaveBeenCalledTimes(1);
    // Picked "0" against correct "1" gives the wrong-answer verdict, followed by the explanation.
    expect(screen.getByRole("status").textContent).toBe("回答错误解析：Because.");
  });
});

describe("CountdownRing", () => {
  it("runs two countdowns a full 10 s each", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<CountdownRing key="1" onFinished={first} />);
    expect(screen.getByRole("timer").textContent).toBe("10");
    advance(3000);
    // React treats an unkeyed top-level fragment as its children, so key "1" keeps the first ring
    // mounted with 3 s already gone, while the second starts at 10.
    rerender(
      <>
        <CountdownRing key="1" onFinished={first} />
        <CountdownRing key="2" onFinished={second} />
      </>,
    );
    // 3000 + 6999 is 9999 ms, one short of the first ring's end.
    advance(6999);
    expect(first).not.toHaveBeenCalled();
    advance(1);
    expect(first).toHaveBeenCalledTimes(1);
    // The second ring began at 3000 ms and ends at 13000; this stops at 12999.
    advance(2999);
    expect(second).not.toHaveBeenCalled();
    advance(1);
    expect(second).toHaveBeenCalledTimes(1);
    advance(5000);
    // Five more seconds would bring further calls if either interval were still running.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("InstallInputBar", () => {
  const bar = (props: { disabled?: boolean } = {}) => {
    const onSend = vi.fn();
    render(<InstallInputBar hint="给AI发消息..." onSend={onSend} {...props} />);
    const field = screen.getByRole("textbox", { name: "给AI发消息..." }) as HTMLTextAreaElement;
    return { onSend, field };
  };

  it.each([
    ["a word in spaces is sent trimmed", "  apple  ", false, ["apple"], ""],
    ["blanks are not sent", "   ", false, [], "   "],
    ["a disabled bar never sends", "apple", true, [], "apple"],
  ])("%s", (_case, text, disabled, sent, left) => {
    const { onSend, field } = bar({ disabled });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole("button", { name: "发送" }));
    expect(onSend.mock.calls.map(([t]) => t)).toEqual(sent);
    // Blank or disabled sending returns before the field is emptied, so the typed text stays.
    expect(field.value).toBe(left);
  });

  it("sends with the keyboard's send key", () => {
    const { onSend, field } = bar();
    fireEvent.change(field, { target: { value: "hi" } });
    // Enter without Shift and outside an input method's composition is what sends.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onSend).toHaveBeenCalledWith("hi");
    expect(field.getAttribute("enterkeyhint")).toBe("send");
  });

  it("cuts typing past 400 characters, counting an emoji as one", () => {
    const { field } = bar();
    // 399 letters and two emoji make 401 code points; the cut drops the second emoji whole.
    fireEvent.change(field, { target: { value: `${"a".repeat(399)}😀😀` } });
    // Spread to count code points: the kept emoji takes two UTF-16 units, so value.length would be
    // 401.
    expect([...field.value]).toHaveLength(400);
    expect(field.value.endsWith("😀")).toBe(true);
    expect(cutToLimit("ab", 1)).toBe("a");
  });

  it("puts a line break at the selection's start, keeping the range, from its control", () => {
    expect(insertLineBreak("hello world", 6)).toEqual({ text: "hello \nworld", caret: 7 });
    const { field } = bar();
    fireEvent.change(field, { target: { value: "hello world" } });
    // The line break control exists only while the field is focused.
    fireEvent.focus(field);
    // The range 6 to 11 covers "world"; only its start is used, so the word is kept after the
    // break.
    field.setSelectionRange(6, 11);
    fireEvent.click(screen.getByRole("button", { name: "换行" }));
    expect(field.value).toBe("hello \nworld");
  });
});

describe("ScenePagerSheet", () => {
  const scenes = [1, 2].map((n) =>
    AiSceneExampleModel.fromJson({ scene_sort: n, scene_title: `t${n}`, scene_photo: [] }),
  );

  it.each([
    [false, 1],
    [true, 0],
  ])("finished %s shows %i done buttons, on the last scene", (finished, buttons) => {
    // Stands in for the dialog's own close function, which the sheet takes from the context.
    const close = vi.fn();
    render(
      <DialogCloseContext.Provider value={close}>
        <ScenePagerSheet scenes={scenes} finished={finished} />
      </DialogCloseContext.Provider>,
    );
    expect(screen.getAllByText(/^场景\d >$/).map((e) => e.textContent)).toEqual([
      "场景1 >",
      "场景2 >",
    ]);
    // queryAll gives an empty array where getAll would throw, which the case with no button needs.
    const done = screen.queryAllByRole("button", { name: "完成" });
    expect(done).toHaveLength(buttons);
    if (done[0]) {
      fireEvent.click(done[0]);
      // The done button closes the dialog with true as its result.
      expect(close).toHaveBeenCalledWith(true);
    }
  });
});
