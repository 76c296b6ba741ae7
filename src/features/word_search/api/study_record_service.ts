import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import { WordItemModel } from "@services/models/word_item_model";

/**
 * One page of the learner's word study records ("learning_record" "record_list"), newest day
 * first. `date` ("yyyy-MM-dd") narrows it to one day and is sent only when not empty.
 */
export function fetchStudyRecordList(
  pageNo: number,
  pageSize: number,
  options: {
    date?: string;
    cacheCallback?: (cached: ResponseEnvelope<PageList<WordItemModel>>) => void;
  } = {},
): Promise<ResponseEnvelope<PageList<WordItemModel>>> {
  const data: Record<string, unknown> = { page_no: pageNo, page_size: pageSize };
  if (options.date) data.date = options.date;
  return ApiService.requestPage("learning_record", "record_list", {
    data,
    fromJson: (json) => WordItemModel.fromJson(json),
    cacheCallback: options.cacheCallback,
  });
}
