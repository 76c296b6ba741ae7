import { observableBool, observableValue, readObservable, setObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { AppEvent, EventBus } from "@services/event_bus/event_bus";
import { CATEGORY_DESC_REFUSED, WordClassifyService } from "../api/word_classify_service";
import { WordCategoryModel } from "../models/word_category_model";

export const NAME_MAX_CHARACTERS = 28;
export const DESC_MAX_CHARACTERS = 100;
/** The characters a description may hold; others are dropped as typed. */
const DESC_ALLOWED = /[a-zA-Z0-9\u4e00-\u9fa5\s,.，。“”‘’']/u;

/** A text cut to `max` characters, counted as code points so an emoji is one. */
export function cutToCharacters(text: string, max: number): string {
  const characters = [...text];
  return characters.length <= max ? text : characters.slice(0, max).join("");
}

/** The description as the sheet keeps it: allowed characters only, at most 100. */
export function filterDescription(text: string): string {
  const kept = [...text].filter((ch) => DESC_ALLOWED.test(ch)).join("");
  return cutToCharacters(kept, DESC_MAX_CHARACTERS);
}

export type CategoryEditError = { code: number; message: string };
/** Changes a category: the server's reply, or nothing. */
export type CategorySubmit = (
  name: string,
  desc: string,
) => Promise<ResponseEnvelope<unknown> | null>;
/** What the sheet closes with: true after a change, the new category after a creation. */
export type CategoryEditResult = true | WordCategoryModel;

export type CategoryEditDeps = {
  add(title: string, desc: string): Promise<ResponseEnvelope<number>>;
  fireRefreshBookList(): void;
};

export const defaultCategoryEditDeps: CategoryEditDeps = {
  add: (title, desc) => WordClassifyService.add(title, desc),
  fireRefreshBookList: () => EventBus.fire(new AppEvent("refreshBookList")),
};

const NO_ERROR: CategoryEditError = { code: 0, message: "" };

/**
 * The category sheet's fields: a name of up to 28 characters and a filtered description, the
 * server's refusal under the field it concerns, and one submit at a time.
 */
export class CategoryEditState {
  readonly name: ReturnType<typeof observableValue<string>>;
  readonly desc: ReturnType<typeof observableValue<string>>;
  readonly canSubmit = observableBool(false);
  readonly submitting = observableBool(false);
  readonly error = observableValue<CategoryEditError>(NO_ERROR);
  /** "confirm" for a category that has a name, "addCategory" for a new one. */
  readonly buttonLabel: "confirm" | "addCategory";

  constructor(
    title: string,
    desc: string,
    private readonly submitAction: CategorySubmit | undefined,
    private readonly deps: CategoryEditDeps,
  ) {
    this.name = observableValue(cutToCharacters(title, NAME_MAX_CHARACTERS));
    this.desc = observableValue(filterDescription(desc));
    this.buttonLabel = title !== "" ? "confirm" : "addCategory";
    setObservable(this.canSubmit, readObservable(this.name).trim() !== "");
  }

  get nameError(): boolean {
    const { code } = readObservable(this.error);
    return code !== 0 && code !== CATEGORY_DESC_REFUSED;
  }

  get descError(): boolean {
    return readObservable(this.error).code === CATEGORY_DESC_REFUSED;
  }

  /** The name field changed; answers the text the field keeps. */
  setName(text: string): string {
    const kept = cutToCharacters(text, NAME_MAX_CHARACTERS);
    setObservable(this.name, kept);
    const empty = kept.trim() === "";
    setObservable(this.canSubmit, !empty);
    if (empty && this.nameError) setObservable(this.error, NO_ERROR);
    return kept;
  }

  /** The description changed (after IME composition); answers the text the field keeps. */
  setDesc(text: string): string {
    const kept = filterDescription(text);
    setObservable(this.desc, kept);
    if (kept.trim() === "" && this.descError) setObservable(this.error, NO_ERROR);
    return kept;
  }

  /** Answers what the sheet closes with, or null while it stays open. */
  async submit(): Promise<CategoryEditResult | null> {
    if (!readObservable(this.canSubmit) || readObservable(this.submitting)) return null;
    const name = readObservable(this.name).trim();
    const desc = readObservable(this.desc).trim();
    setObservable(this.submitting, true);
    try {
      if (this.submitAction) {
        const reply = await this.submitAction(name, desc);
        if (!reply) return null;
        if (reply.code === 0) return true;
        this.fail(reply);
        return null;
      }
      const reply = await this.deps.add(name, desc);
      if (reply.code !== 0) {
        this.fail(reply);
        return null;
      }
      this.deps.fireRefreshBookList();
      return WordCategoryModel.create({ id: reply.data ?? 0, title: name, desc });
    } finally {
      setObservable(this.submitting, false);
    }
  }

  private fail(reply: ResponseEnvelope<unknown>): void {
    setObservable(this.error, { code: reply.code, message: reply.msg });
  }
}
