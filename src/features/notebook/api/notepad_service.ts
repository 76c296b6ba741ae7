import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import type { JsonMap } from "@services/json/json_util";
import { AiGuideItemModel } from "@services/models/ai_guide_item_model";
import { fromJsonTearOff, type SentenceModel } from "@services/models/sentence_model";
import { formatDateYmd } from "@services/util/date_util";

/** What a save sends besides the document: texts of the note editor, star, linked word. */
export type NoteSaveFields = {
  content: string;
  content_text: string;
  ai_analysis_result: string;
  ai_json: string;
  is_star: number;
  title: string;
};

/** The saved texts in the order the actions send them. */
function savedTexts(fields: NoteSaveFields): JsonMap {
  return {
    content: fields.content,
    content_text: fields.content_text,
    title: fields.title,
    ai_analysis_result: fields.ai_analysis_result,
    ai_json: fields.ai_json,
    is_star: fields.is_star,
  };
}

// The note store toasts a failed save's message itself.
const quiet = { toastNetworkError: false } as const;

/** Actions of the API module "notepad". Each resolves to the envelope; none throws. */
export const NotepadService = {
  add(
    day: Date | number,
    fields: NoteSaveFields,
    word: { word_id?: number; word_name?: string } = {},
  ): Promise<ResponseEnvelope<SentenceModel>> {
    const data: JsonMap = { today: formatDateYmd(day), ...savedTexts(fields) };
    if ((word.word_id ?? 0) > 0) data.word_id = word.word_id;
    if (word.word_name) data.word_name = word.word_name;
    return ApiService.request("notepad", "add", { data, fromJson: fromJsonTearOff, ...quiet });
  },

  update(id: number, fields: NoteSaveFields): Promise<ResponseEnvelope<SentenceModel>> {
    const data: JsonMap = { id, ...savedTexts(fields) };
    return ApiService.request("notepad", "update", { data, fromJson: fromJsonTearOff, ...quiet });
  },

  /** The notes up to a day, 30 a page, oldest first unless `ascending` is false. */
  list(
    day: Date | number,
    options: { page_no?: number; keyword?: string; ascending?: boolean; page_size?: number } = {},
  ): Promise<ResponseEnvelope<PageList<SentenceModel>>> {
    const data: JsonMap = {
      end_date: formatDateYmd(day),
      order_by: (options.ascending ?? true) ? "asc" : "desc",
      page_no: options.page_no ?? 1,
      page_size: options.page_size ?? 30,
    };
    if (options.keyword) data.keyword = options.keyword;
    return ApiService.requestPage("notepad", "list", { data, fromJson: fromJsonTearOff });
  },

  /** One page of 30 notes between two days, oldest first. */
  listByDays(from: Date | number, to: Date | number) {
    return ApiService.requestPage("notepad", "list", {
      data: {
        start_date: formatDateYmd(from),
        end_date: formatDateYmd(to),
        order_by: "asc",
        page_no: 1,
        page_size: 30,
      },
      fromJson: fromJsonTearOff,
    });
  },

  delete(id: number): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("notepad", "del", { data: { id }, ...quiet });
  },

  setStar(id: number, starred: boolean): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("notepad", "status", {
      data: { id, handle_type: "is_star", action_type: starred ? 1 : 0 },
    });
  },

  /** The options sheet's star switch: the note's is_star as 1 or 0. */
  setStarred(id: number, is_star: number): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("notepad", "status", {
      data: { id, is_star: is_star === 1 ? 1 : 0, handle_type: "is_star" },
    });
  },

  /** The newest AI learning guide. */
  aiGuideIndexOne(): Promise<ResponseEnvelope<AiGuideItemModel>> {
    return ApiService.request("notepad", "ai_guide_index_one", {
      fromJson: AiGuideItemModel.fromJson,
    });
  },

  /** The first page of the learner's guides: only ten are ever shown. */
  aiGuideList(): Promise<ResponseEnvelope<PageList<AiGuideItemModel>>> {
    return ApiService.requestPage("notepad", "ai_guide_list", {
      data: { page_no: 1, page_size: 10 },
      fromJson: AiGuideItemModel.fromJson,
    });
  },

  aiGuideDetail(id: number): Promise<ResponseEnvelope<AiGuideItemModel>> {
    return ApiService.request("notepad", "ai_guide_detail", {
      data: { id },
      fromJson: AiGuideItemModel.fromJson,
    });
  },

  /** Marks a guide read; the reply's data is not read. */
  aiGuideRead(id: number): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("notepad", "ai_guide_read", { data: { id } });
  },
};
