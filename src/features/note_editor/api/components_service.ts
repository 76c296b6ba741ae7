import { ApiService, type ResponseEnvelope } from "@services/api/api_service";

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
};
