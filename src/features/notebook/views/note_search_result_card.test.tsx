// @vitest-environment happy-dom

import zhCN from "@assets/i18n/zh_CN.json";
import { registerTranslations } from "@services/i18n/translate";
import { SentenceModel } from "@services/models/sentence_model";
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { testNote } from "../services/note_test_database";
import { AUDIO_TILE, noteSearchCardOf } from "./note_search_card";
import { NoteSearchResultCard } from "./note_search_result_card";
import styles from "./note_search_result_card.module.css";

// Only the Chinese table holds texts, which is why the expectations below are written in Chinese.
beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: {} }));
// Unmounts what a test rendered, so that nothing of it is left in the document for the next one.
afterEach(cleanup);

/**
 * Months count from zero, so this is 31 December at 10:00. It is built in local time because the
 * card reads the day number with getDate, which is local too.
 */
const NOW = new Date(2026, 11, 31, 10).getTime();
/**
 * A day of one digit in the same month: it tests the padding to "05" and is not today when
 * measured against NOW.
 */
const FIFTH = new Date(2026, 11, 5, 9, 7).getTime();
/**
 * The picture is stored as a JSON string inside the insert, not as an object. The address doubles
 * as the id, so short names like "a" are enough to tell pictures apart.
 */
const image = (url: string) => ({
  insert: { image: JSON.stringify({ id: url, url, source: "", upload_state: 1 }) },
});
const audio = { insert: { audio: ["rec.m4a", "a1", "3", "", "1", "0", "0"] } };
const translation = { insert: { translate: JSON.stringify({ id: "t", contentText: "hi" }) } };
const ai = { insert: { ai_embed: ["q", "a"] } };

describe("NoteSearchResultCard", () => {
  // Each row names only the fields it is about. The picture rows sit on either side of the limit:
  // four untitled pictures are more than three, so the first two are shown, while three give only
  // the first.
  it.each([
    [
      "today's blank note",
      { ...SentenceModel.blank(NOW), created_at: NOW },
      { dayLabel: "31", isTodayBlankNote: true, hasContent: false, thumbnails: [] },
    ],
    ["a note of the 5th", testNote(1, FIFTH, "hello"), { dayLabel: "05", preview: "hello\n" }],
    [
      "a translation only",
      testNote(2, FIFTH, [translation, { insert: "\n" }]),
      { preview: "[翻译]\n\n", images: [], audios: [], hasText: false },
    ],
    [
      "four untitled pictures show two",
      testNote(3, FIFTH, ["a", "b", "c", "d"].map(image)),
      { thumbnails: ["a", "b"] },
    ],
    [
      "three pictures show one",
      testNote(4, FIFTH, ["a", "b", "c"].map(image)),
      { thumbnails: ["a"] },
    ],
    [
      "a titled note with text takes one line each",
      testNote(5, FIFTH, "body", { title: "Title" }),
      { titleLines: 1, previewLines: 1, hasTitle: true },
    ],
    ["an untitled preview takes two lines", testNote(6, FIFTH, "body"), { previewLines: 2 }],
    [
      "AI blocks only",
      testNote(7, FIFTH, [ai, { insert: "\n" }]),
      { onlyAiBlocks: true, hasContent: true },
    ],
  ])("%s", (_case, note, expected) => {
    const card = noteSearchCardOf(note, NOW);
    // Thumbnails are taken out because the rows list plain sources, whereas the card holds objects
    // with a slot and a source, which toMatchObject would not match.
    const { thumbnails, ...rest } = expected as Record<string, unknown>;
    expect(card).toMatchObject(rest);
    // An empty array is truthy, so the blank note's row does check that there are no thumbnails;
    // rows that leave the field out skip this.
    if (thumbnails) expect(card.thumbnails.map((t) => t.source)).toEqual(thumbnails);
  });

  it("shows today's blank note as 今天 with the hint and the orange edge", () => {
    const note = { ...SentenceModel.blank(Date.now()), created_at: Date.now() };
    const { container } = render(<NoteSearchResultCard note={note} />);
    // An exact match, so it also proves that no time and no media count appear beside the day
    // label and the hint.
    expect(container.textContent).toBe("今天开始记录今天的学习~");
    const card = container.querySelector("button") as HTMLElement;
    expect(card.classList.contains(styles.blankToday)).toBe(true);
  });

  it("sums up two pictures and a recording in order", () => {
    const note = testNote(8, FIFTH, [image("a"), image("b"), audio, { insert: "x\n" }]);
    const { container } = render(<NoteSearchResultCard note={note} now={NOW} />);
    expect(container.textContent).toContain("笔记共包含2张图与1个声音附件");
    // The second picture is counted in the text but gets no thumbnail: two is not more than three,
    // and the recording alone would rule it out.
    expect(noteSearchCardOf(note, NOW).thumbnails.map((t) => t.source)).toEqual(["a", AUDIO_TILE]);
  });

  it("says 暂无内容 for an empty note of another day", () => {
    const { container } = render(<NoteSearchResultCard note={testNote(9, FIFTH)} now={NOW} />);
    expect(container.textContent).toContain("暂无内容");
  });
});
