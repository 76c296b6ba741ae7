import { decodeJsonText, JsonUtil } from "@services/json/json_util";

/** Where the note's AI analysis stands, from the request to the typed-out answer. */
export type NoteAnalysisState =
  "init" | "success" | "failed" | "scanning" | "analyzing" | "analyzed" | "printing";

/** A note's AI analysis: the text, the learner's like (0 none, 1 liked, 2 disliked), the state. */
export type NoteAiResult = { text: string; like: number; state: NoteAnalysisState };

export const NoteAiResult = {
  empty(): NoteAiResult {
    return { text: "", like: 0, state: "init" };
  },

  /** The stored "ai_analysis_result" read back, in the state init; null for "" or bad JSON. */
  fromJsonText(text: string): NoteAiResult | null {
    return decodeJsonText(text, (json) => ({
      text: JsonUtil.getString(json, "text"),
      like: JsonUtil.getInt(json, "like"),
      state: "init" as const,
    }));
  },
};

/** The stored form: "" when there is no analysis text, else {"text", "like"}. */
export function aiAnalysisResultJson(result: NoteAiResult): string {
  if (result.text === "") return "";
  return JSON.stringify({ text: result.text, like: result.like });
}
