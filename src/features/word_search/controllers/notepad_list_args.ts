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
