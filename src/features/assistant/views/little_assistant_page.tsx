/*
 * Shows the assistant chat as a full page and supplies the input area that the sheet form uses
 * too. The page reads its route arguments, builds a controller from them through BasePage, and
 * passes that one controller to both the message list and the input, so a sent question and the
 * list work on the same state.
 */
import { BasePage, PageScaffold, useRouteArguments } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  AiWordChatController,
  defaultAiWordChatDeps,
} from "../controllers/ai_word_chat_controller";
import { AiChatArgs } from "../models/ai_chat_args";
import { AiChatInputBar } from "./ai_chat_input_bar";
import { AiChatMessageList } from "./ai_chat_message_list";
import styles from "./little_assistant.module.css";

/** The chat's input bar; it never shows busy: each question waits on its own. */
export function LittleAssistantInput({
  controller,
  horizontalMargin,
}: {
  controller: AiWordChatController;
  /**
   * Passed on as it is: the page leaves it undefined, while the sheet gives 0.
   */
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

/** The little assistant as a page ("/AiPage"). */
export function LittleAssistantPage() {
  // A route opened without arguments still gets a chat, built from the empty set.
  const args = useRouteArguments("/AiPage") ?? AiChatArgs.empty();
  // The callbacks are an empty object: unlike the sheet, the page has no opener to report to.
  return (
    <BasePage
      type={AiWordChatController}
      create={() => new AiWordChatController(args, {}, defaultAiWordChatDeps())}
      name="LittleAssistantPage"
    >
      {(controller) => (
        <div className={styles.backdrop}>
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
