import {
  type AppLifecycleState,
  BaseController,
  observableBool,
  observableList,
  readObservable,
  setObservable,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { isJsonMap, JsonUtil } from "@services/json/json_util";
import { Log } from "@services/log/log";
import { Prefs } from "@services/prefs/prefs";
import { AppGlobalState } from "@services/state/app_global_state";
import { CourseService } from "../api/course_service";
import {
  type CourseLessonModel,
  CourseSectionModel,
  CurriculumModel,
} from "../models/curriculum_model";
import type { CoursePlayer } from "./course_player";
import { WatchTimeTracker } from "./watch_time_tracker";

/** The course video page's arguments: the course and the section it opens with. */
export type CourseVideoArgs = { courseId: number; section: CourseSectionModel };

/**
 * The page's arguments as a usable pair: a positive course id and a section with an id; null
 * for anything else. The section is read afresh, so a plain map serves as well as a record.
 */
export function courseVideoArgsOf(args: unknown): CourseVideoArgs | null {
  if (!isJsonMap(args) || !isJsonMap(args.section)) return null;
  const courseId = JsonUtil.getInt(args, "courseId");
  const lessonId = JsonUtil.getInt(args.section, "lesson_id");
  const section = CourseSectionModel.fromJson(args.section, lessonId);
  return courseId > 0 && section.section_id > 0 ? { courseId, section } : null;
}

/** Preference: true plays one section over and over, false the course section after section. */
export const VIDEO_LOOPING_KEY = "keyVideoLooping";

export type CourseVideoPlayer = CoursePlayer & {
  setLooping(looping: boolean): void;
  /** Told when the video reached its end. */
  onEnd: (() => void) | null;
  dispose(): void;
};

export type CourseVideoDeps = {
  fetchCurriculum(courseId: number): Promise<ResponseEnvelope<CurriculumModel>>;
  reportLessonProgress(
    courseId: number,
    section: CourseSectionModel,
    endRecord: boolean,
    keepalive: boolean,
  ): Promise<ResponseEnvelope<unknown>>;
  /** The page's player holder. */
  player: CourseVideoPlayer;
  readLooping(): boolean;
  storeLooping(looping: boolean): void;
  /** Raised after a report made as the page closed was stored. */
  raiseSavedFlag(): void;
};

export const defaultCourseVideoDeps = (player: CourseVideoPlayer): CourseVideoDeps => ({
  fetchCurriculum: (courseId) => CourseService.fetchCurriculum(courseId),
  reportLessonProgress: (courseId, section, endRecord, keepalive) =>
    CourseService.reportLessonProgress(courseId, section, endRecord, keepalive),
  player,
  readLooping: () => Prefs.getBool(VIDEO_LOOPING_KEY),
  storeLooping: (looping) => void Prefs.setBool(VIDEO_LOOPING_KEY, looping),
  raiseSavedFlag: () => AppGlobalState.raiseCourseProgressSaved(),
});

/**
 * The course video page: plays the section it was opened with, then, once the curriculum is in,
 * the whole course in curriculum order, lists the lessons that hold sections and reports the
 * learner's progress.
 */
export class CourseVideoController extends BaseController {
  readonly courseId: number;
  readonly startSection: CourseSectionModel;
  /** The lessons shown: those with at least one section. */
  readonly lessons = observableList<CourseLessonModel>();
  readonly loading = observableBool(true);
  readonly failed = observableBool(false);
  /** Single-section play: a section that ends starts over. */
  readonly looping = observableBool(false);
  readonly tracker: WatchTimeTracker;
  readonly player: CourseVideoPlayer;

  constructor(
    args: CourseVideoArgs,
    private readonly deps: CourseVideoDeps,
  ) {
    super();
    this.courseId = args.courseId;
    this.startSection = args.section;
    this.player = deps.player;
    this.player.onEnd = () => this.onVideoEnd();
    // Until the curriculum is in, the start section plays alone.
    this.tracker = new WatchTimeTracker(deps.player, [args.section]);
    this.tracker.onReport = () => void this.reportProgress();
    this.tracker.onCompleted = (sectionId) => this.onCompleted(sectionId);
  }

  override onInit(): void {
    super.onInit();
    void this.loadCurriculum();
    setObservable(this.looping, this.deps.readLooping());
    this.player.setLooping(readObservable(this.looping));
  }

  override onClose(): void {
    this.tracker.dispose();
    void this.reportProgress(true);
    this.player.dispose();
  }

  /**
   * A failure keeps the start section playing alone. A curriculum without any section leaves the
   * play list as it is: it is never emptied.
   */
  async loadCurriculum(): Promise<void> {
    const reply = await this.deps.fetchCurriculum(this.courseId);
    if (this.isClosed) return;
    if (reply.code === 0 && reply.data) {
      this.lessons.addAll(reply.data.lessons.filter((lesson) => lesson.sections.length > 0));
      void this.tracker.setPlayList(CurriculumModel.playList(reply.data));
    } else {
      setObservable(this.failed, true);
    }
    setObservable(this.loading, false);
  }

  /** The current section ended: it starts over in single-section play, else the next plays. */
  onVideoEnd(): void {
    if (readObservable(this.looping)) {
      void this.reportProgress();
      this.player.seekTo(0);
      void this.player.play();
    } else {
      void this.tracker.nextSection();
    }
  }

  onCompleted(sectionId: number): void {
    for (const lesson of this.lessons.peek()) {
      for (const section of lesson.sections)
        if (section.section_id === sectionId) section.is_completed = 1;
    }
    this.lessons.assignAll([...this.lessons.peek()]);
  }

  toggleLooping(): void {
    const looping = !readObservable(this.looping);
    setObservable(this.looping, looping);
    this.deps.storeLooping(looping);
    this.player.setLooping(looping);
  }

  /** The app went to the background: playback stops, is reported, and waits for the learner. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "paused") return;
    this.tracker.stop();
    void this.reportProgress(false, true);
    this.tracker.armed = false;
  }

  /**
   * Sends the current section's progress. The values are taken before the first wait, so ticks
   * during the call do not change what is sent. A failure is only logged.
   */
  async reportProgress(raiseSavedFlag = false, leaving = raiseSavedFlag): Promise<void> {
    if (!this.tracker.armed) return;
    const section = { ...this.tracker.current() };
    Log.print(`播放进度----:${section.watchedSeconds}`);
    const length =
      section.video_length > 0 ? section.video_length : Math.trunc(this.player.durationMs / 1000);
    const endRecord = length > 0 && section.watchedSeconds >= 0.5 * length;
    const reply = await this.deps.reportLessonProgress(this.courseId, section, endRecord, leaving);
    if (reply.code === 0 && raiseSavedFlag) this.deps.raiseSavedFlag();
    Log.print(`上传进度 ${reply.msg}`);
  }
}
