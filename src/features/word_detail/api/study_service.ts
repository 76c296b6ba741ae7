import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { EventBus, StudyTimeReportedEvent } from "@services/event_bus/event_bus";

/** Actions of the API module "study". Each resolves to the envelope; none throws. */
export const StudyService = {
  /**
   * Whole seconds of study on a page ("word_detail" for the word detail page); a report that
   * gets through tells the study figures to reload.
   */
  async reportStudyTime(scene: string, studyTime: number): Promise<ResponseEnvelope<unknown>> {
    const envelope = await ApiService.request("study", "report_study_time", {
      data: { scene, study_time: Math.trunc(studyTime) },
      toastNetworkError: false,
    });
    if (envelope.code === 0) EventBus.fire(new StudyTimeReportedEvent());
    return envelope;
  },
};
