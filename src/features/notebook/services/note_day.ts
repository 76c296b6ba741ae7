import type { SentenceModel } from "@services/models/sentence_model";

/** Noon of a day key ("yyyyMMdd"), or null when the key does not read. */
export function dayOfKey(dayKey: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(dayKey);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12) : null;
}

/** The day a note belongs to: its day key, else its creation time. */
export function noteDay(note: SentenceModel): Date {
  return dayOfKey(note.today) ?? new Date(note.created_at);
}
