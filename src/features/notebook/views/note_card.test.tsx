// @vitest-environment happy-dom

import zhCN from "@assets/i18n/zh_CN.json";
import { registerTranslations } from "@services/i18n/translate";
import { SentenceModel } from "@services/models/sentence_model";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testNote } from "../services/note_test_database";
import { HighlightText, highlightParts } from "./highlight_text";
import { NoteCard } from "./note_card";
import { noteCardModelOf } from "./note_card_model";

beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: {} }));
afterEach(cleanup);

/**
 * 5 March 2026, 09:07 local time, in milliseconds. The single-digit month, day, hour and minute
 * make missing zero padding show up, both in the "2026.03.05 09:07" text and in the "20260305" day
 * key.
 */
const T = new Date(2026, 2, 5, 9, 7).getTime();
/**
 * The payload is a JSON string inside the insert, not a nested object. The url doubles as the id,
 * so an expected previewSource of "a" tells which picture was picked.
 */
const image = (url: string) => ({
  insert: { image: JSON.stringify({ id: url, url, source: "", upload_state: 1 }) },
});
const audio = { insert: { audio: ["rec.m4a", "a1", "3", "", "1", "0", "0"] } };
const source = { insert: { notepad: ["来源", "x", "", "1"] } };
const translation = { insert: { translate: JSON.stringify({ id: "t", contentText: "hi" }) } };
const ai = { insert: { ai_embed: ["q", "a"] } };
const nl = { insert: "\n" };

describe("noteCardModelOf", () => {
  // The first medium that decodes sets mediaKind: a source before a picture gives "source", two
  // pictures before a source give "image", and a picture with broken JSON is passed over in favour
  // of the audio after it. A translation does not count as a medium; it adds "[翻译]\n" to the text,
  // while the picture adds nothing. The summary counts media when the note has neither title nor
  // text, so the titled note with two pictures expects an empty one.
  it.each([
    [
      "audio only",
      testNote(1, T, [audio, nl]),
      { mediaKind: "audio", summary: "笔记共包含1段音频" },
    ],
    [
      "a title with two pictures",
      testNote(2, T, [image("a"), image("b"), nl], { title: "两张图" }),
      { mediaKind: "image", previewSource: "a", titleLines: 2, summary: "", showTextColumn: true },
    ],
    [
      "a translation, then a picture",
      testNote(3, T, [translation, { insert: "配图\n" }, image("p"), nl]),
      { mediaKind: "image", previewSource: "p", text: "[翻译]\n配图\n\n", hasText: true },
    ],
    ["AI blocks only", testNote(4, T, [ai, nl]), { onlyAiBlocks: true, showTextColumn: true }],
    [
      "two pictures and a source",
      testNote(5, T, [image("a"), image("b"), source, nl]),
      { mediaKind: "image", summary: "笔记共包含2张图片，1个来源" },
    ],
    [
      "a picture whose data does not decode",
      testNote(6, T, [{ insert: { image: "{not json" } }, audio, nl]),
      { mediaKind: "audio", summary: "笔记共包含1段音频" },
    ],
    [
      "content that is not JSON",
      SentenceModel.init("纯文本内容", T, 7, 0, "", T),
      { mediaKind: "none", hasText: true, text: "纯文本内容", summary: "" },
    ],
    ["a source first", testNote(10, T, [source, image("a"), nl]), { mediaKind: "source" }],
    ["a blank note", testNote(8, T), { mediaKind: "none", showTextColumn: false, summary: "" }],
  ])("%s", (_case, note, expected) => {
    // toMatchObject compares just the fields a row names, so a row can leave out the parts of the
    // model it is not about.
    expect(noteCardModelOf(note)).toMatchObject(expected);
  });

  it("writes the last change as yyyy.MM.dd HH:mm from milliseconds", () => {
    expect(noteCardModelOf(testNote(9, T)).updatedText).toBe("2026.03.05 09:07");
  });
});

