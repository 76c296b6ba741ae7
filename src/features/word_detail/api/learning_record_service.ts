import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import { WordItemModel } from "@services/models/word_item_model";
import { WordNotepadEntryModel } from "../models/word_notepad_entry_model";

/** Actions of the API module "learning_record". Each resolves to the envelope; none throws. */
export const LearningRecordService = {
  /** The user's study records of words, a page at a time, optionally filtered by a keyword. */
  index(
    options: { keyword?: string; page?: number } = {},
  ): Promise<ResponseEnvelope<PageList<WordNotepadEntryModel>>> {
    return ApiService.requestPage("learning_record", "index", {
      data: { page: options.page ?? 1, keyword: options.keyword ?? "" },
      fromJson: WordNotepadEntryModel.fromJson,
    });
  },

  /** Words matching a typed keyword, a page at a time (10 a page by default). */
  wordSearch(
    keyword: string,
    pageNo: number,
    options: { pageSize?: number; errorCorrect?: number } = {},
  ): Promise<ResponseEnvelope<PageList<WordItemModel>>> {
    return ApiService.requestPage("learning_record", "word_search", {
      data: {
        page_no: pageNo,
        keyword,
        page_size: options.pageSize ?? 10,
        error_correct: options.errorCorrect ?? 0,
      },
      fromJson: (json) => WordItemModel.fromJson(json),
    });
  },
};
