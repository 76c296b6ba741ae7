import { MarkdownText, useLongPress } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { AiDialogMessageModel, PENDING_MESSAGE_ID } from "../models/ai_dialog_message_model";
import styles from "./ai_chat_message_view.module.css";
import { AiTypingIndicator } from "./ai_typing_indicator";
import { copyChatText } from "./copy_text";
import { formatChatTime } from "./format_chat_time";

export type AiChatMessageViewProps = {
  message: AiDialogMessageModel;
  /** The answer bubble's colour; white when not given. */
  answerColor?: string;
  /** Names and times above the bubbles. */
  header: boolean;
};

/**
 * A question (right) and its answer (left): three dots while the answer has not started, then
 * the answer as Markdown. A long press copies the question, or the answer once it is there.
 */
export function AiChatMessageView({ message, answerColor, header }: AiChatMessageViewProps) {
  const pending = AiDialogMessageModel.isPending(message);
  const time = header ? formatChatTime(message.created_at) : "";
  const copyQuestion = useLongPress(() => void copyChatText(message.title, { toast: false }));
  const copyAnswer = useLongPress(
    () => void copyChatText(message.reply_content, { toast: false }),
    !pending,
  );
  return (
    <div className={styles.message}>
      {header ? (
        <div className={`${styles.header} ${styles.mine}`}>
          <span>{time}</span>
          <span>{translate("aiChatMe")}</span>
        </div>
      ) : null}
      <div className={styles.question} {...copyQuestion}>
        {message.title}
      </div>
      {header ? (
        <div className={`${styles.header} ${styles.theirs}`}>
          <span>{translate("littleAssistant")}</span>
          <span>{time}</span>
        </div>
      ) : null}
      <div
        className={styles.answer}
        style={answerColor ? { background: answerColor } : undefined}
        data-testid="ai-answer"
        {...copyAnswer}
      >
        {pending ? (
          <AiTypingIndicator />
        ) : (
          <MarkdownText
            key={message.id}
            text={message.reply_content}
            partial={message.id === PENDING_MESSAGE_ID}
          />
        )}
      </div>
    </div>
  );
}
