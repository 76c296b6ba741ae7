import { textStyle } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./ai_translation_notice.module.css";

export type AiTranslationRecord = {
  sourceText?: string;
  /** What the source is, e.g. "英文". */
  sourceKind: string;
  translatedText?: string;
  targetKind: string;
};

function Item({ text, kind }: { text: string; kind: string }) {
  return (
    <div className={styles.item}>
      <span className={styles.kind} style={textStyle(12)}>
        {kind}
      </span>
      <p className={styles.text} style={textStyle(15)} translate="no">
        {text}
      </p>
    </div>
  );
}

/** An AI-translated entry: the source, "翻译", the translation and the notice that AI made it. */
export function AiTranslationNotice({ record }: { record: AiTranslationRecord }) {
  return (
    <section className={styles.card} aria-label={translate("translationHeading")}>
      <Item text={record.sourceText ?? ""} kind={record.sourceKind} />
      <h3 className={styles.heading} style={textStyle(15, undefined, { fontWeight: 600 })}>
        {translate("translationHeading")}
      </h3>
      <Item text={record.translatedText ?? ""} kind={record.targetKind} />
      <span className={styles.fill} />
      <p className={styles.notice} style={textStyle(12)}>
        {translate("aiTranslationNotice")}
      </p>
    </section>
  );
}
