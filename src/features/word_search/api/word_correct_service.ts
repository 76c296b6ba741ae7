import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { WordErrorTypeModel } from "../models/word_error_model";

/** The actions of the API module "word" behind the meaning error report. None throws. */
export const WordCorrectService = {
  errorTypes(): Promise<ResponseEnvelope<WordErrorTypeModel>> {
    return ApiService.request("word", "err_types", { fromJson: WordErrorTypeModel.fromJson });
  },

  /** Reports the kinds `errors` (ids joined by ",") of word `wordId`, with the typed content. */
  correct(report: {
    content: string;
    wordId: number;
    errors: string;
  }): Promise<ResponseEnvelope<WordErrorTypeModel>> {
    return ApiService.request("word", "correct", {
      data: { content: report.content, word_id: report.wordId, errors: report.errors },
      fromJson: WordErrorTypeModel.fromJson,
    });
  },
};
