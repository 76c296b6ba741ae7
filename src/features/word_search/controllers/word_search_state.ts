import { observableInt, observableList, observableValue, setObservable } from "@ds_ui";
import { WordItemModel } from "@services/models/word_item_model";
import { Prefs } from "@services/prefs/prefs";

/** What the list shows: 1 the history, 2 the results, 4 one word inline. */
export type WordSearchMode = "cache" | "search" | "wordDetail";

const MODE_NUMBER: Record<WordSearchMode, number> = { cache: 1, search: 2, wordDetail: 4 };

/** A voice or speed choice of the word audio. */
export type WordSearchOption = { title: string; types: number; rate: number; selected: boolean };

/** Largest number of history rows the list shows (the header item not counted). */
export const HISTORY_LIMIT = 50;

const SPEEDS = [0.5, 1.0, 1.5];

function voiceOptions(): WordSearchOption[] {
  const stored = Prefs.getString("voiceMode", "美式");
  return [
    { title: "美式", types: 0, rate: 0, selected: stored === "美式" },
    { title: "英式", types: 1, rate: 0, selected: stored === "英式" },
  ];
}

function speedOptions(): WordSearchOption[] {
  const stored = Prefs.getDouble("voiceSpeed", 1.0);
  const matched = SPEEDS.includes(stored) ? stored : 1.0;
  return SPEEDS.map((speed) => ({
    title: `${speed.toFixed(1)}X`,
    types: 0,
    rate: speed,
    selected: speed === matched,
  }));
}

/** The view state of the word search page; the controller owns it. */
export class WordSearchState {
  readonly detailShown = observableInt(0);
  readonly openedWithWord = observableValue(true);
  readonly clearButtonVisible = observableValue(false);
  readonly searchBoxVisible = observableValue(false);
  readonly listCount = observableInt(0);
  readonly voiceOptions = observableList<WordSearchOption>(voiceOptions());
  readonly speedOptions = observableList<WordSearchOption>(speedOptions());
  readonly mode = observableInt(1);
  readonly history = observableList<WordItemModel>([]);
  readonly results = observableList<WordItemModel>([]);
  readonly headerItem = WordItemModel.forTitle("搜索头", 1);
  queryWords: string[] = [];
  queryHasOtherCharacters = false;
  lastQuery = "";

  get modeName(): WordSearchMode {
    const mode = this.mode.peek();
    return mode === 1 ? "cache" : mode === 2 ? "search" : "wordDetail";
  }

  setViewMode(mode: WordSearchMode, after?: () => void): void {
    const number = MODE_NUMBER[mode];
    setObservable(this.mode, number);
    setObservable(this.listCount, number === 1 ? this.history.length : this.results.length);
    after?.();
  }

  /** The selected speed; 1.0 when its title does not read as a number. */
  get currentVoiceSpeed(): number {
    const option = this.speedOptions.peek().find((o) => o.selected);
    const speed = Number.parseFloat((option?.title ?? "").split("X")[0]);
    return Number.isFinite(speed) ? speed : 1.0;
  }

  /** Selects one speed and stores it as "voiceSpeed"; false when it was selected already. */
  selectSpeed(index: number): boolean {
    const options = this.speedOptions.peek();
    if (index < 0 || index >= options.length || options[index].selected) return false;
    this.speedOptions.assignAll(options.map((o, i) => ({ ...o, selected: i === index })));
    void Prefs.setDouble("voiceSpeed", options[index].rate || 1.0);
    return true;
  }
}
