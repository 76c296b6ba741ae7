/*
 * Renders a text above its translation, both exactly as the model holds them, in a section that
 * carries a translated label for screen readers.
 */
import { translate } from "@services/i18n/translate";
import type { TextTranslateResultModel } from "../models/text_translate_result_model";
import styles from "./translation_view.module.css";

/** The inline translation of a Chinese entry. */
export function TranslationView({ translation }: { translation: TextTranslateResultModel }) {
  return (
    <section aria-label={translate("translationResult")} className={styles.view}>
      <p className={styles.source}>{translation.src_text}</p>
      <p className={styles.result}>{translation.translate_result}</p>
    </section>
  );
}
