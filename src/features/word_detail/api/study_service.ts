import { ApiService, type ResponseEnvelope } from "@services/api/api_service";

/** Actions of the API module "study". Each resolves to the envelope; none throws. */
export const StudyService = {
  /** Whole seconds of study on a page ("word_detail" for the word detail page). */
  reportStudyTime(scene: string, studyTime: number): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("study", "report_study_time", {
      data: { scene, study_time: Math.trunc(studyTime) },
      toastNetworkError: false,
    });
  },
};
