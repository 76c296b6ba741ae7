import {
  formatYearMonthZh,
  type SentenceModel,
  yearMonthText,
} from "@services/models/sentence_model";
import type { MonthGroups } from "../controllers/notepad_list_controller";

/** A row of the notepad's list: a month's header or one note. */
export type NotepadRow =
  | { kind: "month"; key: string; title: string; current: boolean }
  | { kind: "note"; note: SentenceModel };

/** The groups as rows: each month's header, then its notes newest changed first. */
export function notepadRowsOf(groups: MonthGroups, now: number = Date.now()): NotepadRow[] {
  const current = formatYearMonthZh(now);
  const rows: NotepadRow[] = [];
  for (const [key, notes] of groups) {
    if (notes.length === 0) continue;
    rows.push({
      kind: "month",
      key,
      title: yearMonthText(notes[0].updated_at),
      current: key === current,
    });
    const sorted = [...notes].sort((a, b) => b.updated_at - a.updated_at);
    for (const note of sorted) rows.push({ kind: "note", note });
  }
  return rows;
}
