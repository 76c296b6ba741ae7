import { pushNamedRoute, showAttentionIconToast } from "@ds_ui";
import { NetworkUtil } from "@services/util/network_util";
import { WordService } from "../api/word_service";
import { WORD_INSTALL_ROUTE, type WordDetailDeps } from "./word_detail_controller";

/** The word detail as the app runs it. */
export function defaultWordDetailDeps(): WordDetailDeps {
  return {
    detail: (...args) => WordService.detail(...args),
    queryUndoneInstall: (wordId) => WordService.queryUndoneInstall(wordId),
    isConnected: () => NetworkUtil.isConnected(),
    toast: showAttentionIconToast,
    openInstallPage: (args) => void pushNamedRoute(WORD_INSTALL_ROUTE, { arguments: args }),
  };
}
