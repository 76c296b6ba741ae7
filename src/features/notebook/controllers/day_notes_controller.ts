import { BaseController, observableList } from "@ds_ui";
import type { SentenceModel } from "@services/models/sentence_model";
import { noteEditorOpeningOf } from "../services/note_editor_route";
import type { NoteListDeps } from "./note_list_deps";

/**
 * The notes of a list of ids, newest created first. The list follows every change of table
 * "notebook" and the return from the editor; only the newest reload started is shown.
 */
export class DayNotesController extends BaseController {
  readonly notes = observableList<SentenceModel>([]);
  private generation = 0;

  constructor(
    readonly noteIds: readonly number[],
    private readonly deps: NoteListDeps,
  ) {
    super();
    void this.reload(noteIds);
  }

  override onInit(): void {
    super.onInit();
    this.trackSubscription(
      this.deps.notebookChanges().listen(() => this.onNotebookChanged()),
      "notebook changes",
    );
  }

  /** A failed read keeps the notes shown. */
  async reload(ids: readonly number[]): Promise<void> {
    const generation = ++this.generation;
    const loaded = await this.deps.notesByIds(ids);
    if (!loaded || generation !== this.generation || this.isClosed) return;
    this.notes.assignAll([...loaded].sort((a, b) => b.created_at - a.created_at));
  }

  onNotebookChanged(): void {
    void this.reload(this.noteIds);
  }

  /** Opens the note in the editor and reloads the list when the editor closes. */
  async openNote(note: SentenceModel): Promise<void> {
    await this.deps.openEditor({ ...noteEditorOpeningOf(note, false) });
    await this.reload(this.noteIds);
  }
}