describe("HighlightText", () => {
  // Fifty characters come before the keyword, so the hit is at index 50 and the lead is cut at 20.
  // They are not Latin letters, so the cut stays there and all 30 characters remain.
  const text = `${"一".repeat(50)}apple pie`;
  // In the "Understanding" row the hit is at 36 and the cut at 6, inside the word; it moves on to
  // the space at 13, which is then trimmed. In the "Students" row the hit is at 39 and the cut at
  // 9, right after a space, so it does not move. A hit at 10 is cut at 0 and gets no ellipsis.
  it.each([
    [
      "a hit at 50 shows from 20, after an ellipsis",
      text,
      "apple",
      `…${"一".repeat(30)}`,
      "apple",
      " pie",
    ],
    ["a hit at 10 shows from the start", "0123456789apple", "apple", "0123456789", "apple", ""],
    [
      "a cut inside a word moves on to the next word",
      "Understanding grows when you eat an apple",
      "apple",
      "…grows when you eat an ",
      "apple",
      "",
    ],
    [
      "a cut between words stays",
      "Students study very hard today. I like apple pie",
      "apple",
      "…study very hard today. I like ",
      "apple",
      " pie",
    ],
  ])("%s", (_case, source, keyword, before, hit, after) => {
    expect(highlightParts(source, keyword)).toEqual({ before, hit, after });
  });

  it.each([
    ["no hit", "banana", "apple"],
    ["a capital does not match", "apple", "Apple"],
    ["an empty keyword", "apple", ""],
  ])("%s leaves the whole text plain", (_case, source, keyword) => {
    // The empty keyword needs its own row because indexOf("") returns 0, which would otherwise
    // count as a hit at the start.
    expect(highlightParts(source, keyword)).toBeNull();
  });

  it("draws markup in the text literally", () => {
    const { container } = render(
      <HighlightText
        text="<b>apple</b>"
        keyword="apple"
        className=""
        hitClassName=""
        maxLines={2}
      />,
    );
    expect(container.querySelector("b")).toBeNull();
    // The text before, inside and after the mark must join up to the exact input, with the tags as
    // plain characters.
    expect(container.textContent).toBe("<b>apple</b>");
    expect(container.querySelector("mark")?.textContent).toBe("apple");
  });
});

describe("NoteCard actions", () => {
  // star is the result setStar resolves to, not the state asked for. The confirm resolves to true
  // at once, so a delete goes on without a dialog.
  const deps = (star: boolean, deleted = true) => ({
    setStar: vi.fn(async () => star),
    deleteNote: vi.fn(async () => deleted),
    confirmDelete: vi.fn(async () => true),
  });

  it.each([
    ["a star the server takes shows the mark", true, 1],
    ["a failed star changes nothing", false, 0],
  ])("%s", async (_case, ok, marks) => {
    const d = deps(ok);
    const { container } = render(<NoteCard note={testNote(15, T, "x")} actionsEnabled deps={d} />);
    fireEvent.click(screen.getByRole("img", { name: "收藏" }));
    // Both rows send the same request, id 15 with true; what differs is the reply, and the mark
    // follows that reply.
    await waitFor(() => expect(d.setStar).toHaveBeenCalledWith(15, true));
    await waitFor(() => expect(container.innerHTML.includes("star_note1")).toBe(marks === 1));
  });

  it("deletes by the note's day key after the confirm", async () => {
    const d = deps(true);
    render(<NoteCard note={testNote(15, T, "x")} actionsEnabled deps={d} />);
    fireEvent.click(screen.getByRole("img", { name: "删除" }));
    // The delete comes after an awaited confirm, so the call has to be waited for rather than
    // checked right after the click.
    await waitFor(() => expect(d.deleteNote).toHaveBeenCalledWith("20260305", 15));
  });

  // Either condition is enough to remove the pane: the negative id has actions on, and id 15 has
  // them off.
  it.each([
    ["an unsent note", -3, true],
    ["actions off", 15, false],
  ])("%s has no swipe pane", (_case, id, enabled) => {
    render(<NoteCard note={testNote(id, T, "x")} actionsEnabled={enabled} />);
    expect(screen.queryByRole("img", { name: "收藏" })).toBeNull();
    // The card itself must still be there without its pane. getByRole throws on no match and on
    // several, so this also proves that exactly one button is left.
    expect(screen.getByRole("button")).toBeTruthy();
  });
});
