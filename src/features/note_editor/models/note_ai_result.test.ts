/*
 * Follows an AI result into its stored text and back.
 */
import { describe, expect, it } from "vitest";
import { aiAnalysisResultJson, NoteAiResult } from "./note_ai_result";

describe("AI analysis result", () => {
  it.each([
    ["empty text with a like", { text: "", like: 1 }, ""],
    ["text and like", { text: "好", like: 2 }, '{"text":"好","like":2}'],
  ])("%s", (_case, value, stored) => {
    const result = { ...value, state: "success" as const };
    expect(aiAnalysisResultJson(result)).toBe(stored);
    // The state is not stored, so "success" returns as "init"; an empty text loses its like and
    // reads back as null.
    expect(NoteAiResult.fromJsonText(stored)).toEqual(stored ? { ...value, state: "init" } : null);
  });
});
