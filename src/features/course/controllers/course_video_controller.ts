import { BaseController, observableBool, observableList, setObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { CourseService } from "../api/course_service";
import {
  type CourseLessonModel,
  type CourseSectionModel,
  CurriculumModel,
} from "../models/curriculum_model";
import type { CoursePlayer } from "./course_player";
import { WatchTimeTracker } from "./watch_time_tracker";

/** The course video page's arguments: the course and the section it opens with. */
export type CourseVideoArgs = { courseId: number; section: CourseSectionModel };

export type CourseVideoDeps = {
  fetchCurriculum(courseId: number): Promise<ResponseEnvelope<CurriculumModel>>;
  /** The page's player holder. */
  player: CoursePlayer;
};

export const defaultCourseVideoDeps = (player: CoursePlayer): CourseVideoDeps => ({
  fetchCurriculum: (courseId) => CourseService.fetchCurriculum(courseId),
  player,
});

/**
 * The course video page: plays the section it was opened with, then, once the curriculum is in,
 * the whole course in curriculum order, and lists the lessons that hold sections.
 */
export class CourseVideoController extends BaseController {
  readonly courseId: number;
  readonly startSection: CourseSectionModel;
  /** The lessons shown: those with at least one section. */
  readonly lessons = observableList<CourseLessonModel>();
  readonly loading = observableBool(true);
  readonly failed = observableBool(false);
  readonly tracker: WatchTimeTracker;

  constructor(
    args: CourseVideoArgs,
    private readonly deps: CourseVideoDeps,
  ) {
    super();
    this.courseId = args.courseId;
    this.startSection = args.section;
    // Until the curriculum is in, the start section plays alone.
    this.tracker = new WatchTimeTracker(deps.player, [args.section]);
  }

  override onInit(): void {
    super.onInit();
    void this.loadCurriculum();
  }

  override onClose(): void {
    this.tracker.dispose();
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
}
