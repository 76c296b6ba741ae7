/*
 * Sends the notification page's and the bell's requests to the "notify" module. Envelopes go back
 * to the caller, who has to test code, except for the unread count, which is reduced here to a
 * number or null. The controller's dependencies and the badge take these methods as bare function
 * references, so none of them may rely on this.
 */
import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import { JsonUtil } from "@services/json/json_util";
import { NotificationModel } from "../models/notification_model";

/** Actions of the API module "notify": the system notifications and their unread count. */
export const NotifyService = {
  fetchNotifications(
    pageNo: number,
    pageSize = 20,
  ): Promise<ResponseEnvelope<PageList<NotificationModel>>> {
    return ApiService.requestPage("notify", "list", {
      data: { page_no: pageNo, page_size: pageSize },
      fromJson: NotificationModel.fromJson,
    });
  },

  readNotification(id: number, classify: number): Promise<ResponseEnvelope<unknown>> {
    // No showLoading: a tap on a row starts this call without awaiting it and goes on to open the
    // target.
    return ApiService.request("notify", "read", { data: { id, classify }, toastError: true });
  },

  readAllNotifications(): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("notify", "read_all", { showLoading: true, toastError: true });
  },

  deleteNotification(id: number, classify: number): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("notify", "delete", {
      data: { id, classify },
      showLoading: true,
      toastError: true,
    });
  },

  deleteAllNotifications(): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("notify", "delete_all", { showLoading: true, toastError: true });
  },

  /** The unread count, 0 when the reply lacks it; null when the call failed. */
  async fetchUnreadNotifyCount(): Promise<number | null> {
    const reply = await ApiService.request<Record<string, unknown>>("notify", "unread_count");
    if (reply.code !== 0) return null;
    // Null data is read as an empty map and gives 0, which clears the bell's badge.
    return JsonUtil.getInt(reply.data ?? {}, "unread_count");
  },
};
