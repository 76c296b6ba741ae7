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

  /**
   * The next page appended; answers whether another page may follow. A failed page is not
   * counted, so the next try asks for it again.
   */
  async loadMore(): Promise<boolean> {
    const page = this.page + 1;
    const reply = await this.deps.fetchRecords(page, MEANING_CHECK_PAGE_SIZE);
    if (reply.code !== 0 || this.isClosed) return false;
    this.page = page;
    const records = reply.data?.list ?? [];
    this.groupItemsByKey(records);
    return records.length >= MEANING_CHECK_PAGE_SIZE;
  }

  onRecords(reply: RecordPage): void {
    if (reply.code !== 0 || this.isClosed) return;
    this.rows.clear();
    this.groupItemsByKey(reply.data?.list ?? []);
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

  /** Records in reply order, grouped by day in order of first appearance. */
  groupItemsByKey(records: readonly WordItemModel[]): void {
    const groups = new Map<string, WordItemModel[]>();
    for (const record of records) {
      const group = groups.get(record.learning_date);
      if (group) group.push(record);
      else groups.set(record.learning_date, [record]);
    }
    for (const [date, group] of groups) this.addGroupRows(date, group);
  }

  /** A day's records under its header; a day already listed keeps its one header. */
  addGroupRows(date: string, records: readonly WordItemModel[]): void {
    const known = readObservableList(this.rows).some(
      (row) => row.kind === "date" && row.date === date,
    );
    const added: MeaningCheckRow[] = known ? [] : [{ kind: "date", date }];
    for (const word of records) added.push({ kind: "record", word, revealed: false });
    this.rows.addAll(added);
  }
}
