/*
 * Builds the word detail's links to the word service, the network check, the attention toast and
 * the install page, with a new object on each call.
 */
import { showAttentionIconToast } from "@ds_ui";
import { NetworkUtil } from "@services/util/network_util";
import { WordService } from "../api/word_service";
import { openWordInstallPage } from "./open_word_install_page";
import type { WordDetailDeps } from "./word_detail_controller";

/** The word detail as the app runs it. */
export function defaultWordDetailDeps(): WordDetailDeps {
  return {
    // The rest arguments forward whatever parameters `WordDetailDeps` declares, so this line keeps
    // its shape if they change.
    detail: (...args) => WordService.detail(...args),
    queryUndoneInstall: (wordId) => WordService.queryUndoneInstall(wordId),
    isConnected: () => NetworkUtil.isConnected(),
    toast: showAttentionIconToast,
    openInstallPage: openWordInstallPage,
  };
}
