import { Listeners } from "@platform/util/listeners";
import type { WordItemModel } from "./word_item_model";

const entries = new Map<number, WordItemModel>();
const changes = new Listeners<WordItemModel>();

/** The latest copy of each word entry the learner changed, by its record id, app-wide. */
export const WordStore = {
  put(entry: WordItemModel): void {
    entries.set(entry.id, entry);
    changes.notify(entry);
  },
  get(id: number): WordItemModel | null {
    return entries.get(id) ?? null;
  },
  /** Told of every entry put; returns the removal. */
  listen(listener: (entry: WordItemModel) => void): () => void {
    return changes.add(listener);
  },
  clear(): void {
    entries.clear();
  },
};
