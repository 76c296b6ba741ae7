import { type Observable, observableValue } from "@ds_ui";
import { isJsonMap, textOfValue } from "@services/json/json_util";
import { readJsonBlock } from "@services/models/note_document";

/** What a block's view shows of its own (progress, expanded, busy), by field. */
export type BlockViewState = Record<string, unknown>;

/**
 * The id of a block by which its view state is kept: its creation time, else its data. A chat
 * block has no id of its own ([1] is its conversation, [2] a picture address): its texts are
 * its id.
 */
export function blockIdOf(kind: string, value: unknown): string {
  if (kind === "image" || kind === "translate") {
    const json = readJsonBlock(value);
    if (json && textOfValue(json.id) !== "") return textOfValue(json.id);
  }
  if (Array.isArray(value)) {
    const at = { audio: 1, ai_embed: 2 }[kind] ?? 0;
    if (value[at] !== undefined && textOfValue(value[at]) !== "") return textOfValue(value[at]);
  }
  return isJsonMap(value) || Array.isArray(value) ? JSON.stringify(value) : textOfValue(value);
}

type Entry = { state: Observable<BlockViewState>; disposers: (() => void)[] };

/**
 * The view state of every block, keyed by kind and block id. A block whose blot is replaced by
 * a data update keeps its state; the state and its dispose steps go only once no block of that
 * key is left in the document.
 */
export class BlockViewStore {
  private readonly entries = new Map<string, Entry>();

  private entry(kind: string, id: string): Entry {
    const key = `${kind}:${id}`;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { state: observableValue<BlockViewState>({}), disposers: [] };
      this.entries.set(key, entry);
    }
    return entry;
  }

  stateOf(kind: string, id: string): Observable<BlockViewState> {
    return this.entry(kind, id).state;
  }

  /** Runs `dispose` once the block has left the document. */
  onDispose(kind: string, id: string, dispose: () => void): void {
    this.entry(kind, id).disposers.push(dispose);
  }

  /** Drops the entries of blocks that are gone, running their dispose steps. */
  sweep(present: ReadonlySet<string>): void {
    for (const [key, entry] of this.entries) {
      if (present.has(key)) continue;
      this.entries.delete(key);
      for (const dispose of entry.disposers) dispose();
    }
  }

  clear(): void {
    this.sweep(new Set());
  }
}
