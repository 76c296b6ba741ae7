// @vitest-environment happy-dom
import {
  appNavigator,
  closeDialogIfOpen,
  currentToastValue,
  NavigatorView,
  observableString,
  readObservable,
  routeRegistry,
  setObservable,
} from "@ds_ui";
import { FakeClipboard } from "@platform/clipboard/clipboard.fake";
import { registerTranslations } from "@services/i18n/translate";
import { ClipboardUtil } from "@services/util/clipboard_util";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import zhCN from "../../../../assets/i18n/zh_CN.json";
import { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import { AI_SEND_ICON, AI_SEND_UNABLE_ICON, AiChatInputBar } from "./ai_chat_input_bar";
import { AiChatItemView, type AiChatItemViewProps } from "./ai_chat_item_view";
import { AiChatMessageView } from "./ai_chat_message_view";
import { formatChatTime } from "./format_chat_time";

/**
 * Starts from a pending message and then overrides id and reply, so the spread has to come first.
 * Month 0 is January, and the date is built in local time, as the formatter prints it, so the
 * expected text holds in any time zone.
 */
const message = (id: number, reply: string): AiDialogMessageModel => ({
  ...AiDialogMessageModel.pending("apple?", 0, new Date(2024, 0, 2, 15, 30).getTime()),
  id,
  reply_content: reply,
});

let clipboard: FakeClipboard;

// Waits for the translations, since the tests find elements by their Chinese labels. The route is
// a bare page for the menu tests to open their dialogs over.
beforeAll(async () => {
  await registerTranslations({ zh_CN: zhCN, en_US: {} });
  routeRegistry.register([{ name: "/assistant_views_test", page: () => <main>page</main> }]);
});
// The toast lives in shared state outside the components, so it is cleared here; a toast from one
// test would otherwise show up in the next.
beforeEach(() => {
  clipboard = new FakeClipboard();
  ClipboardUtil.use(clipboard);
  setObservable(currentToastValue, null);
});
// Real timers come back here too, so a test that fails halfway cannot leave the fake clock running
// for the others.
afterEach(() => {
  cleanup();
  ClipboardUtil.use(null);
  vi.useRealTimers();
});

describe("AiChatInputBar", () => {
  // [case, text typed, busy, sends]
  it.each([
    ["only spaces send nothing", "  ", false, null],
    ["a busy chat sends nothing", "apple", true, null],
    ["a text is sent trimmed", " apple ", false, "apple"],
  ])("%s", (_case, text, busy, expected) => {
    const onSend = vi.fn();
    // The text is seeded through the observable instead of being typed, so each case starts with
    // the field already filled.
    const input = observableString(text);
    render(<AiChatInputBar input={input} hint="给小助手发消息" busy={busy} onSend={onSend} />);
    const field = screen.getByRole("textbox", { name: "给小助手发消息" });
    expect(field.getAttribute("enterkeyhint")).toBe("send");
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.click(screen.getByRole("button", { name: "发送" }));
    // Enter and the button are both tried, so a sendable text must arrive twice: " apple " gives
    // "apple" two times, which also shows that the bar leaves clearing the input to its owner.
    expect(onSend.mock.calls).toEqual(expected === null ? [] : [[expected], [expected]]);
    const icon = screen.getByRole("button", { name: "发送" }).querySelector("[data-asset]");
    // The icon follows the same rule as sending: blank text and a busy chat both show the disabled
    // one.
    expect(icon?.getAttribute("data-asset")).toBe(expected ? AI_SEND_ICON : AI_SEND_UNABLE_ICON);
  });

  it("follows what is typed", () => {
    const input = observableString("");
    render(<AiChatInputBar input={input} hint="h" busy={false} onSend={() => {}} />);
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "pear" } });
    expect(readObservable(input)).toBe("pear");
  });
});

