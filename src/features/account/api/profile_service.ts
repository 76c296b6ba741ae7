/*
 * Loads the new-user questions as a page list of ProfileQuestionModel and sends the answers back,
 * both through ApiService.
 */
import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import type { JsonMap } from "@services/json/json_util";
import { ProfileQuestionModel } from "../models/profile_question_model";

/** Actions of the API module "profile": the new-user questionnaire. */
export const ProfileService = {
  fetchQuestionnaire(): Promise<ResponseEnvelope<PageList<ProfileQuestionModel>>> {
    return ApiService.requestPage("profile", "list", { fromJson: ProfileQuestionModel.fromJson });
  },

  // All answers go out in one request, wrapped under the key "list"; the reply's data stays
  // untyped.
  saveQuestionnaireAnswers(list: JsonMap[]): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("profile", "save", { data: { list } });
  },
};
