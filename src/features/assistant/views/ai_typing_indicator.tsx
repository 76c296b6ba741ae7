import { translate } from "@services/i18n/translate";
import styles from "./ai_typing_indicator.module.css";

/** Three dots rising one after the other while an answer has not started to arrive. */
export function AiTypingIndicator() {
  return (
    <span className={styles.row} role="status" aria-label={translate("aiChatTyping")}>
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
