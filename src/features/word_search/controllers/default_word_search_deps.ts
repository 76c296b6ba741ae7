/*
 * Connects the word search controller to the history table, the remote lookups, routing,
 * permissions and configuration. History access goes through databaseCall with a fallback for each
 * operation, while the other members mostly forward to a service. The inline entry is passed in by
 * the caller, so the search list and whoever draws the entry can share one instance.
 */
import {
  closeDialogIfOpen,
  onKeyboardVisibilityChanged,
  pushNamedRoute,
  routeArguments,
  showToast,
} from "@ds_ui";
import { LearningRecordService } from "@features/word_detail/api/learning_record_service";
import { WordDetailKind } from "@features/word_detail/models/word_detail_args";
import { AppConfigService } from "@services/config/app_config_service";
import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import { translate } from "@services/i18n/translate";
import { Permission } from "@services/permission/permission";
import { reportSearchEvent } from "@services/stat/report_search_event";
import { ComponentsService } from "../api/components_service";
import type { WordSearchDeps, WordSearchHistoryStore } from "./word_search_controller";

/** The search history table; a failing table reads as empty and deletes nothing. */
export const wordSearchHistory: WordSearchHistoryStore = {
  // The fallback follows the result type: null for the page query and the save, 0 for the two
  // deletions, where it reads as no rows removed.
  queryPage: (page, size) =>
    databaseCall("WordSearchDao.queryPage", null, () => Dao.wordSearch.queryPage(page, size)),
  saveHistory: (row) =>
    databaseCall("WordSearchDao.saveHistory", null, () => Dao.wordSearch.saveHistory(row)),
  deleteByTitle: (title) =>
    databaseCall("WordSearchDao.deleteByTitle", 0, () => Dao.wordSearch.deleteByTitle(title)),
  deleteAll: () => databaseCall("WordSearchDao.deleteAll", 0, () => Dao.wordSearch.deleteAll()),
};

/** The word search list as the app runs it, showing words inline in `entry`. */
export function defaultWordSearchDeps(entry: WordSearchDeps["entry"]): WordSearchDeps {
  return {
    search: (keyword, pageNo) => LearningRecordService.wordSearch(keyword, pageNo),
    translate: (text) => ComponentsService.textTranslate(text),
    history: wordSearchHistory,
    entry,
    // The route's promise is dropped, so the search does not wait for the detail page. The
    // wordSearch kind tells that page how it was reached.
    openWordDetail: (word) =>
      void pushNamedRoute("/word/word_detail_page", {
        arguments: { word, kind: WordDetailKind.wordSearch },
      }),
    reportSearchEvent: (searchType, word, hasResult) =>
      reportSearchEvent(searchType, word, hasResult),
    toast: (message) => showToast(message),
    closeDialog: () => void closeDialogIfOpen(),
    routeArgs: () => routeArguments("/BookMeaningSearchPage"),
    // The callback handed to the permission request shows the message about camera access.
    requestCamera: () =>
      Permission.request("camera", () => showToast(translate("cameraNeedsCameraPermission"))),
    openCameraTranslate: () => void pushNamedRoute("/home/CameraTranslatePage"),
    keyboardVisibility: onKeyboardVisibilityChanged,
    // Evaluated on each call rather than captured once, so a later configuration change is seen.
    // Only a strict 0 turns it off.
    aiAssistantOn: () => AppConfigService.config.rv !== 0,
  };
}
