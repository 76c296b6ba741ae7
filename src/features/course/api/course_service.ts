import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import { CourseModel } from "../models/course_model";
import { CurriculumModel } from "../models/curriculum_model";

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
};
