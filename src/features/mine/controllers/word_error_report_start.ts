import type { ResponseEnvelope } from "@services/api/api_service";
import { type JsonMap, JsonUtil } from "@services/json/json_util";

export type WordErrorReportStartDeps<T> = {
  /** The word module's "err_types". */
  fetchErrorTypes(): Promise<ResponseEnvelope<T[]>>;
  toast(text: string): void;
};

/**
 * The start of the word error report: the word of the route's "wordId" and the error types to
 * choose from; a failed load shows the reply's message and gives no types.
 */
export async function startWordErrorReport<T>(
  args: JsonMap,
  deps: WordErrorReportStartDeps<T>,
): Promise<{ wordId: number; types: T[] }> {
  const wordId = JsonUtil.getInt(args, "wordId");
  const reply = await deps.fetchErrorTypes();
  if (reply.code !== 0 || !reply.data) {
    deps.toast(reply.msg);
    return { wordId, types: [] };
  }
  return { wordId, types: reply.data };
}
