import type { LowLevelFuncModel } from "./word_basic_func_detail_model";

/** The arguments of the list of a word's low-level functions. */
export type BasicFuncListArgs = {
  /** The id of the word's base entry; 0 when the word has none. */
  wordId: number;
  title: string;
  /** Called with the function the learner picked and saved. */
  onSelected: (picked: LowLevelFuncModel) => void;
};

/** The arguments of the editor of the learner's own low-level function. */
export type CustomFuncEditorArgs = {
  wordTitle: string;
  /** The word id when adding, the function's id when editing. */
  targetId: number;
  initialText?: string;
  isEdit?: boolean;
  onSaved: () => void;
};

/** The three kinds of a low-level function, from its "type". */
export type LowLevelFuncKind = "official" | "own" | "other";

export const LowLevelFuncKind = {
  of(type: number): LowLevelFuncKind {
    if (type === 0) return "official";
    return type === 1 ? "own" : "other";
  },
};

/** What the list shows when it was opened without arguments: no word, so nothing to pick. */
export const basicFuncListArgsNone: BasicFuncListArgs = {
  wordId: 0,
  title: "",
  onSelected: () => {},
};
