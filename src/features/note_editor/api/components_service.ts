import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import type { JsonMap } from "@services/json/json_util";

/** Actions of the API module "components" that the note editor uses. None throws. */
export const ComponentsService = {
  /**
   * Asks for the analysis of a note's material; the analysis itself streams back as
   * "SSE_NOTEPAD_ANALYSIS" events carrying the same `sseId`. The reply's data is not read, and
   * its failure is left to the caller to show.
   */
  textAnalysis(textContent: string, sseId: string): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("components", "text_analysis", {
      data: { text_content: textContent, sse_id: sseId },
      toastNetworkError: false,
    });
  },

  /**
   * Asks for the transcript of an uploaded recording, by its object key and the note's day;
   * the reply's data holds "text" and "status" (1 converted, 0 the result comes later).
   */
  speechToText(urlKey: string, today: string): Promise<ResponseEnvelope<JsonMap>> {
    return ApiService.request("components", "speech_to_text", {
      data: { url_key: urlKey, today },
      fromJson: (json) => json,
    });
  },
};