describe("AiChatMessageView", () => {
  // The first two cases both have an empty reply and differ only in id, -1 against 9, so it is the
  // id that decides between the dots and an empty bubble.
  it.each([
    ["a pending question shows the dots", message(-1, ""), true, ""],
    ["a server message with an empty reply shows an empty bubble", message(9, ""), false, ""],
    ["an answer shows as Markdown", message(9, "**bold**"), false, "bold"],
  ])("%s", (_case, m, dots, text) => {
    render(<AiChatMessageView message={m} header={false} />);
    expect(screen.queryByRole("status") !== null).toBe(dots);
    const answer = screen.getByTestId("ai-answer");
    expect(answer.textContent?.trim()).toBe(text);
    // The text check alone shows that the asterisks are gone; this one shows that they became
    // bold.
    if (text) expect(answer.querySelector("strong")?.textContent).toBe("bold");
  });

  it("heads the bubbles with names and the 12-hour time", () => {
    render(<AiChatMessageView message={message(9, "a")} header />);
    // Two matches, one for the question's bubble and one for the answer's. 15:30 prints as 03:30,
    // while 09:05 further down stays as it is.
    expect(screen.getAllByText("24-01-02 03:30")).toHaveLength(2);
    expect(screen.getByText("我")).toBeTruthy();
    expect(screen.getByText("小助理")).toBeTruthy();
    expect(formatChatTime(new Date(2024, 0, 2, 9, 5).getTime())).toBe("24-01-02 09:05");
  });

  it("a long press copies the question, and the answer only once it is there, without a toast", async () => {
    vi.useFakeTimers();
    // Records each write in order, because the number of copies matters here as well as the text.
    // The original method is bound to the fake before being replaced, so it still works on the
    // right object.
    const copied: string[] = [];
    const write = clipboard.writeText.bind(clipboard);
    clipboard.writeText = (text) => {
      copied.push(text);
      return write(text);
    };
    const { rerender } = render(<AiChatMessageView message={message(-1, "")} header={false} />);
    // Holds the pointer down for 500 ms on the fake clock, enough for a long press without a real
    // wait. The async act also lets the copy's promise settle before the next press.
    const press = async (element: Element) => {
      fireEvent.pointerDown(element, { clientX: 1, clientY: 1 });
      await act(async () => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(element);
    };
    await press(screen.getByText("apple?"));
    await press(screen.getByTestId("ai-answer"));
    rerender(<AiChatMessageView message={message(9, "answer")} header={false} />);
    await press(screen.getByTestId("ai-answer"));
    // Three presses but two copies: the one on the answer while it was pending must add nothing.
    expect(copied).toEqual(["apple?", "answer"]);
    expect(readObservable(currentToastValue)).toBeNull();
  });
});

describe("AiChatItemView's menu", () => {
  // The menu opens as a route, so a navigator has to be on screen before the chat item is rendered
  // beside it.
  beforeEach(() => {
    render(<NavigatorView initialRoute="/assistant_views_test" browserBack={false} />);
  });
  afterEach(async () => {
    await act(async () => {
      // Closes dialogs until none is left. The navigator is shared between tests, so an open menu
      // would carry over into the next one.
      while (closeDialogIfOpen()) {}
    });
  });

  // Presses the bubble around the given text and leaves the pointer down. The fake clock is used
  // just for the hold; real timers return before the empty act, which lets the menu finish
  // opening.
  async function openMenu(text: string) {
    vi.useFakeTimers();
    const bubble = screen.getByText(text).closest("div") as Element;
    fireEvent.pointerDown(bubble, { clientX: 1, clientY: 1 });
    await act(async () => vi.advanceTimersByTime(500));
    vi.useRealTimers();
    await act(async () => {});
  }

  // An earlier menu can still be in the document inside an inert part, so the first item outside
  // such a part is taken. If there is none the result is undefined despite the cast, and the click
  // fails the test.
  const menuItem = (name: string) =>
    screen.getAllByRole("menuitem", { name }).find((b) => !b.closest("[inert]")) as HTMLElement;

  // Handlers left out become fresh spies, so a test names just those it checks. Index 3 is not a
  // default value, so a test can tell that it was really passed on.
  const item = (
    m: AiDialogMessageModel,
    handlers: Partial<Pick<AiChatItemViewProps, "onToggleSelectionMode" | "onSave" | "onChange">>,
  ) => (
    <AiChatItemView
      index={3}
      message={m}
      selectionMode={false}
      onToggleSelectionMode={handlers.onToggleSelectionMode ?? vi.fn()}
      onSave={handlers.onSave ?? vi.fn()}
      onChange={handlers.onChange ?? vi.fn()}
    />
  );

  it("复制 closes the menu, copies the pressed text and toasts only when the copy worked", async () => {
    render(item(message(9, "the answer"), {}));
    await openMenu("the answer");
    await act(async () => fireEvent.click(menuItem("复制")));
    // The current route being a page again proves that the menu was closed.
    expect(appNavigator.current?.kind).toBe("page");
    expect(clipboard.text).toBe("the answer");
    expect(readObservable(currentToastValue)?.text).toBe("复制成功");
    // Clears the first copy's toast; otherwise the null check at the end would see the old one.
    // The clipboard then refuses, so the second copy fails.
    setObservable(currentToastValue, null);
    clipboard.refuses = true;
    await openMenu("apple?");
    await act(async () => fireEvent.click(menuItem("复制")));
    expect(readObservable(currentToastValue)).toBeNull();
  });

  it("多选 hands the index on; 保存到笔记 a one-item list keeping only the pressed part", async () => {
    const toggle = vi.fn();
    const save = vi.fn();
    render(item(message(9, "the answer"), { onToggleSelectionMode: toggle, onSave: save }));
    await openMenu("the answer");
    await act(async () => fireEvent.click(menuItem("多选")));
    expect(toggle).toHaveBeenCalledWith(3);
    await openMenu("apple?");
    await act(async () => fireEvent.click(menuItem("保存到笔记")));
    // The question was pressed, so the saved message keeps "apple?" as its title and has its reply
    // emptied, although the shown message had an answer.
    expect(save.mock.calls[0][0]).toEqual([
      { ...message(9, ""), title: "apple?", reply_content: "" },
    ]);
  });

  it("in selection mode shows marks, and a tap on a mark flips its part", () => {
    const change = vi.fn();
    render(
      <AiChatItemView
        index={0}
        message={{ ...message(9, "a"), answerSelected: true }}
        selectionMode
        onToggleSelectionMode={vi.fn()}
        onSave={vi.fn()}
        onChange={change}
      />,
    );
    // Only the answer starts out selected, so exactly one mark is pressed and the click below is
    // sure to hit it.
    const marks = screen.getAllByRole("button", { pressed: true });
    expect(marks).toHaveLength(1);
    fireEvent.click(marks[0]);
    // The second argument is the changed message. The answer's flag goes from true to false and
    // the question's stays false, so the tap touched one part only.
    expect(change.mock.calls[0][1]).toMatchObject({
      answerSelected: false,
      questionSelected: false,
    });
  });
});
