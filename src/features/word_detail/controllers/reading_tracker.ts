import { TextUtil } from "@services/util/text_util";
import { LearningRecordService } from "../api/learning_record_service";

/** One word that stayed on screen long enough to count as read. */
export type DwellRecord = { word: string; timestamp: number };

/** One line of the tracked text with its vertical range in the list's content, in pixels. */
export type TextLine = { text: string; top: number; bottom: number };

/** The tracked list's scroll position; null while the list is not laid out. */
export type ReadingScroll = {
  position(): { offset: number; extent: number } | null;
  /** Calls `onScroll` on every scroll; returns the unsubscribe. */
  listen(onScroll: () => void): () => void;
};

export type ReadingTrackerDeps = {
  scroll: ReadingScroll;
  /** The current text, line by line, with where each line lies. */
  textSource(): readonly TextLine[];
  /** Gets the words read since the last batch, every 10 s while there are any. */
  onBatch(records: DwellRecord[]): void;
};

const SCAN_MS = 500;
const DWELL_MS = 5000;
const SEEN_MS = 300_000;
const FLUSH_MS = 10_000;

/** The owner's batch: the words read, posted to "word_view". */
export function postWordView(records: readonly DwellRecord[]): void {
  void LearningRecordService.wordView(records.map((r) => r.word));
}

/** The plain text of a note's editor, trimmed. */
export function currentTextOf(editor: { getText(): string }): string {
  return editor.getText().trim();
}

/**
 * Notices which words of a note stay on screen: a word in sight for 5 s is recorded once, and
 * again only 300 s later. Only lines that meet the visible range give words.
 */
export class ReadingTracker {
  readonly records: DwellRecord[] = [];
  readonly seen = new Set<string>();
  readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  active = true;
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private flushTimer: ReturnType<typeof setInterval> | undefined;
  private readonly forgets = new Set<ReturnType<typeof setTimeout>>();
  private stopListening: (() => void) | null = null;

  constructor(private readonly deps: ReadingTrackerDeps) {}

  start(): void {
    this.stopListening = this.deps.scroll.listen(() => this.scheduleScan());
    this.segmentTextLines();
    this.flushTimer = setInterval(() => this.flush(), FLUSH_MS);
  }

  scheduleScan(): void {
    clearTimeout(this.scanTimer);
    this.scanTimer = setTimeout(() => this.segmentTextLines(), SCAN_MS);
  }

  segmentTextLines(): void {
    const position = this.deps.scroll.position();
    if (!this.active || !position) return;
    const top = position.offset;
    const bottom = position.offset + position.extent;
    const candidates = new Set<string>();
    for (const line of this.deps.textSource()) {
      if (line.bottom < top || line.top > bottom) continue;
      for (const token of line.text.split(/\s+/)) {
        if (token !== "" && TextUtil.isEnglish(token)) candidates.add(token);
      }
    }
    this.updateDwellTimers(candidates);
  }

  updateDwellTimers(candidates: ReadonlySet<string>): void {
    for (const word of candidates) {
      if (this.seen.has(word) || this.timers.has(word)) continue;
      this.timers.set(
        word,
        setTimeout(() => this.recordDwell(word), DWELL_MS),
      );
    }
    for (const [word, timer] of this.timers) {
      if (candidates.has(word)) continue;
      clearTimeout(timer);
      this.timers.delete(word);
    }
  }

  recordDwell(word: string): void {
    this.seen.add(word);
    this.records.push({ word, timestamp: Date.now() });
    const forget = setTimeout(() => {
      this.forgets.delete(forget);
      this.seen.delete(word);
    }, SEEN_MS);
    this.forgets.add(forget);
    this.timers.delete(word);
  }

  /** Hands the records collected so far to the batch and starts a new collection. */
  flush(): void {
    if (this.records.length === 0) return;
    this.deps.onBatch(this.records.splice(0));
  }

  stop(): void {
    this.active = false;
    this.stopListening?.();
    clearTimeout(this.scanTimer);
    clearInterval(this.flushTimer);
    for (const timer of [...this.timers.values(), ...this.forgets]) clearTimeout(timer);
    this.timers.clear();
    this.forgets.clear();
  }
}
