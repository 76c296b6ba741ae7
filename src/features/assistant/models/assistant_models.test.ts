/*
 * Checks the assistant's models and their helpers with plain values, without rendering or network.
 * Most cases feed loosely typed server JSON to a fromJson and compare the result, then look at
 * what toJson writes back. Key lists are compared with Object.keys, so the order of writing counts
 * there, whereas toEqual and toMatchObject ignore order. The remaining cases pin the pending
 * state, the copying of chosen parts and the wording of the prompt.
 */
import { NotepadSettingModel } from "@services/models/notepad_setting_model";
import { SentenceModel } from "@services/models/sentence_model";
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it } from "vitest";
import { AiChatArgs } from "./ai_chat_args";
import { AiDialogMessageModel } from "./ai_dialog_message_model";
import { AiDialogPage } from "./ai_dialog_page";
import { parseCreatedAtMillis } from "./parse_created_at_millis";
import { wordExplainPrompt } from "./word_explain_prompt";

describe("parseCreatedAtMillis", () => {
  // Expected local times are built with the local Date constructor, so these rows hold in whatever
  // time zone the tests run. The ten-digit rows lie below 10,000,000,000 and are therefore
  // multiplied by 1000; the thirteen-digit one is kept as it is.
  it.each([
    ["ten digits are seconds", "1700000000", 1_700_000_000_000],
    ["thirteen digits are milliseconds", "1700000000000", 1_700_000_000_000],
    [
      "an ISO date-time is local time",
      "2024-01-02T03:04:05",
      new Date(2024, 0, 2, 3, 4, 5).getTime(),
    ],
    [
      "a spaced date-time is local time",
      "2024-01-02 03:04:05",
      new Date(2024, 0, 2, 3, 4, 5).getTime(),
    ],
    ["a number as such", 1700000000, 1_700_000_000_000],
    ["a text without digits is 0", "abc", 0],
    ["an empty text is 0", "", 0],
    ["missing is 0", undefined, 0],
  ])("%s", (_case, value, expected) => {
    expect(parseCreatedAtMillis(value)).toBe(expected);
  });
});

describe("wordExplainPrompt", () => {
  it("joins the five pieces around the text, untrimmed", () => {
    expect(wordExplainPrompt("apple")).toBe(
      "apple是单词吗，apple的词性是什么，同反义词，3条中英文例句和包含apple 50字左右短文，如果不是，apple表达什么意思",
    );
    // The spaces and angle brackets must come through unchanged: the prompt neither trims nor
    // escapes the text.
    expect(wordExplainPrompt(" <b> ")).toContain(" <b> 是单词吗， <b> 的词性");
  });
});

describe("AiDialogMessageModel", () => {
  it("reads leniently and writes its five keys in order, without the selection flags", () => {
    // Each field arrives in a wrong or missing form: a numeric text, null, a number for a text, a
    // time in seconds, and no reply_content.
    const m = AiDialogMessageModel.fromJson({
      id: "12",
      pid: null,
      title: 5,
      created_at: "1700000000",
    });
    expect(m).toEqual({
      id: 12,
      pid: 0,
      title: "5",
      created_at: 1_700_000_000_000,
      reply_content: "",
      questionSelected: false,
      answerSelected: false,
    });
    // questionSelected is set to true to show that the flag stays out of the JSON even when it is
    // on.
    expect(Object.keys(AiDialogMessageModel.toJson({ ...m, questionSelected: true }))).toEqual([
      "id",
      "title",
      "pid",
      "created_at",
      "reply_content",
    ]);
  });

  it("is pending only with an empty answer and the local id", () => {
    const pending = AiDialogMessageModel.pending("q", 3);
    expect([pending.id, pending.pid, pending.title]).toEqual([-1, 3, "q"]);
    expect(AiDialogMessageModel.isPending(pending)).toBe(true);
    // Once some answer text is there, the message no longer counts as pending, although its id is
    // still -1.
    expect(AiDialogMessageModel.isPending({ ...pending, reply_content: "a" })).toBe(false);
    // A real id also ends the pending state, even with an empty answer.
    expect(AiDialogMessageModel.isPending({ ...pending, id: 4 })).toBe(false);
  });

  it("copySelected keeps only the chosen parts", () => {
    const m = { ...AiDialogMessageModel.pending("q", 3), id: 4, reply_content: "a" };
    // Both flags come back false, so the copy does not carry the selection along.
    expect(AiDialogMessageModel.copySelected({ ...m, questionSelected: true })).toMatchObject({
      id: 4,
      title: "q",
      reply_content: "",
      questionSelected: false,
    });
    expect(AiDialogMessageModel.copySelected({ ...m, answerSelected: true })).toMatchObject({
      title: "",
      reply_content: "a",
      answerSelected: false,
    });
  });
});

describe("AiDialogPage", () => {
  it("reads info only from an object and skips nothing of the list", () => {
    // The 7 is no object, so it becomes an empty message with id 0 and keeps its place in the
    // list; total is read from a text and the absent next_id becomes 0.
    const page = AiDialogPage.fromJson({ info: "x", list: [{ id: 1 }, 7], total: "2" });
    expect([page.info, page.list.map((m) => m.id), page.next_id, page.total]).toEqual([
      null,
      [1, 0],
      0,
      2,
    ]);
    // A null info is left out altogether, not written as null.
    expect(Object.keys(AiDialogPage.toJson(page))).toEqual(["list", "next_id", "total"]);
    const withInfo = AiDialogPage.fromJson({ info: { id: 9 }, list: [] });
    expect(Object.keys(AiDialogPage.toJson(withInfo))[0]).toBe("info");
  });
});

describe("NotepadSettingModel", () => {
  it("is on only for 1, writes true/false, and sends 1/0", () => {
    // The text "1" counts as on just like the number, while 2 is off.
    const m = NotepadSettingModel.fromJson({
      play_audio: 1,
      correction_tips: "1",
      audio_to_text: 2,
    });
    expect(m).toEqual({ play_audio: true, correction_tips: true, audio_to_text: false });
    expect(NotepadSettingModel.toJson(m)).toEqual({
      play_audio: true,
      correction_tips: true,
      audio_to_text: false,
    });
    expect(NotepadSettingModel.toSettingsData(m)).toEqual({
      audio_to_text: 0,
      play_audio: 1,
      correction_tips: 1,
    });
  });
});

describe("AiChatArgs.toJson", () => {
  it("writes the note's row, the text, the word's entry or null and the mode's name", () => {
    // A fixed day keeps the note independent of the date of the run; month 11 is December.
    const args = AiChatArgs.empty(new Date(2026, 11, 31).getTime());
    const json = AiChatArgs.toJson({ ...args, text: "apple", mode: "noNote" });
    expect(Object.keys(json)).toEqual(["sentenceModel", "word", "wordItemModel", "decorate"]);
    expect(json).toMatchObject({ word: "apple", wordItemModel: null, decorate: "noNote" });
    expect(json.sentenceModel).toEqual(SentenceModel.toMap(args.note));
    const word = WordItemModel.fromJson({ word_id: 3, title: "apple" });
    expect(AiChatArgs.toJson({ ...args, word }).wordItemModel).toEqual(WordItemModel.toJson(word));
  });
});
