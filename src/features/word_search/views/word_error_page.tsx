/*
 * Lets the user tick kinds of error, add an optional correction and send both for one word. The
 * page reads the word's id from the route and gives it to a new controller, which then holds the
 * whole form. The body observes that controller and passes each toggle, edit and submit back to
 * it, keeping no state of its own.
 */
import {
  BasePage,
  classNames,
  PageScaffold,
  useController,
  useObservable,
  useRouteArguments,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  defaultWordErrorDeps,
  MAX_CORRECT_CONTENT,
  WordErrorController,
} from "../controllers/word_error_controller";
import styles from "./word_error_page.module.css";

function Body() {
  const controller = useController(WordErrorController);
  const kinds = useObservable(controller.kinds);
  const content = useObservable(controller.content);
  const canSubmit = useObservable(controller.canSubmit);
  // The height comes from the controller as well, so the submit button can change size while the
  // form is open.
  const buttonHeight = useObservable(controller.buttonHeight);
  // A chip is toggled by its index, so the kinds must be drawn in the controller's order; the id
  // serves as React's key. The submit button is marked with aria-disabled and not disabled, so it
  // still receives clicks: submit() is called even while canSubmit is false, and any check that
  // has to stop a report belongs there.
  return (
    <div className={styles.body}>
      <h2 className={styles.heading}>
        {translate("chooseErrorKinds")}
        <span className={styles.note}>{translate("multipleChoiceNote")}</span>
      </h2>
      <ul aria-label={translate("chooseErrorKinds")} className={styles.chips}>
        {kinds.map((kind, index) => (
          <li key={kind.id}>
            {/* The server's own names of the kinds, shown as they come. */}
            <button
              translate="no"
              type="button"
              aria-pressed={kind.isSelected}
              className={classNames(styles.chip, kind.isSelected && styles.chipOn)}
              onClick={() => controller.toggle(index)}
            >
              {kind.text}
            </button>
          </li>
        ))}
      </ul>
      <h2 className={styles.heading}>
        {translate("correctContent")}
        <span className={styles.note}>{translate("optionalNote")}</span>
      </h2>
      <textarea
        className={styles.field}
        aria-label={translate("correctContent")}
        placeholder={translate("pleaseEnterHint")}
        maxLength={MAX_CORRECT_CONTENT}
        value={content}
        onChange={(event) => {
          // The controller may keep something other than what was typed, and it returns the text
          // it kept.
          const kept = controller.setContent(event.target.value);
          // Writes the kept text into the element at once, so the field and the controller agree
          // even when the observed content didn't change. The comparison avoids a needless write,
          // which could move the cursor.
          if (kept !== event.target.value) event.target.value = kept;
        }}
      />
      <span className={styles.fill} />
      <button
        type="button"
        aria-disabled={!canSubmit}
        className={classNames(styles.submit, !canSubmit && styles.faded)}
        style={{ height: buttonHeight }}
        onClick={() => void controller.submit()}
      >
        {translate("submit")}
      </button>
    </div>
  );
}

/** "/BookMeaningEditErrorPage": reports what is wrong with a word's meanings. */
export function WordErrorPage() {
  // Falls back to 0 when the page is opened without arguments or without an id, so the controller
  // is always given a value.
  const wordId = useRouteArguments("/BookMeaningEditErrorPage")?.wordId ?? 0;
  return (
    <BasePage
      type={WordErrorController}
      create={() => new WordErrorController(wordId, defaultWordErrorDeps)}
    >
      {() => (
        <PageScaffold
          showAppBar
          resizeForKeyboard
          className={styles.page}
          title={translate("wordCorrection")}
          titleClassName={styles.pageTitle}
          body={<Body />}
        />
      )}
    </BasePage>
  );
}
