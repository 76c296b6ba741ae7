import {
  BaseController,
  derivedObservable,
  type Observable,
  observableString,
  type ReadonlyObservable,
  setObservable,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import type { CustomFuncEditorArgs } from "../models/low_level_func_args";

export const FUNC_TEXT_LIMIT = 1000;

export type CustomFuncEditorDeps = {
  add: (wordId: number, text: string) => Promise<ResponseEnvelope<unknown>>;
  update: (id: number, text: string) => Promise<ResponseEnvelope<unknown>>;
  attentionToast: (text: "enterContent") => void;
  goBack: () => void;
};

/** At most `FUNC_TEXT_LIMIT` characters, counted as code points so no pair is split. */
export function limitFuncText(text: string): string {
  const points = [...text];
  return points.length <= FUNC_TEXT_LIMIT ? text : points.slice(0, FUNC_TEXT_LIMIT).join("");
}

/** The editor of the learner's own low-level function. */
export class CustomFuncEditorController extends BaseController {
  readonly text: Observable<string>;
  /** The counter under the field, e.g. "12/1000". */
  readonly counter: ReadonlyObservable<string>;

  constructor(
    readonly args: CustomFuncEditorArgs,
    private readonly deps: CustomFuncEditorDeps,
  ) {
    super();
    this.text = observableString(limitFuncText(args.initialText ?? ""));
    this.counter = derivedObservable(() => `${[...this.text.value].length}/${FUNC_TEXT_LIMIT}`);
  }

  /** Takes typed text; what goes past the limit is refused. */
  setText(next: string): string {
    const kept = limitFuncText(next);
    setObservable(this.text, kept);
    return kept;
  }

  /** Sends the text as typed; a blank one is refused, a refused save keeps the page open. */
  async save(): Promise<void> {
    const text = this.text.peek();
    if (text.trim() === "") return this.deps.attentionToast("enterContent");
    const { targetId, isEdit } = this.args;
    const reply = isEdit
      ? await this.deps.update(targetId, text)
      : await this.deps.add(targetId, text);
    if (reply.code !== 0) return;
    this.args.onSaved();
    this.deps.goBack();
  }
}
