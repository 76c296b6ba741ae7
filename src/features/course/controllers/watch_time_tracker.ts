import { type Observable, observableValue, setObservable } from "@ds_ui";
import { Log } from "@services/log/log";
import { CourseSectionModel } from "../models/curriculum_model";
import type { CoursePlayer } from "./course_player";

const TICK_MS = 500;

/** Merged length of watched [start, end] segments, in seconds. */
export function mergedLength(segments: readonly (readonly [number, number])[]): number {
  const sorted = [...segments].sort((x, y) => x[0] - y[0]);
  let sum = 0;
  let running: [number, number] | null = null;
  for (const [s, e] of sorted) {
    if (running && s <= running[1]) running[1] = Math.max(running[1], e);
    else {
      if (running) sum += running[1] - running[0];
      running = [s, e];
    }
  }
  return running ? sum + running[1] - running[0] : sum;
}

/**
 * Measures the watching of the course video page's current section: real-play seconds at the
 * playing speed, and the distinct seconds watched in this visit.
 */
export class WatchTimeTracker {
  /** Sections in play order; the same list object for the tracker's whole life. */
  readonly playList: CourseSectionModel[];
  currentIndex = 0;
  readonly currentSection: Observable<CourseSectionModel>;
  /** Real-play seconds of the current section. */
  realSeconds: number;
  /** A report may be sent only while this is set. */
  armed = false;
  onReport: ((raiseSavedFlag: boolean) => void) | null = null;
  private segments: [number, number][] = [];
  private segmentStart = 0;
  private segmentOpen = false;
  private lastSeenPosition = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly player: CoursePlayer,
    playList: CourseSectionModel[],
  ) {
    this.playList = playList;
    const first = this.sectionAt(0);
    this.currentSection = observableValue(first);
    this.realSeconds = first.real_position;
  }

  private sectionAt(index: number): CourseSectionModel {
    const section = this.playList[index];
    if (!section) throw new Error(`WatchTimeTracker: no section at ${index}`);
    return section;
  }

  current(): CourseSectionModel {
    return this.sectionAt(this.currentIndex);
  }

  openSegment(): void {
    if (!this.player.hasVideo) return;
    const position = Math.trunc(this.player.positionMs / 1000);
    this.segmentStart = Math.max(position, CourseSectionModel.resumePosition(this.current()));
    Log.print(`_startInterval: ${this.segmentStart}`);
    this.segmentOpen = true;
  }

  closeSegment(): void {
    if (!this.segmentOpen || !this.player.hasVideo) return;
    const end = Math.ceil(this.player.positionMs / 1000);
    if (this.segmentStart < end) this.segments.push([this.segmentStart, end]);
    this.segmentOpen = false;
    this.updateWatchedSeconds();
  }

  private updateWatchedSeconds(): void {
    const total = mergedLength(this.segments);
    this.current().watchedSeconds = total;
    Log.print(`update progress: ${total}`);
  }

  restartTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** Counts half a second of playing at the current speed; a stalled player counts nothing. */
  private tick(): void {
    if (!this.player.isPlaying) return;
    const position = this.player.positionMs;
    if (position === this.lastSeenPosition) return;
    this.lastSeenPosition = position;
    this.realSeconds += this.player.playbackSpeed * (TICK_MS / 1000);
    const duration = Math.trunc(this.player.durationMs / 1000);
    if (duration <= 0) return;
    const section = this.current();
    section.progress = Math.min(100, Math.ceil((this.realSeconds / duration) * 100));
    section.real_position = Math.ceil(this.realSeconds);
  }

  /**
   * Hands the tracker the whole course once its curriculum is in: the section playing stays
   * current (by id; else the first), its video reopens at its resume position and counting starts
   * from its real-play seconds. What was watched of it before the curriculum came is kept.
   */
  async setPlayList(sections: readonly CourseSectionModel[]): Promise<void> {
    if (sections.length === 0) return;
    this.closeSegment();
    const previous = this.current();
    const found = sections.findIndex((s) => s.section_id === previous.section_id);
    this.playList.length = 0;
    this.playList.push(...sections);
    this.currentIndex = Math.max(0, found);
    const current = this.current();
    if (found >= 0) keepWatching(previous, current);
    else this.segments = [];
    setObservable(this.currentSection, current);
    this.realSeconds = current.real_position;
    void this.player.replaceVideo(current.video_url, CourseSectionModel.resumePosition(current));
    this.restartTicker();
    this.openSegment();
    this.armed = true;
    this.onReport?.(false);
  }

  dispose(): void {
    this.closeSegment();
    this.stopTicker();
  }
}

/**
 * The curriculum's copy of the section playing comes with the server's values from before this
 * visit: it takes over what was counted since, so those seconds are reported, not lost.
 */
function keepWatching(previous: CourseSectionModel, current: CourseSectionModel): void {
  current.watchedSeconds = previous.watchedSeconds;
  current.real_position = Math.max(current.real_position, previous.real_position);
  current.last_position = previous.last_position;
  current.progress = Math.max(current.progress, previous.progress);
  current.is_completed = Math.max(current.is_completed, previous.is_completed);
}
