/*
 * Loads the error kinds a learner can tick for one word, keeps the ticks and the typed correction,
 * and sends both as one report. Opening the page starts the load; each toggle rebuilds the list
 * and works out again whether sending is allowed, and submitting reads that flag, the list and the
 * text together. The server calls, toasts and closing come in as injected functions, so the
 * controller itself holds only state and order.
 */
import {
  BaseController,
  goBack,
  observableList,
  observableValue,
  readObservable,
  setObservable,
  showCorrectIconToast,
  showToast,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import { WordCorrectService } from "../api/word_correct_service";
import type { WordErrorKindModel, WordErrorTypeModel } from "../models/word_error_model";

type Reply = ResponseEnvelope<WordErrorTypeModel>;

/** The longest correct content the learner can type. */
export const MAX_CORRECT_CONTENT = 200;

export type WordErrorDeps = {
  errorTypes(): Promise<Reply>;
  correct(report: { content: string; wordId: number; errors: string }): Promise<Reply>;
  toast(text: string): void;
  successToast(text: string): void;
  close(): void;
};

export const defaultWordErrorDeps: WordErrorDeps = {
  errorTypes: () => WordCorrectService.errorTypes(),
  correct: (report) => WordCorrectService.correct(report),
  toast: showToast,
  successToast: showCorrectIconToast,
  close: () => void goBack(),
};

/** "/BookMeaningEditErrorPage": the kinds of error chosen for a word and the correct content. */
export class WordErrorController extends BaseController {
  readonly kinds = observableList<WordErrorKindModel>([]);
  readonly canSubmit = observableValue(false);
  readonly content = observableValue("");
  readonly buttonHeight = observableValue(40);
  private submitting = false;

  constructor(
    readonly wordId: number,
    private readonly deps: WordErrorDeps,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadKinds();
  }

  async loadKinds(): Promise<void> {
    const reply = await this.deps.errorTypes();
    // The page may have closed during the wait; a late reply then changes no state and shows no
    // toast.
    if (this.isClosed) return;
    if (reply.code !== 0 || !reply.data) {
      this.deps.toast(reply.msg);
      return;
    }
    this.kinds.assignAll(reply.data.error_map);
    this.setLoadState("Carried");
  }

  toggle(index: number): void {
    // Copies the toggled row instead of changing it in place; an index outside the list alters no
    // selection.
    const kinds = this.kinds.value.map((kind, i) =>
      i === index ? { ...kind, isSelected: !kind.isSelected } : kind,
    );
    this.kinds.assignAll(kinds);
    setObservable(
      this.canSubmit,
      kinds.some((kind) => kind.isSelected),
    );
  }

  /** Keeps at most `MAX_CORRECT_CONTENT` characters; answers the text kept. */
  setContent(text: string): string {
    // Spreading splits by code point, not UTF-16 unit, so the cut never halves a surrogate pair:
    // 201 single-code-point emoji keep 200, with a string length of 400.
    const kept = [...text].slice(0, MAX_CORRECT_CONTENT).join("");
    setObservable(this.content, kept);
    return kept;
  }

  async submit(): Promise<void> {
    // The in-flight flag makes a second tap do nothing while the first report awaits its reply.
    if (!readObservable(this.canSubmit) || this.submitting) return;
    if (!Number.isInteger(this.wordId) || this.wordId <= 0) {
      this.deps.toast(translate("wordidCannotBeEmpty"));
      return;
    }
    // Ids go out in list order, whatever order they were ticked in: kinds 2 and 5 give "2,5".
    const errors = this.kinds.value
      .filter((kind) => kind.isSelected)
      .map((kind) => kind.id)
      .join(",");
    this.submitting = true;
    const reply = await this.deps.correct({
      content: readObservable(this.content),
      wordId: this.wordId,
      errors,
    });
    this.submitting = false;
    if (this.isClosed) return;
    if (reply.code !== 0) {
      this.deps.toast(reply.msg);
      return;
    }
    this.deps.successToast(translate("submittedSuccessfully"));
    this.deps.close();
  }
}
