import { assetUrl, BasePage, PageScaffold, useRouteArguments } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { CSSProperties } from "react";
import {
  AiWordChatController,
  defaultAiWordChatDeps,
} from "../controllers/ai_word_chat_controller";
import { AiChatArgs } from "../models/ai_chat_args";
import { AiChatInputBar } from "./ai_chat_input_bar";
import { AiChatMessageList } from "./ai_chat_message_list";
import styles from "./little_assistant.module.css";

export const AI_BACKGROUND = "assets/images/main/ic_ai_bg.png";

/** The chat's input bar; it never shows busy: each question waits on its own. */
export function LittleAssistantInput({
  controller,
  horizontalMargin,
}: {
  controller: AiWordChatController;
  horizontalMargin?: number;
}) {
  return (
    <div className={styles.inputArea}>
      <AiChatInputBar
        input={controller.input}
        hint={translate("sendAMessageToTheAssistant")}
        horizontalMargin={horizontalMargin}
        busy={false}
        onSend={(text) => void controller.sendQuestion(text)}
      />
    </div>
  );
}

/** The assistant's picture over its background colour (the dark theme drops the picture). */
export function backdropStyle(): CSSProperties {
  return { "--ai-backdrop": `url("${assetUrl(AI_BACKGROUND)}")` } as CSSProperties;
}

/** The little assistant as a page ("/AiPage"). */
export function LittleAssistantPage() {
  const args = useRouteArguments("/AiPage") ?? AiChatArgs.empty();
  return (
    <BasePage
      type={AiWordChatController}
      create={() => new AiWordChatController(args, {}, defaultAiWordChatDeps())}
      name="LittleAssistantPage"
    >
      {(controller) => (
        <div className={styles.backdrop} style={backdropStyle()}>
          <PageScaffold
            showAppBar
            resizeForKeyboard
            className={styles.page}
            title={translate("littleAssistant")}
            titleClassName={styles.pageTitle}
            body={
              <div className={styles.pageBody}>
                <AiChatMessageList controller={controller} header={false} />
                <LittleAssistantInput controller={controller} />
              </div>
            }
          />
        </div>
      )}
    </BasePage>
  );
}
