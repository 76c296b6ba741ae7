/*
 * Shows one question and answer pair and reports what the user does with it, holding no state of
 * its own. A long press on either bubble offers copying, multiple selection and saving; in
 * selection mode a tap flips that part's flag instead. Changes leave through the callbacks, and
 * the view shows them once the owner passes the changed message back in.
 */
import { translate } from "@services/i18n/translate";
import { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import { AiAnswerTextWidget, AiMessageMenu } from "./ai_answer_text_widget";
import styles from "./ai_chat_item_view.module.css";
import { copyChatText } from "./copy_text";

type Part = "question" | "answer";

export type AiChatItemViewProps = {
  /**
   * Handed back unchanged in the callbacks, so it must be the message's position in the owner's
   * list.
   */
  index: number;
  message: AiDialogMessageModel;
  selectionMode: boolean;
  /** "多选": the owner turns its selection mode on (given the message's index). */
  onToggleSelectionMode: (index: number) => void;
  /** "保存到笔记": a one-message list keeping only the pressed part. */
  onSave: (messages: AiDialogMessageModel[]) => void;
  /** A part's chosen flag flipped; the owner keeps the changed message. */
  onChange: (index: number, message: AiDialogMessageModel) => void;
};

/** A question and its answer with their long-press menu and, in selection mode, choice marks. */
export function AiChatItemView({
  index,
  message,
  selectionMode,
  onToggleSelectionMode,
  onSave,
  onChange,
}: AiChatItemViewProps) {
  // Builds a new message instead of changing the prop, leaving the other part's flag as it was.
  const flip = (part: Part) =>
    onChange(
      index,
      part === "question"
        ? { ...message, questionSelected: !message.questionSelected }
        : { ...message, answerSelected: !message.answerSelected },
    );
  // Takes the part at render time and the popup's close function only when the menu opens.
  const menu = (part: Part) => (close: () => void) => (
    <AiMessageMenu
      close={close}
      items={[
        {
          label: translate("copy"),
          onSelect: () =>
            void copyChatText(part === "question" ? message.title : message.reply_content, {
              toast: true,
            }),
        },
        { label: translate("multipleSelection"), onSelect: () => onToggleSelectionMode(index) },
        {
          label: translate("saveToNotes"),
          // Both flags are overwritten, so earlier marks don't matter: saving the question of "q"
          // with answer "a" passes on title "q" and an empty reply_content.
          onSelect: () =>
            onSave([
              AiDialogMessageModel.copySelected({
                ...message,
                questionSelected: part === "question",
                answerSelected: part === "answer",
              }),
            ]),
        },
      ]}
    />
  );
  return (
    <div className={styles.item}>
      <div className={styles.question}>
        <AiAnswerTextWidget
          text={message.title}
          menu={menu("question")}
          multiSelect={selectionMode}
          selected={message.questionSelected}
          onToggleSelected={() => flip("question")}
        />
      </div>
      <div className={styles.answer}>
        <AiAnswerTextWidget
          text={message.reply_content}
          markdown
          menu={menu("answer")}
          multiSelect={selectionMode}
          selected={message.answerSelected}
          onToggleSelected={() => flip("answer")}
        />
      </div>
    </div>
  );
}
