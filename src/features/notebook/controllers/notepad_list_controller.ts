import {
  BaseController,
  observableBool,
  observableValue,
  RefreshController,
  setObservable,
} from "@ds_ui";
import {
  formatYearMonthZh,
  groupNotesByMonth,
  type SentenceModel,
} from "@services/models/sentence_model";
import type { NoteListDeps } from "./note_list_deps";

/** 0 all notes, 1 word notes. */
export type NotepadTab = 0 | 1;

/** Notes by month key ("2026年3月"), in the order the keys were first met. */
export type MonthGroups = ReadonlyMap<string, readonly SentenceModel[]>;

type ListKind = "all" | "starred";

function appendToGroups(groups: MonthGroups, notes: readonly SentenceModel[]): MonthGroups {
  const next = new Map(groups);
  for (const note of notes) {
    const key = formatYearMonthZh(note.updated_at);
    next.set(key, [...(next.get(key) ?? []), note]);
  }
  return next;
}

/**
 * "/notePage": the learner's notes grouped by month, all or word notes, optionally starred only,
 * 20 a page. Every change of tables "notebook" and "sentence_cache" reloads both lists from page
 * 1; a load that ends after a newer one of its list started is dropped.
 */
export class NotepadListController extends BaseController {
  readonly tab = observableValue<NotepadTab>(0);
  readonly starFilter = observableBool(false);
  /** Null until the first load. */
  readonly allNotes = observableValue<MonthGroups | null>(null);
  readonly starredNotes = observableValue<MonthGroups | null>(null);
  readonly allRefresh = new RefreshController();
  readonly starredRefresh = new RefreshController();
  allPage = 1;
  starredPage = 1;
  private readonly generations = { all: 0, starred: 0 };

  constructor(private readonly deps: NoteListDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.allPage = 1;
    this.starredPage = 1;
    void this.loadAll();
    const reload = () => void this.onTablesChanged();
    this.trackSubscription(this.deps.notebookChanges().listen(reload), "notebook changes");
    this.trackSubscription(
      this.deps.sentenceCacheChanges().listen(reload),
      "sentence_cache changes",
    );
  }

  private filters(kind: ListKind) {
    return { wordNotesOnly: this.tab.peek() === 1, starredOnly: kind === "starred" };
  }

  private target(kind: ListKind) {
    return kind === "all" ? this.allNotes : this.starredNotes;
  }

  private async load(kind: ListKind): Promise<void> {
    const generation = ++this.generations[kind];
    const notes = await this.deps.loadNotepadPage(1, this.filters(kind));
    if (!notes || generation !== this.generations[kind] || this.isClosed) return;
    setObservable(this.target(kind), groupNotesByMonth(notes));
  }

  loadAll(): Promise<void> {
    return this.load("all");
  }

  loadStarred(): Promise<void> {
    return this.load("starred");
  }

  /** The next page of a list, appended to its month groups; answers whether rows came. */
  private async more(kind: ListKind): Promise<boolean> {
    const generation = this.generations[kind];
    const page = (kind === "all" ? this.allPage : this.starredPage) + 1;
    const notes = await this.deps.loadNotepadPage(page, this.filters(kind));
    if (!notes || notes.length === 0 || generation !== this.generations[kind]) return false;
    if (kind === "all") this.allPage = page;
    else this.starredPage = page;
    setObservable(this.target(kind), appendToGroups(this.target(kind).peek() ?? new Map(), notes));
    return true;
  }

  moreAll(): Promise<boolean> {
    return this.more("all");
  }

  moreStarred(): Promise<boolean> {
    return this.more("starred");
  }

  /** The word-book pages' name for switching the tab. */
  selectListFilter(value: NotepadTab): Promise<void> {
    return this.selectTab(value);
  }

  async selectTab(tab: NotepadTab): Promise<void> {
    if (tab === this.tab.peek()) return;
    this.allPage = 1;
    this.starredPage = 1;
    setObservable(this.tab, tab);
    await this.loadAll();
    await this.loadStarred();
    this.allRefresh.reset();
  }

  toggleStarFilter(): Promise<void> {
    const on = !this.starFilter.peek();
    setObservable(this.starFilter, on);
    return on ? this.loadStarred() : this.loadAll();
  }

  async onTablesChanged(): Promise<void> {
    this.allRefresh.reset();
    this.starredRefresh.reset();
    this.allPage = 1;
    this.starredPage = 1;
    await Promise.all([this.loadAll(), this.loadStarred()]);
  }
}
