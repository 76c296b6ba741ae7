import {
  BaseController,
  derivedObservable,
  observableInt,
  observableValue,
  readObservable,
  setObservable,
} from "@ds_ui";
import type { WordDetailTypeModel } from "@features/word_detail/models/word_detail_type_model";
import type { WordSourcesModel } from "@features/word_detail/models/word_sources_model";
import type { ResponseEnvelope } from "@services/api/api_service";
import type { WordItemModel } from "@services/models/word_item_model";
import { FOLLOW_ALONG_TYPE } from "../word_search_constants";
import {
  type DetailEmptyView,
  type DetailTab,
  detailEmptyView,
  oxfordTabs,
  type PhoneticNotation,
  prepareSections,
  selectedSection,
} from "./inline_detail";
import { LookupVoiceOptions } from "./lookup_voice_options";

/** What the inline entry reaches outside itself; defaults sit in default_inline_entry_deps.ts. */
export type InlineEntryDeps = {
  /** The word detail lookup: a cached reply first (when there is one), then the final one. */
  detail(
    scene: number,
    title: string,
    onCache: (cached: ResponseEnvelope<WordSourcesModel>) => void,
  ): Promise<ResponseEnvelope<WordSourcesModel>>;
  /** Files the word among the saved words; never throws. */
  collectWord(word: WordItemModel): Promise<boolean>;
  /** Counts a fresh lookup of the word and tells the saved-words listeners. */
  recordView(base: WordDetailTypeModel): void;
  /** The enabled Oxford phonetic notations. */
  phoneticNotations(): readonly PhoneticNotation[];
  translateLabel(key: string): string;
  /** Whether the device is online. */
  networkReachable(): boolean;
  /** Plays a word's audio at a speed. */
  playAudio(url: string, speed: number): Promise<void>;
};

/** True when the word carries the follow-along row. */
export function hasFollowAlong(word: { phonetic: readonly { type: string }[] }): boolean {
  return word.phonetic.some((p) => p.type === FOLLOW_ALONG_TYPE);
}

/** One word's dictionary entry shown in place of the search list: sections, phonetics, tabs. */
export class InlineEntryController extends BaseController {
  readonly options = new LookupVoiceOptions();
  /** The word shown, with its follow-along row once the entry showed. */
  readonly currentWord = observableValue<WordItemModel | null>(null);
  /** [basic, Oxford]; empty when the lookup gave nothing. */
  readonly sections = observableValue<WordDetailTypeModel[]>([]);
  readonly tabs = observableValue<DetailTab[]>([]);
  readonly detailItemCount = observableInt(0);
  /** Whether a section is selected: the entry has something to show. */
  readonly hasSection = derivedObservable(() => selectedSection(this.sections.value) !== undefined);
  /** The lookup is under way. */
  readonly loading = observableValue(false);
  /** What shows when there is nothing to show. */
  readonly emptyView = observableValue<DetailEmptyView>({ image: "", message: "" });
  detailReply: WordSourcesModel | null = null;

  constructor(private readonly deps: InlineEntryDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.refreshEmptyView();
  }

  /**
   * Saves the word to the user's words, then looks it up; `onShown` runs for each reply handled
   * (a cached one, then the final one).
   */
  async openWord(word: WordItemModel, scene: number, onShown: () => void): Promise<void> {
    setObservable(this.currentWord, word);
    setObservable(this.loading, true);
    await this.deps.collectWord(word);
    if (this.isClosed) return;
    const final = await this.deps.detail(scene, word.title, (cached) =>
      this.handleDetail(cached.code === 0 ? cached.data : null, true, onShown),
    );
    this.handleDetail(final.code === 0 ? final.data : null, false, onShown);
  }

  private handleDetail(reply: WordSourcesModel | null, fromCache: boolean, onShown: () => void) {
    if (this.isClosed) return;
    if (!reply) {
      setObservable(this.sections, []);
    } else {
      setObservable(
        this.sections,
        prepareSections(reply, this.options.voice, this.deps.phoneticNotations()),
      );
      this.detailReply = reply;
      this.buildTabs();
    }
    this.addFollowAlong();
    onShown();
    if (reply && reply.word_base.id > 0 && !fromCache) this.deps.recordView(reply.word_base);
    this.refreshEmptyView();
    setObservable(this.loading, false);
  }

  /** Re-reads the network for the empty view. */
  refreshEmptyView(): void {
    setObservable(
      this.emptyView,
      detailEmptyView(this.deps.networkReachable(), (key) => this.deps.translateLabel(key)),
    );
  }

  private buildTabs(): void {
    const sections = readObservable(this.sections);
    const label = (key: string) => this.deps.translateLabel(key);
    const tabs = oxfordTabs(sections[1], {
      interpretation: label("Interpretation"),
      phrasalVerb: label("phrasalVerb"),
    });
    setObservable(
      this.sections,
      sections.map((section) => ({ ...section, isSelected: section.type === 2 })),
    );
    setObservable(this.tabs, tabs);
    setObservable(this.detailItemCount, Math.max(1, tabs.length));
  }

  // A cached reply and the final one both land here: the rows are added once.
  private addFollowAlong(): void {
    const word = readObservable(this.currentWord);
    if (!word || hasFollowAlong(word)) return;
    const phonetic = [...word.phonetic];
    if (phonetic.length === 0) {
      phonetic.push({ type: "", value: "", url: "", isShow: true, dialect: 1 });
    }
    phonetic.push({ type: FOLLOW_ALONG_TYPE, value: "", url: "", isShow: true, dialect: 1 });
    setObservable(this.currentWord, { ...word, phonetic });
  }

  /** A tapped Oxford category chip becomes the only one shown. */
  selectCategory(index: number): void {
    const sections = readObservable(this.sections);
    const oxford = sections[1];
    if (!oxford || index < 0 || index >= oxford.categories.length) return;
    if (oxford.categories[index].isShow) return;
    const categories = oxford.categories.map((c, i) => ({ ...c, isShow: i === index }));
    setObservable(this.sections, [sections[0], { ...oxford, categories }]);
    this.buildTabs();
  }

  /** A tapped tab becomes the marked one. */
  selectTab(index: number): void {
    const tabs = readObservable(this.tabs);
    if (index < 0 || index >= tabs.length) return;
    setObservable(
      this.tabs,
      tabs.map((tab, i) => ({ ...tab, marked: i === index })),
    );
  }

  /** Plays a phonetic's audio at the chosen speed; an empty address plays nothing. */
  playAudio(url: string): void {
    if (url === "") return;
    void this.deps.playAudio(url, this.options.currentVoiceSpeed);
  }
}
