/*
 * Opens the assistant chat in a bottom sheet and gives its message count back through a promise.
 * Each opening takes a new tag from a module-wide counter, and BasePage gets the controller's
 * factory together with that tag. The list and the input share the controller, and the close
 * button reads the count from it at the moment of the tap.
 */
import { BasePage, showDialogRoute, statusBarHeight } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  type AiWordChatCallbacks,
  AiWordChatController,
  defaultAiWordChatDeps,
} from "../controllers/ai_word_chat_controller";
import type { AiChatArgs } from "../models/ai_chat_args";
import { AiChatMessageList } from "./ai_chat_message_list";
import styles from "./little_assistant.module.css";
import { LittleAssistantInput } from "./little_assistant_page";

let nextSheet = 0;

/** The Material close glyph (E16A), drawn as an SVG. */
function CloseGlyph() {
  // Hidden from screen readers because the button around it carries the label.
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** The little assistant as a bottom sheet; closing it hands back the message count. */
export function LittleAssistantSheet({
  args,
  callbacks,
  tag,
  close,
}: {
  args: AiChatArgs;
  callbacks: AiWordChatCallbacks;
  tag: string;
  close: (count: number) => void;
}) {
  // The sheet leaves the status bar plus 56 px free at the top: with a status bar of 24 px the
  // height is 100dvh - 80px.
  return (
    <BasePage
      type={AiWordChatController}
      tag={tag}
      create={() => new AiWordChatController(args, callbacks, defaultAiWordChatDeps())}
      name="LittleAssistantSheet"
    >
      {(controller) => (
        <div
          className={`${styles.backdrop} ${styles.sheet}`}
          style={{ height: `calc(100dvh - ${statusBarHeight() + 56}px)` }}
          role="dialog"
          aria-label={translate("littleAssistant")}
        >
          <div className={styles.sheetHeader}>
            <h2 className={styles.sheetTitle}>{translate("littleAssistant")}</h2>
            <button
              type="button"
              className={styles.close}
              aria-label={translate("close")}
              onClick={() => close(controller.messageCount)}
            >
              <CloseGlyph />
            </button>
          </div>
          <AiChatMessageList controller={controller} header />
          <LittleAssistantInput controller={controller} horizontalMargin={0} />
        </div>
      )}
    </BasePage>
  );
}

/** Opens the little assistant's sheet; resolves with its message count once it closes. */
export function showLittleAssistantSheet(
  args: AiChatArgs,
  callbacks: AiWordChatCallbacks = {},
): Promise<number | undefined> {
  // Raised before use, so the first tag ends in 1 and two openings don't share one.
  nextSheet += 1;
  const tag = `LittleAssistantSheet${nextSheet}`;
  // The barrier can dismiss the sheet as well, without the close button's count, so callers must
  // be ready for undefined.
  return showDialogRoute<number>({
    kind: "sheet",
    alignment: "bottom",
    barrierDismissible: true,
    name: "LittleAssistantSheet",
    render: (close) => (
      <LittleAssistantSheet args={args} callbacks={callbacks} tag={tag} close={close} />
    ),
  });
}
