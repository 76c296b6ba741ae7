/*
 * Tests the handler of a single translation stream event against a small state made of real
 * observables and a mocked scroll. Each table row sends one event and checks the answer text, the
 * waiting flag and the number of scrolls together. The other tests check what subscribers and the
 * log receive, and which keys the record model writes.
 */
import { observableBool, observableValue, readObservable } from "@ds_ui";
import { Log } from "@services/log/log";
import { AiTranslateRecordModel } from "@services/models/ai_translate_record_model";
import { describe, expect, it, vi } from "vitest";
import { onTranslateStreamEvent, type TranslateStreamState } from "./translate_stream_event";

/**
 * Starts halfway through an answer: one character has arrived and more is expected. The sse_id is
 * set after the spread because fromJson leaves it empty, and with an empty id no event would
 * match.
 */
function stateWith(closed = false) {
  const current = observableValue({
    ...AiTranslateRecordModel.fromJson({ src_text: "apple", translate_result: "苹" }),
    sse_id: "42",
  });
  const scrolls = vi.fn();
  const state: TranslateStreamState = {
    isClosed: closed,
    current,
    translating: observableBool(true),
    scrollToEnd: scrolls,
  };
  return { state, scrolls };
}

describe("onTranslateStreamEvent", () => {
  // [case, closed, event, answer after, translating after, scrolled]
  it.each([
    [
      "a piece of the shown answer is appended",
      false,
      { sse_id: "42", text: "果" },
      "苹果",
      true,
      1,
    ],
    [
      "an earlier question's piece changes nothing",
      false,
      { sse_id: "41", text: "x" },
      "苹",
      true,
      0,
    ],
    [
      "the end with text adds nothing",
      false,
      { sse_id: "42", flag: "end", text: "果" },
      "苹",
      false,
      1,
    ],
    [
      "an earlier question's end keeps waiting",
      false,
      { sse_id: "41", flag: "end" },
      "苹",
      true,
      0,
    ],
    ["a piece without text is dropped", false, { sse_id: "42" }, "苹", true, 0],
    ["an event without sse_id is dropped", false, { text: "x" }, "苹", true, 0],
    ["after close nothing changes", true, { sse_id: "42", text: "果" }, "苹", true, 0],
  ])("%s", (_case, closed, event, answer, translating, scrolled) => {
    // Each row gets a new state, so text appended in one case cannot reach the next. A scroll
    // count of 0 shows that the handler returned early, since scrolling is its last step.
    const { state, scrolls } = stateWith(closed);
    onTranslateStreamEvent(state, event);
    expect(readObservable(state.current).translate_result).toBe(answer);
    expect(readObservable(state.translating)).toBe(translating);
    expect(scrolls).toHaveBeenCalledTimes(scrolled);
  });

  it("tells the record's readers of each piece and logs the event", () => {
    const { state } = stateWith();
    const lines: string[] = [];
    Log.setDebugPrintHook((line) => lines.push(line));
    const seen: string[] = [];
    state.current.subscribe((record) => seen.push(record.translate_result));
    onTranslateStreamEvent(state, { sse_id: "42", text: "果" });
    // The first entry is the value handed over on subscribing, the second comes from the event.
    expect(seen).toEqual(["苹", "苹果"]);
    expect(lines).toEqual(['ai translate sse: {"sse_id":"42","text":"果"}']);
  });
});

describe("AiTranslateRecordModel", () => {
  it("writes exactly its four wire keys", () => {
    // The id arrives as the text "7" and leaves as a number, missing strings become empty, and the
    // unknown key is dropped. The local fields sse_id and like must not be written.
    const record = AiTranslateRecordModel.fromJson({ id: "7", src_text: "a", extra: 1 });
    expect(AiTranslateRecordModel.toJson(record)).toEqual({
      id: 7,
      src_text: "a",
      translate_result: "",
      created_at: "",
    });
  });
});
