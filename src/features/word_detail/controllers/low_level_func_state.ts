import { observableValue, setObservable } from "@ds_ui";
import type { LowLevelFuncModel } from "../models/word_basic_func_detail_model";
import type { WordDetailTypeModel } from "../models/word_detail_type_model";

/** short: no folding; folded: 3 lines and "展开"; unfolded: whole, for good. */
export type FoldMode = "short" | "folded" | "unfolded";

/** A text whose first four lines are higher than this starts folded. */
export const FOLD_HEIGHT = 60;

/** Height of a text laid out at most four lines deep. */
export type MeasureFourLines = (text: string) => number;

/** The low-level function section's state: the shown function and its fold. */
export class LowLevelFuncState {
  readonly func = observableValue<LowLevelFuncModel | null>(null);
  readonly foldMode = observableValue<FoldMode>("short");
  disposed = false;

  constructor(private readonly entry: WordDetailTypeModel | null) {
    setObservable(this.func, entry?.basic_func ?? null);
  }

  measure(measure: MeasureFourLines): void {
    const text = this.func.peek()?.text ?? "";
    setObservable(this.foldMode, text !== "" && measure(text) > FOLD_HEIGHT ? "folded" : "short");
  }

  unfold(): void {
    if (this.foldMode.peek() === "folded") setObservable(this.foldMode, "unfolded");
  }

  /** The learner picked a function: its text and marks show, the media shown so far stay. */
  onFunctionSelected(picked: LowLevelFuncModel): void {
    if (!this.entry) return;
    const shown = this.func.peek();
    const next: LowLevelFuncModel = {
      id: picked.id,
      photos: [],
      photo: shown?.photo ?? "",
      video_cover: shown?.video_cover ?? "",
      reference_id: picked.reference_id,
      text: picked.text,
      video: shown?.video ?? "",
      select: picked.select,
      type: picked.type,
      reference: picked.reference,
    };
    this.entry.basic_func = next;
    setObservable(this.func, next);
  }
}
