import { BaseController, observableList, readObservableList } from "@ds_ui";
import { openNoteById } from "@features/notebook";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import type { WordItemModel } from "@services/models/word_item_model";
import { fetchStudyRecordList } from "../api/study_record_service";
import { defaultNoteOpenDeps } from "./default_note_open_deps";
import type { NoteOpenDeps } from "./note_open";

export const MEANING_CHECK_PAGE_SIZE = 10;

/** A row of the definition-check list: a day's header or one looked-up word. */
export type MeaningCheckRow =
  { kind: "date"; date: string } | { kind: "record"; word: WordItemModel; revealed: boolean };

type RecordPage = ResponseEnvelope<PageList<WordItemModel>>;

export type MeaningCheckDeps = NoteOpenDeps & {
  fetchRecords(
    pageNo: number,
    pageSize: number,
    cacheCallback?: (cached: RecordPage) => void,
  ): Promise<RecordPage>;
};

/** The study records from the server, the notes from the local notebook. */
export const defaultMeaningCheckDeps: MeaningCheckDeps = {
  ...defaultNoteOpenDeps,
  fetchRecords: (pageNo, pageSize, cacheCallback) =>
    fetchStudyRecordList(pageNo, pageSize, { cacheCallback }),
};

/** The words the learner looked up, 10 records a page, grouped under one header per day. */
export class MeaningCheckController extends BaseController {
  page = 1;
  readonly rows = observableList<MeaningCheckRow>([]);

  constructor(private readonly deps: MeaningCheckDeps) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.loadFirstPage();
  }

  /** Page 1, the stored reply first; each reply that arrives replaces the rows. */
  async loadFirstPage(): Promise<void> {
    this.page = 1;
    const reply = await this.deps.fetchRecords(1, MEANING_CHECK_PAGE_SIZE, (cached) =>
      this.onRecords(cached),
    );
    this.onRecords(reply);
  }

  /** The next page appended; answers whether another page may follow (a failure ends loading). */
  async loadMore(): Promise<boolean> {
    this.page += 1;
    const reply = await this.deps.fetchRecords(this.page, MEANING_CHECK_PAGE_SIZE);
    if (reply.code !== 0) return false;
    const records = reply.data?.list ?? [];
    this.addGrouped(records);
    return records.length >= MEANING_CHECK_PAGE_SIZE;
  }

  onRecords(reply: RecordPage): void {
    if (reply.code !== 0 || this.isClosed) return;
    this.rows.clear();
    this.addGrouped(reply.data?.list ?? []);
  }

  /** Marks the record at `index` as revealed, so a rebuilt row starts without its cover. */
  markOpened(index: number): void {
    const row = readObservableList(this.rows)[index];
    if (row?.kind === "record" && !row.revealed) this.rows.setAt(index, { ...row, revealed: true });
  }

  /** Whether a divider goes under the row at `index`: not before a day's header or at the end. */
  dividerAfter(index: number): boolean {
    const next = readObservableList(this.rows)[index + 1];
    return next !== undefined && next.kind !== "date";
  }

  openNote(noteId: number): Promise<void> {
    return openNoteById(this.deps, noteId);
  }

  /** Records in reply order, grouped by day in order of first appearance; a known day keeps its header. */
  private addGrouped(records: readonly WordItemModel[]): void {
    const groups = new Map<string, WordItemModel[]>();
    for (const record of records) {
      const group = groups.get(record.learning_date);
      if (group) group.push(record);
      else groups.set(record.learning_date, [record]);
    }
    const added: MeaningCheckRow[] = [];
    const current = readObservableList(this.rows);
    for (const [date, group] of groups) {
      const known = current.some((row) => row.kind === "date" && row.date === date);
      if (!known) added.push({ kind: "date", date });
      for (const word of group) added.push({ kind: "record", word, revealed: false });
    }
    this.rows.addAll(added);
  }
}
