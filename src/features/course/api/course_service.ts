import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import type { JsonMap } from "@services/json/json_util";
import { CourseModel } from "../models/course_model";
import { type CourseSectionModel, CurriculumModel } from "../models/curriculum_model";

/** The body of a "learn_record" report, its keys in the order the server reads them. */
export function learnRecordBody(
  courseId: number,
  section: CourseSectionModel,
  endRecord: boolean,
): JsonMap {
  return {
    course_id: courseId,
    is_completed: section.is_completed,
    lesson_id: section.lesson_id,
    progress: section.progress,
    section_id: section.section_id,
    view_position: section.last_position,
    real_position: section.real_position,
    end_record: endRecord,
  };
}

/** Actions of the API module "course". Each resolves to the envelope; none throws. */
export const CourseService = {
  /** The hot courses the search offers before the learner types. */
  fetchHotCourses(): Promise<ResponseEnvelope<PageList<CourseModel>>> {
    return ApiService.requestPage("course", "hot", { fromJson: CourseModel.fromJson });
  },

  /** A course's lessons and sections; the server's message is shown when it refuses. */
  fetchCurriculum(courseId: number): Promise<ResponseEnvelope<CurriculumModel>> {
    return ApiService.request("course", "curriculum", {
      data: { course_id: courseId },
      fromJson: CurriculumModel.fromJson,
      showLoading: true,
      toastError: true,
    });
  },

  /**
   * Reports how far the learner got in one section ("learn_record"); `keepalive` lets a report
   * sent as the page closes or hides outlive it.
   */
  reportLessonProgress(
    courseId: number,
    section: CourseSectionModel,
    endRecord: boolean,
    keepalive = false,
  ): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("course", "learn_record", {
      data: learnRecordBody(courseId, section, endRecord),
      toastNetworkError: false,
      keepalive,
    });
  },
};
