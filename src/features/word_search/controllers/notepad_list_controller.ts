import { BaseController, observableList } from "@ds_ui";
import type { JsonMap } from "@services/json/json_util";
import type { NoteOpenDeps } from "./note_open";

/** Route argument of "/BookNotepadListPage": the page's title and the notes it lists. */
export type NotepadListArgs = { title: string; noteRefs: number[] };

function refId(ref: unknown): number {
  if (typeof ref === "number") return Number.isInteger(ref) && ref > 0 ? ref : 0;
  if (typeof ref === "string") return /^\d+$/.test(ref) ? Number(ref) : 0;
  if (ref !== null && typeof ref === "object") {
    const map = ref as Record<string, unknown>;
    return refId(map.note_id ?? map.id);
  }
  return 0;
}

export const NotepadListArgs = {
  /** The route's argument; references are note ids, or records carrying "note_id" or "id". */
  read(value: unknown): NotepadListArgs {
    const map =
      value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
    const title = typeof map.title === "string" ? map.title : "";
    const refs = Array.isArray(map.noteRefs) ? map.noteRefs : [];
    const ids = [...new Set(refs.map(refId).filter((id) => id > 0))];
    return { title, noteRefs: ids };
  },
};

function updatedAt(note: JsonMap): string {
  const value = note.updated_at ?? note.created_at;
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** The notes of a list of references, read from the notebook table, last updated first. */
export class NotepadListController extends BaseController {
  readonly notes = observableList<JsonMap>([]);

  constructor(
    readonly args: NotepadListArgs,
    private readonly deps: NoteOpenDeps,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  /** Replaces the list with the notes still in the table; a reference to a deleted note is skipped. */
  async load(): Promise<void> {
    const read = await Promise.all(
      this.args.noteRefs.map((id) => this.deps.readNote(id).catch(() => null)),
    );
    if (this.isClosed) return;
    const notes = read.filter((note): note is JsonMap => note !== null);
    notes.sort((a, b) => updatedAt(b).localeCompare(updatedAt(a)));
    this.notes.assignAll(notes);
  }

  /** Opens the note in the editor and reloads the list when the editor closes. */
  async openNote(note: JsonMap): Promise<void> {
    await this.deps.openEditor(note);
    await this.load();
  }
}
