import type { PageList } from "@services/api/api_service";
import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { RequestUiHook } from "@services/api/request_ui";
import { ResponseEnvelope as Envelope, LocalCode } from "@services/api/response_envelope";
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { AiTranslateRecordModel } from "@services/models/ai_translate_record_model";
import type { CancelToken } from "@services/net/cancel_token";
import { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import { AiDialogPage } from "../models/ai_dialog_page";

/** "message" answers only once the whole answer is written, which can take a while. */
export const MESSAGE_TIMEOUT_MS = 120_000;

/** What links a conversation: a word entry (record_id), a note's passage or block (msg_id). */
export type AiDialogLink = { record_id?: number; msg_id?: number };

/** One question of "message". */
export type AiDialogQuestion = AiDialogLink & {
  keyword: string;
  /** The day key "yyyyMMdd" the question belongs to. */
  today: string;
  /** Carried by every streamed piece of the answer. */
  sse_id: string;
  /** The conversation the question continues; 0 for a new one. */
  pid: number;
  /** A picture to read, or "". */
  url?: string;
  cancelToken?: CancelToken;
};

/** record_id only when > 0, msg_id only when ≥ 0. */
function linkData(data: JsonMap, link: AiDialogLink): JsonMap {
  if ((link.record_id ?? 0) > 0) data.record_id = link.record_id;
  if ((link.msg_id ?? -1) >= 0) data.msg_id = link.msg_id;
  return data;
}

/** Actions of the API module "ai_dialog". Each resolves to the envelope; none throws. */
export const AiDialogService = {
  /** Asks one question; the reply is the stored question with its whole answer. */
  sendMessage(q: AiDialogQuestion): Promise<ResponseEnvelope<AiDialogMessageModel>> {
    const data = linkData(
      { keyword: q.keyword, today: q.today, sse_id: q.sse_id, url: q.url ?? "" },
      q,
    );
    if (q.pid > 0) data.pid = q.pid;
    return ApiService.request("ai_dialog", "message", {
      data,
      fromJson: AiDialogMessageModel.fromJson,
      cancelToken: q.cancelToken,
      timeoutMs: MESSAGE_TIMEOUT_MS,
      replyCarriesAnswer: true,
    });
  },

  /** A conversation's messages, oldest first; the cached reply goes to `onCache` first. */
  list(
    link: AiDialogLink,
    onCache?: (reply: ResponseEnvelope<AiDialogPage>) => void,
  ): Promise<ResponseEnvelope<AiDialogPage>> {
    return ApiService.request("ai_dialog", "list", {
      data: { ...linkData({}, link), order_by: "asc" },
      fromJson: AiDialogPage.fromJson,
      cacheCallback: onCache,
    });
  },

  /** Asks for a translation; its pieces stream as "SSE_AI_TRANSLATE" events under `sse_id`. */
  translate(text: string, sse_id: string): Promise<ResponseEnvelope<AiTranslateRecordModel>> {
    return ApiService.request("ai_dialog", "translate", {
      data: { text, sse_id },
      fromJson: AiTranslateRecordModel.fromJson,
    });
  },

  /** The learner's translations, newest first. */
  translateHistory(): Promise<ResponseEnvelope<PageList<AiTranslateRecordModel>>> {
    return ApiService.requestPage("ai_dialog", "translate_history", {
      fromJson: AiTranslateRecordModel.fromJson,
    });
  },

  /** Deletes one translation; only a server id (> 0) names one, anything else is refused here. */
  translateDelete(id: number): Promise<ResponseEnvelope<unknown>> {
    if (!(Number.isInteger(id) && id > 0)) {
      return Promise.resolve(Envelope.local(LocalCode.none));
    }
    return ApiService.request("ai_dialog", "translate_delete", { data: { id } });
  },

  /** Deletes the whole history: the action without an id. */
  clearTranslateHistory(): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("ai_dialog", "translate_delete", { data: {} });
  },

  /** A fresh message id as text; on failure the server's message is toasted and "" given. */
  async makeMsgId(): Promise<string> {
    const reply = await ApiService.request("ai_dialog", "make_msg_id", {
      fromJson: (json) => JsonUtil.getString(json, "msg_id"),
      showLoading: true,
    });
    if (reply.code === 0) return reply.data ?? "";
    RequestUiHook.toast(reply.msg);
    return "";
  },
};

/** The calls a chat makes; tests hand in a fake. */
export type AiDialogApi = Pick<typeof AiDialogService, "sendMessage" | "list">;
