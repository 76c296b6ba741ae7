/*
 * Renders one AI-translated entry as a card. AiTranslationNotice hands each text and its kind
 * label to Item, so source and translation share one layout. It keeps no state and shows just the
 * record and the translated labels.
 */
import { translate } from "@services/i18n/translate";
import styles from "./ai_translation_notice.module.css";

export type AiTranslationRecord = {
  sourceText?: string;
  /** What the source is, e.g. "英文". */
  sourceKind: string;
  translatedText?: string;
  targetKind: string;
};

/**
 * translate="no" asks the browser's page translation to leave the text alone; otherwise source and
 * translation could end up in the same language.
 */
function Item({ text, kind }: { text: string; kind: string }) {
  return (
    <div className={styles.item}>
      <span className={styles.kind}>{kind}</span>
      <p className={styles.text} translate="no">
        {text}
      </p>
    </div>
  );
}

/** An AI-translated entry: the source, "翻译", the translation and the notice that AI made it. */
export function AiTranslationNotice({ record }: { record: AiTranslationRecord }) {
  // A missing text becomes "", so its item keeps the label above an empty paragraph.
  return (
    <section className={styles.card} aria-label={translate("translationHeading")}>
      <Item text={record.sourceText ?? ""} kind={record.sourceKind} />
      <h3 className={styles.heading}>{translate("translationHeading")}</h3>
      <Item text={record.translatedText ?? ""} kind={record.targetKind} />
      <span className={styles.fill} />
      <p className={styles.notice}>{translate("aiTranslationNotice")}</p>
    </section>
  );
}
