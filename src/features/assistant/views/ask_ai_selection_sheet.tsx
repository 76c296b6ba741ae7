/*
 * Shows a chat about a marked passage in a bottom sheet, where messages can also be selected,
 * copied and saved. The opening function gives each sheet its own tag, and BasePage uses it for
 * the controller that the message list and the bottom area share. Both observe that controller and
 * send user actions back to it, so they never talk to each other directly. Selection mode changes
 * both at once: the messages receive it as a prop, and the bottom area swaps the input for the
 * action bar.
 */
import {
  AssetIcon,
  BasePage,
  cssColor,
  safeAreaInsets,
  showDialogRoute,
  showToast,
  useObservable,
} from "@ds_ui";
import { InstallInputBar } from "@features/word_books";
import { translate } from "@services/i18n/translate";
import {
  AskAiSelectionController,
  defaultAskAiSelectionDeps,
} from "../controllers/ask_ai_selection_controller";
import type { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import { AiChatItemView } from "./ai_chat_item_view";
import { useScrollToEndOn } from "./ai_chat_message_list";
import styles from "./ask_ai_selection_sheet.module.css";
import { assistantPanelHeader } from "./assistant_panel_header";

export type AskAiSelectionSheetProps = {
  markId: string;
  /**
   * May be null; it goes to the controller as it is, so that case is handled there and not in the
   * views.
   */
  passage: string | null;
  /**
   * Receives a list even when a single message is saved, and is called through the controller, not
   * by the views.
   */
  onSave: (messages: AiDialogMessageModel[]) => void;
  close: () => void;
  /**
   * Must differ between sheets that can exist at the same time, or they could end up sharing one
   * controller.
   */
  tag: string;
};

/**
 * The buttons appear in this order. Each key serves both as the translation key of the label and
 * as the name of the action in SelectionBar, so a new entry needs both; "as const" keeps the keys
 * literal, which lets the compiler check the lookup.
 */
const BAR_ACTIONS = [
  { key: "selectAll", icon: "ic_ai_assistant_selection" },
  { key: "copy", icon: "ic_ai_assistant_copy" },
  { key: "saveToNotes", icon: "ic_ai_assistant_save" },
  { key: "cancel", icon: "ic_ai_assistant_cancel" },
] as const;

function SelectionBar({ controller }: { controller: AskAiSelectionController }) {
  const run = {
    selectAll: () => controller.selectAll(),
    // Copying is asynchronous; void drops the promise because the button has nothing to do with
    // its result.
    copy: () => void controller.copySelected(),
    saveToNotes: () => controller.save(),
    cancel: () => controller.cancel(),
  };
  return (
    <div className={styles.selectionBar}>
      {BAR_ACTIONS.map(({ key, icon }) => (
        <button key={key} type="button" className={styles.barAction} onClick={run[key]}>
          <AssetIcon
            path={`assets/images/home/${icon}.svg`}
            width={18}
            color={cssColor("color04120D")}
          />
          <span className={styles.barLabel}>{translate(key)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Observes the chat entries, the selection mode and the scroll requests separately, so a change in
 * one of them is enough to redraw the list.
 */
function Messages({ controller }: { controller: AskAiSelectionController }) {
  const entries = useObservable(controller.cycle.entries);
  const selectionMode = useObservable(controller.selectionMode);
  // The controller asks for scrolling by changing this value; the hook takes it and returns the
  // ref that has to sit on the scrolling element.
  const list = useScrollToEndOn(useObservable(controller.scrollRequests));
  return (
    <div ref={list} className={styles.list} role="log" aria-live="polite">
      <p className={styles.greeting}>{translate("difficultInEnglishAskKemi")}</p>
      {entries.map((entry, index) => (
        <AiChatItemView
          key={entry.key}
          index={index}
          message={entry.message}
          selectionMode={selectionMode}
          onToggleSelectionMode={() => controller.toggleSelectionMode()}
          onSave={(messages) => controller.saveMessages(messages)}
          onChange={(i, message) => controller.setMessage(i, message)}
        />
      ))}
    </div>
  );
}

function BottomArea({ controller }: { controller: AskAiSelectionController }) {
  const selectionMode = useObservable(controller.selectionMode);
  const busy = useObservable(controller.cycle.busy);
  const inset = safeAreaInsets().bottom;
  // Returning here removes the input bar from the tree, so nothing can be sent while messages are
  // being selected. Each branch adds the bottom inset itself, as a filler of that height below its
  // bar.
  if (selectionMode) {
    return (
      <>
        <SelectionBar controller={controller} />
        <div className={styles.barInset} style={{ height: inset }} />
      </>
    );
  }
  return (
    <>
      <InstallInputBar
        hint={translate("pleaseEnterDots")}
        disabled={busy}
        padding="20px 16px 4px"
        iconPadding="5.5px 4px"
        onSend={(text) => void controller.send(text)}
      />
      <div className={styles.footer}>{translate("contentGeneratedByAiForReferenceOnly")}</div>
      <div className={styles.footerInset} style={{ height: inset }} />
    </>
  );
}

/** The chat about a marked passage, from 30 % of the screen's height down. */
export function AskAiSelectionSheet({
  markId,
  passage,
  onSave,
  close,
  tag,
}: AskAiSelectionSheetProps) {
  // The controller is built inside create, from the props of that moment. Its dependencies get a
  // callback that takes a translation key, so the controller can raise a toast without knowing the
  // language.
  return (
    <BasePage
      type={AskAiSelectionController}
      tag={tag}
      create={() =>
        new AskAiSelectionController(
          markId,
          passage,
          onSave,
          defaultAskAiSelectionDeps((key) => showToast(translate(key))),
        )
      }
      name="AskAiSelectionSheet"
    >
      {(controller) => (
        <div
          className={styles.sheet}
          role="dialog"
          aria-label={translate("askKemi")}
          data-testid="ask-ai-selection-sheet"
        >
          {assistantPanelHeader(close)}
          <Messages controller={controller} />
          <BottomArea controller={controller} />
        </div>
      )}
    </BasePage>
  );
}

/**
 * Lives as long as the module and only grows, so a tag is not used twice even after its sheet has
 * closed.
 */
let nextSheet = 0;

/** Opens the chat about a passage as a bottom sheet; resolves once it closes. */
export function showAskAiSelectionSheet(
  markId: string,
  passage: string | null,
  onSave: (messages: AiDialogMessageModel[]) => void,
): Promise<void> {
  // Counts up before the tag is built, so the first sheet gets "AskAiSelectionSheet1" and the
  // second "AskAiSelectionSheet2".
  nextSheet += 1;
  const tag = `AskAiSelectionSheet${nextSheet}`;
  return showDialogRoute<void>({
    kind: "sheet",
    alignment: "bottom",
    barrierDismissible: true,
    name: "AskAiSelectionSheet",
    // The inner arrow calls close without arguments, because the header's button would otherwise
    // pass its click event on as the dialog's result.
    render: (close) => (
      <AskAiSelectionSheet
        markId={markId}
        passage={passage}
        onSave={onSave}
        close={() => close()}
        tag={tag}
      />
    ),
  }).then(() => undefined);
}
