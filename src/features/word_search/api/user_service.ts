import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { LearningStateModel } from "../models/learning_state_model";

/** The action of the API module "user" behind the vocabulary test's entry page. */
export const UserService = {
  learningStat(): Promise<ResponseEnvelope<LearningStateModel>> {
    return ApiService.request("user", "user_learning_stat", {
      fromJson: LearningStateModel.fromJson,
    });
  },
};
