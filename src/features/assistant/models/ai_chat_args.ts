import type { JsonMap } from "@services/json/json_util";
import { SentenceModel } from "@services/models/sentence_model";
import { WordItemModel } from "@services/models/word_item_model";

/** How the notes-examples page, which takes the same arguments, shows itself. */
export type AiChatMode = "backgroundAndCount" | "noNote";

/** The arguments of the little assistant, as a sheet or as "/AiPage". */
export type AiChatArgs = {
  /** What to ask about; may be empty. */
  text: string;
  /** The note the chat belongs to; its day key goes with every question. */
  note: SentenceModel;
  /** The word entry whose conversation this is (its id is the record_id), or none. */
  word: WordItemModel | null;
  mode: AiChatMode;
};

export const AiChatArgs = {
  /** Nothing to ask about, in a blank note of today (a page opened without arguments). */
  empty(now = Date.now()): AiChatArgs {
    return { text: "", note: SentenceModel.blank(now), word: null, mode: "backgroundAndCount" };
  },

  /** The arguments as the AI reading pages hand them on: the note's row, the word's entry. */
  toJson(args: AiChatArgs): JsonMap {
    return {
      sentenceModel: SentenceModel.toMap(args.note),
      word: args.text,
      wordItemModel: args.word ? WordItemModel.toJson(args.word) : null,
      decorate: args.mode,
    };
  },
};
