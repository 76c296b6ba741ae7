import { AccountService } from "@services/account/account_service";
import { UserModel } from "@services/account/user_model";
import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import type { JsonMap } from "@services/json/json_util";
import { mergeUserReply } from "../models/user_reply";

export type UserSetting = { gender: number; avatar?: string; nickname?: string; country?: string };

/** Actions of the API module "user" of the login and the first set-up. */
export const UserService = {
  /** Applies for the deletion of the signed-in user's account; the server ends the login. */
  deleteAccount(): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("user", "del_account");
  },

  /** Ends a pending deregistration of the signed-in user. */
  restoreAccount(): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("user", "restore_account", { showLoading: true });
  },

  /**
   * Marks the new-user steps; the mark is kept in the current user and its account row
   * whatever the reply says, so a refusal never sends the user back to the questionnaire.
   */
  async setCompletedProfileQa(
    options: { status?: number } = {},
  ): Promise<ResponseEnvelope<unknown>> {
    const status = options.status ?? 2;
    const envelope = await ApiService.request("user", "completed_profile_qa", {
      data: { status },
    });
    await AccountService.instance.storeCompletedProfileQa(status);
    return envelope;
  },

  /** Saves the given settings; on success the held user takes the reply's fields and is stored. */
  async updateUserSetting(setting: UserSetting): Promise<ResponseEnvelope<UserModel>> {
    const data: JsonMap = {};
    if (setting.avatar !== undefined) data.avatar = setting.avatar;
    if (setting.nickname !== undefined) data.nickname = setting.nickname;
    data.gender = setting.gender;
    if (setting.country !== undefined) data.country = setting.country;
    const envelope = await ApiService.request("user", "setting", {
      data,
      fromJson: UserModel.fromJson,
      toastError: true,
    });
    if (envelope.code !== 0) return envelope;
    const held = AccountService.instance.currentUser;
    const next = held && envelope.data ? mergeUserReply(held, envelope.data) : envelope.data;
    if (next) AccountService.instance.setCurrentUser(next, { save: true });
    return envelope;
  },
};
