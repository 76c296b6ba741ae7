/*
 * Builds the real dependencies of the AI translation controller, tying each hook to the app's API,
 * event stream, network watcher, dialogs or the DOM. Most members are small functions, so their
 * work, including the lookup of translated titles, is done when the controller calls them and not
 * when the object is built. Each call of the factory returns a new object.
 */
import { animateScrollToEnd, closeDialogIfOpen, LoadingDialog, showToast } from "@ds_ui";
import { randomSseId } from "@features/assistant";
import { AiDialogService } from "@features/assistant/api/ai_dialog_service";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { SseClient } from "@services/sse/sse_client";
import { reportSearchEvent } from "@services/stat/report_search_event";
import { nowBeijingMillis } from "@services/util/date_util";
import { NetworkUtil } from "@services/util/network_util";
import { showAiTranslateConfirm } from "../views/ai_translate_confirm_dialog";
import type { AiTranslateDeps } from "./ai_translate_controller";

export function defaultAiTranslateDeps(): AiTranslateDeps {
  return {
    api: AiDialogService,
    listenEvents: (callback) => SseClient.instance.translateEvents.listen(callback),
    onConnectivityChanged: (listener) => NetworkUtil.onConnectivityChanged(listener),
    newSseId: randomSseId,
    now: () => nowBeijingMillis(),
    groupTitles: () => ({
      today: translate("aiTranslateGroupToday"),
      yesterday: translate("aiTranslateGroupYesterday"),
      week: translate("aiTranslateGroupWeek"),
      month: translate("aiTranslateGroupMonth"),
      yearMonth: (year, month) => translateWithArgs("aiTranslateGroupYearMonth", [year, month]),
    }),
    // The third argument is fixed to false here, so users of this hook only say whether there was
    // result text.
    reportSearchEvent: (searchType, word, hasResultText) =>
      reportSearchEvent(searchType, word, false, hasResultText),
    // Expects an i18n key and translates it at display time; the two message fields below hold
    // keys as well, not finished text.
    toast: (message) => showToast(translate(message)),
    failedMessage: "translationFailed",
    deletedMessage: "deleteSuccessfully",
    showLoading: () => LoadingDialog.show(),
    closeLoading: () => void closeDialogIfOpen(),
    confirm: (key) => showAiTranslateConfirm(translate(key)),
    hideKeyboard: () => {
      // The check covers null and narrows the type, so blur() can be called on the focused field
      // to put the on-screen keyboard away.
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
    scrollElementToEnd: (element) => void animateScrollToEnd(element, 300),
    requestFrame: (callback) => void requestAnimationFrame(callback),
  };
}
