import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { type JsonMap, JsonUtil } from "@services/json/json_util";

export type TranslatedText = { text: string };

const readTranslated = (json: JsonMap): TranslatedText => ({
  text: JsonUtil.getString(json, "text"),
});

/** Actions of the API module "index" that the translation screens use. */
export const IndexService = {
  /** A text translated to `toLang` ("zh" or "en"); a cached reply goes to `cacheCallback` first. */
  translate(
    text: string,
    toLang: "zh" | "en",
    cacheCallback?: (cached: ResponseEnvelope<TranslatedText>) => void,
  ): Promise<ResponseEnvelope<TranslatedText>> {
    return ApiService.request("index", "translate", {
      data: { text, to_lang: toLang },
      fromJson: readTranslated,
      cacheCallback,
    });
  },
};
