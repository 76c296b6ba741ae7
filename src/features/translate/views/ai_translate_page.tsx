/*
 * Builds the translation screen around one controller. BasePage creates it and hands it to the
 * render function, and the history button, the answer card, the input bar and the history panel
 * then work on that same instance. A text passed with the route becomes the draft once the screen
 * has mounted.
 */
import { AssetIcon, BasePage, routeArguments, statusBarHeight, TitleBar } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect } from "react";
import { AiTranslateController } from "../controllers/ai_translate_controller";
import { defaultAiTranslateDeps } from "../controllers/default_ai_translate_deps";
import { AiTranslateAnswerCard } from "./ai_translate_answer_card";
import { AiTranslateHistoryPanel } from "./ai_translate_history_panel";
import { AiTranslateInputBar } from "./ai_translate_input_bar";
import styles from "./ai_translate_page.module.css";

const HISTORY_ICON = "assets/images/book/ai_translate/ic_ai_translate_more.svg";

function Body({ controller }: { controller: AiTranslateController }) {
  useEffect(() => {
    const initial = routeArguments("/AiTranslatePage");
    // Anything but a string, such as no argument at all, leaves the draft alone; an empty string
    // still passes and sets an empty draft.
    if (typeof initial === "string") controller.setDraft(initial);
  }, [controller]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: it has no keyboard counterpart
    <div
      className={styles.page}
      style={{ paddingTop: statusBarHeight() }}
      onClick={(event) => {
        // Clicks bubble up to here from the children. A tap in a textarea is left out, or placing
        // the cursor there would hide the keyboard the user is typing on.
        if (!(event.target instanceof HTMLTextAreaElement)) controller.hideKeyboard();
      }}
    >
      <TitleBar
        title={translate("aiTranslateTitle")}
        showBack
        className={styles.titleBar}
        rightView={
          <button
            type="button"
            className={styles.historyButton}
            aria-label={translate("aiTranslateHistory")}
            onClick={() => void controller.toggleHistoryPanel()}
          >
            <AssetIcon path={HISTORY_ICON} width={26} color="var(--color-color04120D)" />
          </button>
        }
      />
      <div className={styles.body} ref={(element) => controller.attachBody(element)}>
        <AiTranslateAnswerCard controller={controller} />
      </div>
      <AiTranslateInputBar controller={controller} />
      <AiTranslateHistoryPanel controller={controller} />
    </div>
  );
}

/** "/AiTranslatePage": a text in, its AI translation streaming out; earlier ones at the side. */
export function AiTranslatePage() {
  return (
    <BasePage
      name="AiTranslatePage"
      type={AiTranslateController}
      create={() => new AiTranslateController(defaultAiTranslateDeps())}
    >
      {(controller) => <Body controller={controller} />}
    </BasePage>
  );
}
