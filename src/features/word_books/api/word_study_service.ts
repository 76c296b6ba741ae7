import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import { WordItemModel } from "@services/models/word_item_model";

/** The "word" action behind the word cards' study list. */
export const WordService = {
  /** The next words to study; the server decides which, so no page number is sent. */
  studyList(): Promise<ResponseEnvelope<PageList<WordItemModel>>> {
    return ApiService.requestPage("word", "study_list", {
      data: { page_size: 10 },
      fromJson: (json) => WordItemModel.fromJson(json),
    });
  },
};
