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
 * Measures the watching of the course video page's current section: how far the learner got,
 * real-play seconds at the playing speed (progress and completion) and the distinct seconds
 * watched in this visit (merged segments). Switches sections on the learner's request.
 */
export class WatchTimeTracker {
  /** Sections in play order; the same list object for the tracker's whole life. */
  readonly playList: CourseSectionModel[];
  currentIndex = 0;
  /** Re-published whenever the current section changes or becomes completed. */
  readonly currentSection: Observable<CourseSectionModel>;
  /** Live percent of the current section. */
  readonly currentProgress: Observable<number>;
  /** Real-play seconds of the current section. */
  realSeconds: number;
  /** A report may be sent only while this is set. */
  armed = false;
  /** Asks for a report of the current section. */
  onReport: ((raiseSavedFlag: boolean) => void) | null = null;
  /** Told once when the current section becomes completed. */
  onCompleted: ((sectionId: number) => void) | null = null;
  private segments: [number, number][] = [];
  private segmentStart = 0;
  private segmentOpen = false;
  private lastSeenPosition = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /**
   * Set while a new section's video is being opened: what the player announces then belongs to
   * the old video or to the new one before it reached its start, and opens no segment.
   */
  private switching = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly player: CoursePlayer,
    playList: CourseSectionModel[],
  ) {
    this.playList = playList;
    const first = this.sectionAt(0);
    this.currentSection = observableValue(first);
    this.currentProgress = observableValue(first.progress);
    this.realSeconds = first.real_position;
    this.unsubscribe = player.subscribe(() => this.onPlayerChanged());
  }

  private sectionAt(index: number): CourseSectionModel {
    const section = this.playList[index];
    if (!section) throw new Error(`WatchTimeTracker: no section at ${index}`);
    return section;
  }

  current(): CourseSectionModel {
    return this.sectionAt(this.currentIndex);
  }

  private publishCurrent(): void {
    setObservable(this.currentSection, this.current());
  }

  hasNextSection(): boolean {
    return this.currentIndex < this.playList.length - 1;
  }

  onPlayerChanged(): void {
    const player = this.player;
    const section = this.current();
    Log.print(
      `currentPlaying: ${CourseSectionModel.displayTitle(section)} --- position ${player.positionMs}`,
    );
    if (!player.hasVideo || this.switching) return;
    if (player.isPlaying && !this.segmentOpen) this.openSegment();
    else if (!player.isPlaying && this.segmentOpen) this.closeSegment();
    if (player.isInitialized && player.isPlaying) {
      this.armed = true;
      const seconds = Math.round(player.positionMs) / 1000;
      Log.print(`position---: ${seconds}`);
      section.last_position = Math.ceil(seconds);
    }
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

  updateWatchedSeconds(): void {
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

  startCounting(realPosition: number): void {
    this.realSeconds = realPosition;
    this.restartTicker();
  }

  /** Counts half a second of playing at the current speed; a stalled player counts nothing. */
  private tick(): void {
    const player = this.player;
    Log.print(` isPlaying : ${player.isPlaying} isInitialized : ${player.isInitialized}`);
    if (!player.isPlaying) return;
    const position = player.positionMs;
    if (position === this.lastSeenPosition) return;
    this.lastSeenPosition = position;
    this.realSeconds += player.playbackSpeed * (TICK_MS / 1000);
    const duration = Math.trunc(player.durationMs / 1000);
    if (duration <= 0) return;
    const section = this.current();
    const percent = Math.min(100, Math.ceil((this.realSeconds / duration) * 100));
    section.progress = percent;
    section.real_position = Math.ceil(this.realSeconds);
    if (section.is_completed !== 1) {
      section.is_completed = percent >= 50 ? 1 : 0;
      if (percent >= 50) {
        this.publishCurrent();
        this.onCompleted?.(section.section_id);
      }
    }
    setObservable(this.currentProgress, percent);
  }

  /** Pauses for the background: counting stops and the watched segment is closed. */
  stop(): void {
    this.stopTicker();
    this.closeSegment();
    this.player.pauseAndShowControls();
  }

  /**
   * Makes the section at `index` current and plays it from its resume position. The page shows
   * it and counts from its real-play seconds at once; its segment opens only once its own video
   * plays from where it starts.
   */
  async switchToSection(index: number): Promise<void> {
    this.currentIndex = index;
    this.segments = [];
    const section = this.current();
    setObservable(this.currentProgress, section.progress);
    this.startCounting(section.real_position);
    this.publishCurrent();
    await this.openVideo(section);
  }

  private async openVideo(section: CourseSectionModel): Promise<void> {
    this.switching = true;
    this.lastSeenPosition = 0;
    try {
      await this.player.replaceVideo(section.video_url, CourseSectionModel.resumePosition(section));
    } finally {
      this.switching = false;
    }
    // A later switch made another section current meanwhile: its own opening counts.
    if (this.current() !== section) return;
    if (this.player.isPlaying) this.openSegment();
  }

  /** A tap on a section row. */
  async selectSection(section: CourseSectionModel): Promise<void> {
    this.closeSegment();
    this.onReport?.(true);
    const index = this.playList.findIndex((s) => s.section_id === section.section_id);
    if (index >= 0 && index !== this.currentIndex) await this.switchToSection(index);
  }

  async nextSection(replayAtEnd = false): Promise<void> {
    this.closeSegment();
    this.onReport?.(true);
    if (this.hasNextSection()) await this.switchToSection(this.currentIndex + 1);
    else {
      this.armed = false;
      this.restartOrStop(replayAtEnd);
    }
  }

  async previousSection(): Promise<void> {
    this.closeSegment();
    this.onReport?.(true);
    if (this.currentIndex !== 0) await this.switchToSection(this.currentIndex - 1);
    else this.restartOrStop(true);
  }

  restartOrStop(replay: boolean): void {
    this.closeSegment();
    this.stopTicker();
    if (!replay) return;
    this.segments = [];
    this.startCounting(this.current().real_position);
    this.openSegment();
    this.player.seekTo(0);
    void this.player.play();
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
    setObservable(this.currentProgress, current.progress);
    this.publishCurrent();
    this.realSeconds = current.real_position;
    await this.openVideo(current);
    this.restartTicker();
    this.armed = true;
    this.onReport?.(false);
  }

  dispose(): void {
    this.closeSegment();
    this.unsubscribe();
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
