import { AiTypingIndicator } from "./ai_typing_indicator";
import styles from "./assistant_typing_bubble.module.css";

/** An assistant's bubble holding the typing dots while its answer is pending. */
export function AssistantTypingBubble() {
  return (
    <div className={styles.bubble}>
      <AiTypingIndicator />
    </div>
  );
}
