import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import type { JsonMap } from "@services/json/json_util";
import { InstallDialogDetailModel, InstallMessageSaveReply } from "../models/ai_sse_record_model";
import { InstallRecordModel } from "../models/install_record_model";

/** What asks for a dialogue's next step. */
export type InstallStepQuery = {
  wordId: number;
  sseId: string;
  recordId?: number;
  sceneIds: readonly number[];
};

/** What answers one record of the dialogue. */
export type InstallAnswer = { detailId: number; recordId: number; wordId: number; text: string };

/** The body of a step request: record_id only when given, scene_ids only when there are some. */
export function stepRequestData(query: InstallStepQuery): JsonMap {
  const data: JsonMap = { word_id: query.wordId, sse_id: query.sseId };
  if (query.recordId !== undefined) data.record_id = query.recordId;
  if (query.sceneIds.length > 0) data.scene_ids = [...query.sceneIds];
  return data;
}

/** The word-install dialogue's actions of the API module "word". None throws. */
export const InstallDialogService = {
  /** The reply is not read: the step arrives as "SSE_INSTALL" events of the given sse_id. */
  messageGet(query: InstallStepQuery): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("word", "install_dialog_message_get", {
      data: stepRequestData(query),
    });
  },

  messageSave(answer: InstallAnswer): Promise<ResponseEnvelope<InstallMessageSaveReply>> {
    return ApiService.request("word", "install_dialog_message_save", {
      data: {
        detail_id: answer.detailId,
        record_id: answer.recordId,
        word_id: answer.wordId,
        text: answer.text,
      },
      fromJson: InstallMessageSaveReply.fromJson,
    });
  },

  detail(recordId: number): Promise<ResponseEnvelope<InstallDialogDetailModel>> {
    return ApiService.request("word", "install_dialog_detail", {
      data: { record_id: recordId },
      fromJson: InstallDialogDetailModel.fromJson,
    });
  },
};

/** The stored install dialogues: the history list and its clearing. */
export const InstallRecordsApi = {
  list(): Promise<ResponseEnvelope<PageList<InstallRecordModel>>> {
    return ApiService.requestPage("word", "install_dialog_list", {
      fromJson: InstallRecordModel.fromJson,
    });
  },

  deleteAll(): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("word", "install_dialog_delete", {
      showLoading: true,
      toastError: true,
    });
  },
};
