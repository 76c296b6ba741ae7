import { BaseController, observableBool, observableValue, setObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { Log } from "@services/log/log";
import type { ExamplePairModel } from "@services/models/example_pair_model";
import type { WordItemModel } from "@services/models/word_item_model";
import { copyWordMeaningFields } from "./word_meaning_update";

/** The two lists of pairs an entry holds: example sentences and short passages. */
export type PairList = "example_pairs" | "tractate";

export type ExamplePairsDeps = {
  edit: (recordId: number, entry: WordItemModel) => Promise<ResponseEnvelope<WordItemModel>>;
  fetchOneExamplePair: (
    recordId: number,
    index?: number,
  ) => Promise<ResponseEnvelope<ExamplePairModel>>;
  toast: (text: string) => void;
  /** Hands a changed entry to the app-wide word store. */
  store: (entry: WordItemModel) => void;
};

/**
 * A learner's own word entry with its example sentences and short passages: each change is shown
 * at once and saved to the learning record; a refused save puts the old line back.
 */
export class ExamplePairsController extends BaseController {
  readonly entry: ReturnType<typeof observableValue<WordItemModel>>;
  readonly adding = observableValue<PairList | null>(null);
  readonly regenerating = observableBool(false);

  constructor(
    entry: WordItemModel,
    private readonly deps: ExamplePairsDeps,
  ) {
    super();
    this.entry = observableValue(entry);
  }

  /** Saves the entry; true on success, when the fourteen fields of the reply are taken. */
  async updateWordMeaning(options: { toast?: boolean } = {}): Promise<boolean> {
    const sent = this.entry.peek();
    Log.print(`updateWordMeaning word:${sent.title}`);
    const reply = await this.deps.edit(sent.id, sent);
    if (options.toast ?? true) this.deps.toast(reply.msg);
    if (reply.code !== 0 || !reply.data) return false;
    const saved = copyWordMeaningFields(this.entry.peek(), reply.data);
    setObservable(this.entry, saved);
    this.deps.store(saved);
    return true;
  }

  /** A line the learner changed: shown at once, marked edited, restored when the save fails. */
  async editLine(list: PairList, index: number, side: "en" | "cn", text: string): Promise<void> {
    const before = this.entry.peek();
    const pair = before[list][index];
    if (!pair || pair[side] === text) return;
    const edited = { ...pair, [side]: text, [side === "en" ? "is_edit_en" : "is_edit_cn"]: true };
    this.replacePair(list, index, edited);
    if (!(await this.updateWordMeaning())) this.replacePair(list, index, pair);
  }

  async regenerate(list: PairList, index: number): Promise<void> {
    const entry = this.entry.peek();
    const pair = entry[list][index];
    if (!pair) return;
    const reply = await this.deps.fetchOneExamplePair(entry.id, index);
    if (reply.code !== 0 || !reply.data) return;
    this.replacePair(list, index, { ...pair, en: reply.data.en, cn: reply.data.cn });
    if (!(await this.updateWordMeaning())) this.replacePair(list, index, pair);
  }

  /** Adds a generated pair; one add at a time. True when a pair was added. */
  async add(list: PairList): Promise<boolean> {
    if (this.adding.peek() !== null) return false;
    setObservable(this.adding, list);
    const reply = await this.deps.fetchOneExamplePair(this.entry.peek().id);
    const added = reply.code === 0 && !!reply.data;
    if (!added || !reply.data) {
      this.deps.toast(reply.msg);
    } else {
      const entry = this.entry.peek();
      const next = { ...entry, [list]: [...entry[list], reply.data] };
      setObservable(this.entry, next);
      this.deps.store(next);
      Log.print(`addExample = ${JSON.stringify(reply.data)}`);
    }
    setObservable(this.adding, null);
    return added;
  }

  private replacePair(list: PairList, index: number, pair: ExamplePairModel): void {
    const entry = this.entry.peek();
    const pairs = entry[list].map((p, i) => (i === index ? pair : p));
    setObservable(this.entry, { ...entry, [list]: pairs });
  }
}
