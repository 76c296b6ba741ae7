/*
 * Connects two controllers to the app: word service calls, navigation, toasts, statistics and the
 * confirm question. Both objects are typed by the controllers' own Deps types, so a change there
 * shows up here when compiling. The confirm entry is the function ask, which opens a dialog and
 * resolves to yes or no.
 */
import {
  goBack,
  pushNamedRoute,
  showAttentionIconToast,
  showDismissibleDialog,
  showToast,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { StatService } from "@services/stat/stat_service";
import { WordService } from "../api/word_service";
import type { BasicFuncListDeps } from "../controllers/basic_func_list_controller";
import type { CustomFuncEditorDeps } from "../controllers/custom_func_editor_controller";
import { TipsDialog } from "./tips_dialog";

/**
 * `as const` keeps the keys as literal types, from which ask takes the question names it accepts.
 */
const QUESTIONS = {
  adoptedEdit: { text: "adoptedFuncEditWarning", confirm: "keepEditing" },
  delete: { text: "deleteCustomFuncQuestion", confirm: null },
} as const;

/** Asks through the tips dialog; a tap outside counts as no. */
function ask(question: keyof typeof QUESTIONS): Promise<boolean> {
  const { text, confirm } = QUESTIONS[question];
  // Holds the answer, because the dialog's own result is ignored: onConfirm sets it, and it is
  // read once the dialog's promise resolves. It is local, so two questions cannot mix their
  // answers.
  let confirmed = false;
  return showDismissibleDialog<boolean>(
    <TipsDialog
      text={translate(text)}
      confirmText={confirm ? translate(confirm) : undefined}
      onConfirm={() => {
        confirmed = true;
      }}
    />,
  ).then(() => confirmed);
}

/**
 * The service functions are passed by reference, so they must work without WordService as `this`.
 */
export const defaultBasicFuncListDeps: BasicFuncListDeps = {
  list: WordService.basicFuncList,
  select: WordService.basicFuncSelect,
  remove: WordService.basicFuncDelete,
  openEditor: (args) => pushNamedRoute("/word/word_creat_low_level_func_page", { arguments: args }),
  confirm: ask,
  goBack: () => void goBack(),
  toast: () => showToast(translate("successfullySaved")),
  attentionToast: () => showAttentionIconToast(translate("deleteSuccessfully")),
  // `void` leaves the event unawaited, and the save option is fixed here so that the caller gives
  // just the event and its properties.
  sendEvent: (event, properties) => void StatService.sendEvent(event, properties, { save: true }),
};

export const defaultCustomFuncEditorDeps: CustomFuncEditorDeps = {
  add: WordService.basicFuncAdd,
  update: WordService.basicFuncUpdate,
  attentionToast: () => showAttentionIconToast(translate("pleaseEnterContent")),
  goBack: () => void goBack(),
};
