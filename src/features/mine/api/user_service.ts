/*
 * Requests the user's record and today's learning figures, naming the model that parses each
 * reply. Neither call sends a user id or asks for an error toast, and callers get the whole
 * envelope.
 */
import { UserModel } from "@services/account/user_model";
import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { TodayLearningStatModel } from "../models/today_learning_stat_model";

/** Actions of the API module "user" that the "me" tab reads. */
export const UserService = {
  fetchUserInfo(): Promise<ResponseEnvelope<UserModel>> {
    return ApiService.request("user", "info", { fromJson: UserModel.fromJson });
  },

  fetchTodayLearningStat(): Promise<ResponseEnvelope<TodayLearningStatModel>> {
    return ApiService.request("user", "user_today_learning_stat", {
      fromJson: TodayLearningStatModel.fromJson,
    });
  },
};
