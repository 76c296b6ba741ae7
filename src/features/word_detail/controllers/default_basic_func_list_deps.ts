/*
 * Wires the basic function list and the custom function editor to the word service, navigation,
 * toasts and statistics. The list's dependencies come from a function because the question dialog
 * belongs to a page and has to be passed in, while the editor needs nothing from its page and gets
 * one shared constant.
 */
import { goBack, pushNamedRoute, showAttentionIconToast, showToast } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { StatService } from "@services/stat/stat_service";
import { WordService } from "../api/word_service";
import type { BasicFuncListDeps } from "./basic_func_list_controller";
import type { CustomFuncEditorDeps } from "./custom_func_editor_controller";

/** The list as the app runs it, given the page's question dialog. */
export function defaultBasicFuncListDeps(confirm: BasicFuncListDeps["confirm"]): BasicFuncListDeps {
  return {
    list: WordService.basicFuncList,
    select: WordService.basicFuncSelect,
    remove: WordService.basicFuncDelete,
    openEditor: (args) =>
      pushNamedRoute("/word/word_creat_low_level_func_page", { arguments: args }),
    confirm,
    // `void` drops the result of `goBack`, so the caller neither waits for it nor receives a
    // value.
    goBack: () => void goBack(),
    toast: () => showToast(translate("successfullySaved")),
    attentionToast: () => showAttentionIconToast(translate("deleteSuccessfully")),
    sendEvent: (event, properties) => void StatService.sendEvent(event, properties, { save: true }),
  };
}

/** The custom function editor as the app runs it. */
export const defaultCustomFuncEditorDeps: CustomFuncEditorDeps = {
  add: WordService.basicFuncAdd,
  update: WordService.basicFuncUpdate,
  // Ignores the "enterContent" key the controller passes, which is the one value its type allows,
  // and shows the translated prompt instead.
  attentionToast: () => showAttentionIconToast(translate("pleaseEnterContent")),
  goBack: () => void goBack(),
};
