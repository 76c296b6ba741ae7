import { statYesNo } from "./stat_constants";
import { StatService } from "./stat_service";

/**
 * The "search_event" analytics event: has_result is `hasResultText` when given, else 是/否 of
 * `found`; finished_take_picture is added only when `tookPicture` is given.
 */
export function reportSearchEvent(
  searchType: string,
  word: string,
  found: boolean,
  hasResultText?: string,
  tookPicture?: boolean,
): void {
  const properties: Record<string, string> = {
    search_type: searchType,
    word,
    has_result: hasResultText ?? statYesNo(found),
  };
  if (tookPicture !== undefined) properties.finished_take_picture = statYesNo(tookPicture);
  void StatService.sendEvent("search_event", properties);
}
