/*
 * Draws the card of the record now shown, reading it from the controller's observables so that new
 * answer text redraws it. The thinking line stands in while the answer is empty, and the footer
 * waits until translating is over and there is text. Like taps go back to the controller, copying
 * goes to the clipboard, and the card keeps no state of its own.
 */
import { AssetIcon, classNames, showToast, useObservable } from "@ds_ui";
import { AnimatedStatusText } from "@features/assistant";
import { translate } from "@services/i18n/translate";
import { ClipboardUtil } from "@services/util/clipboard_util";
import type { AiTranslateController } from "../controllers/ai_translate_controller";
import { AiTranslateLikeButton } from "./ai_translate_like_button";
import styles from "./ai_translate_page.module.css";

const COPY_ICON = "assets/images/book/ai_translate/ic_translate_copy.svg";

/** The shown record: its text, its answer (or the thinking line), and the answer's footer. */
export function AiTranslateAnswerCard({ controller }: { controller: AiTranslateController }) {
  const record = useObservable(controller.current);
  const translating = useObservable(controller.translating);
  // The id -1 marks the example, which gets a badge and its own style but no copy or like buttons
  // in its footer.
  const example = record.id === -1;
  const copy = async () => {
    controller.hideKeyboard();
    // The toast depends on the result of the write, so it appears only after the text has reached
    // the clipboard.
    if (await ClipboardUtil.writeText(record.translate_result)) {
      showToast(translate("replicatingSuccess"));
    }
  };
  // The section's key changes only between the example and a real record, so React mounts a new
  // card on that switch and reuses it from one real record to the next. Like and dislike exclude
  // each other because both write one field: with like at 1, tapping like sends 0 and tapping
  // unlike sends 2. The record id in the button keys gives each record fresh buttons, so state
  // inside a button is not carried over.
  return (
    <section
      key={example ? "example" : "unExample"}
      className={classNames(styles.card, example ? styles.exampleCard : styles.recordCard)}
      data-testid="ai-translate-card"
    >
      {example ? (
        <span className={styles.badge}>{translate("aiTranslateExampleBadge")}</span>
      ) : null}
      <h2 className={styles.sectionTitle}>{translate("aiTranslateSource")}</h2>
      <p className={styles.sourceText} translate="no">
        {record.src_text}
      </p>
      <div className={styles.dashed} />
      <h2 className={styles.sectionTitle}>{translate("aiTranslateAnswer")}</h2>
      {record.translate_result ? (
        <p className={styles.answerText} translate="no" data-testid="ai-translate-answer">
          {record.translate_result}
        </p>
      ) : (
        <AnimatedStatusText text={translate("aiTranslateThinking")} className={styles.thinking} />
      )}
      {!translating && record.translate_result ? (
        <footer className={styles.footer}>
          <span className={styles.footerNote}>{translate("aiTranslateFooter")}</span>
          {example ? null : (
            <span className={styles.footerButtons}>
              <button
                type="button"
                className={styles.likeButton}
                aria-label={translate("copy")}
                onClick={() => void copy()}
              >
                <AssetIcon path={COPY_ICON} width={20} />
              </button>
              <AiTranslateLikeButton
                key={`like_${record.id}`}
                kind="like"
                active={record.like === 1}
                label={translate("aiTranslateLike")}
                onTap={() => controller.setLike(record.like === 1 ? 0 : 1)}
              />
              <AiTranslateLikeButton
                key={`un_lick_${record.id}`}
                kind="unlike"
                active={record.like === 2}
                label={translate("aiTranslateUnlike")}
                onTap={() => controller.setLike(record.like === 2 ? 0 : 2)}
              />
            </span>
          )}
        </footer>
      ) : (
        <div className={styles.footerGap} />
      )}
    </section>
  );
}
