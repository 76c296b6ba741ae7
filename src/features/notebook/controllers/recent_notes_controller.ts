import { BaseController, observableValue, setObservable } from "@ds_ui";
import type { SentenceModel } from "@services/models/sentence_model";
import type { NoteListDeps } from "./note_list_deps";

export const RECENT_NOTES_SHOWN = 10;

/**
 * The learner's latest notes, unsent ones included (a note that failed to send stays in view),
 * loaded again on every change of tables "notebook" and "sentence_cache".
 */
export class RecentNotesController extends BaseController {
  /** Null until the first load. */
  readonly notes = observableValue<readonly SentenceModel[] | null>(null);
  private generation = 0;

  constructor(private readonly deps: NoteListDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.load();
    const reload = () => void this.load();
    this.trackSubscription(this.deps.notebookChanges().listen(reload), "notebook changes");
    this.trackSubscription(
      this.deps.sentenceCacheChanges().listen(reload),
      "sentence_cache changes",
    );
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    const notes = await this.deps.loadRecentNotebooks();
    if (!notes || generation !== this.generation || this.isClosed) return;
    setObservable(this.notes, notes.slice(0, RECENT_NOTES_SHOWN));
    this.setLoadState("Idle");
  }
}
