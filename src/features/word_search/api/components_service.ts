import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { normalizeChinesePunctuation } from "@services/models/word_text";
import { TextTranslateResultModel } from "../models/text_translate_result_model";

/** Actions of the API module "components" that the word search uses. None throws. */
export const ComponentsService = {
  /** Translates a text; full-width punctuation is sent as ASCII. */
  textTranslate(text: string): Promise<ResponseEnvelope<TextTranslateResultModel>> {
    return ApiService.request("components", "text_translate", {
      data: { text: normalizeChinesePunctuation(text) },
      fromJson: TextTranslateResultModel.fromJson,
    });
  },
};
