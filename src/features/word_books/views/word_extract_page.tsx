/*
 * Shows the words taken from a text as a list of cards, or an empty view when there are none. The
 * page component reads the text from the route and has BasePage create a controller for it; Body
 * then observes the controller's reply and draws from it. The title bar and the system back both
 * end in controller.back().
 */
import { BasePage, TitleBar, useBackHandler, useObservable, useRouteArguments } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  defaultWordExtractDeps,
  WordExtractController,
} from "../controllers/word_extract_controller";
import { ExtractionEmptyView } from "./extraction_empty_view";
import styles from "./word_extract_page.module.css";

function Body({ controller }: { controller: WordExtractController }) {
  const reply = useObservable(controller.reply);
  // The system back, like the bar's, returns to the note editor rather than one page.
  useBackHandler(() => {
    controller.back();
    return false;
  });
  const words = reply?.list ?? [];
  // An empty text shows the empty view without waiting for a reply. With a text, a null reply
  // leaves the list area blank, and only a reply with zero words counts as empty.
  const empty = controller.text === "" || (reply !== null && words.length === 0);
  return (
    <div className={styles.page}>
      <TitleBar title={translate("wordExtraction")} showBack onBack={() => controller.back()} />
      {empty ? (
        <ExtractionEmptyView />
      ) : (
        <div className={styles.list}>
          {words.map((word) => (
            <article key={word.title} className={styles.card} translate="no">
              <div className={styles.title}>{word.title}</div>
              {word.meaning.map((meaning) => (
                <div key={`${meaning.type}. ${meaning.value}`} className={styles.meaning}>
                  {`${meaning.type}. ${meaning.value}`}
                </div>
              ))}
            </article>
          ))}
          {words.length > 0 && (
            <div className={styles.pill}>{translate("addedToUncategorizedWordBook")}</div>
          )}
        </div>
      )}
    </div>
  );
}

/** "/WordExtractPage": the English words the server found in a text, filed into "未分类". */
export function WordExtractPage() {
  const args = useRouteArguments("/WordExtractPage");
  // The argument is checked at run time; anything but a string becomes "", which Body shows as the
  // empty view.
  const text = typeof args === "string" ? args : "";
  return (
    <BasePage
      name="WordExtractPage"
      type={WordExtractController}
      create={() => new WordExtractController(text, defaultWordExtractDeps())}
    >
      {(controller) => <Body controller={controller} />}
    </BasePage>
  );
}
