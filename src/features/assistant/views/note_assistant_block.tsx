import {
  animateScrollToEnd,
  assetIcon,
  classNames,
  dependencies,
  rootViewHeight,
  useDarkMode,
  useLongPress,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { SentenceModel } from "@services/models/sentence_model";
import { type SyntheticEvent, useEffect, useRef, useState } from "react";
import {
  AiWordChatController2,
  defaultNoteChatDeps,
  type NoteChatCallbacks,
} from "../controllers/ai_word_chat_controller2";
import type { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import { AiAnswerTextView } from "./ai_answer_text_view";
import { AiChatInputBar } from "./ai_chat_input_bar";
import { AiChatItemView } from "./ai_chat_item_view";
import styles from "./note_assistant_block.module.css";

export type NoteAssistantBlockProps = NoteChatCallbacks & {
  /** The tag the block's controller is kept under while the block stays in the note. */
  tag: string;
  note: SentenceModel | null;
  /** [0] text to explain, [1] msg id, [2] picture address. */
  texts: readonly string[];
  expanded: boolean;
  onCollapse: () => void;
  onDelete: () => void;
  /** "保存到笔记" of a message. */
  onSaveAnswers: (messages: AiDialogMessageModel[]) => void;
};

/** The block's controller: the one kept under its tag, else a new one put there. */
function chatControllerFor(props: NoteAssistantBlockProps): AiWordChatController2 {
  const found = dependencies.tryFind(AiWordChatController2, props.tag);
  if (found) return found;
  const controller = new AiWordChatController2(props.expanded, props, defaultNoteChatDeps());
  controller.setBlock(props.note, props.texts);
  return dependencies.putAs(AiWordChatController2, controller, { tag: props.tag });
}

/** Closes the controller of a block that has left the note. */
export function releaseNoteAssistantBlock(tag: string): void {
  dependencies.delete(AiWordChatController2, tag, true);
}

/** The header's collapse or expand picture in the current theme. */
function toggleIcon(expanded: boolean, dark: boolean): string {
  if (expanded) return dark ? styles.minusDark : styles.minusLight;
  return dark ? styles.messagesDark : styles.messagesLight;
}

/** Events inside the panel stay there: the note editor below never sees its taps or keys. */
const keep = (event: SyntheticEvent) => event.stopPropagation();

/**
 * A chat with 阿墨 inside a note: a header that collapses or expands it (or, on a picture's
 * reading, removes it), a long press for delete mode, the conversation and its input line.
 */
export function NoteAssistantBlock(props: NoteAssistantBlockProps) {
  const [controller] = useState(() => chatControllerFor(props));
  const expanded = useObservable(controller.expanded);
  const deleteMode = useObservable(controller.deleteMode);
  const dark = useDarkMode();
  const interpretation = (props.texts[2] ?? "") !== "";
  const longPressed = useRef(false);
  const press = useLongPress(() => {
    longPressed.current = true;
    controller.toggleDeleteMode();
  });
  const onHeaderTap = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    if (interpretation) {
      props.onDelete();
      return;
    }
    controller.toggleExpanded();
    props.onCollapse();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the panel only keeps its taps and keys from the note editor below
    <div
      className={styles.panel}
      contentEditable={false}
      data-testid="note-assistant-block"
      style={{ height: expanded ? rootViewHeight() / 2 : undefined }}
      onPointerDown={keep}
      onMouseDown={keep}
      onTouchStart={keep}
      onClick={keep}
      onKeyDown={keep}
      onKeyUp={keep}
      onBeforeInput={keep}
      onInput={keep}
      onPaste={keep}
      onCopy={keep}
      onCut={keep}
    >
      <div className={styles.column}>
        <button
          type="button"
          className={classNames(styles.header, expanded && styles.open)}
          data-block-title=""
          aria-expanded={interpretation ? undefined : expanded}
          onClick={onHeaderTap}
          {...press}
        >
          <span className={styles.logo}>
            <span className={`${styles.icon} ${dark ? styles.logoDark : styles.logoLight}`} />
          </span>
          <span className={styles.title}>
            {translate(interpretation ? "interpretationOfKemi" : "englishLearningNotes")}
          </span>
          <span className={styles.divider} />
          <span className={styles.toggle} aria-hidden="true">
            <span className={`${styles.icon} ${toggleIcon(expanded, dark)}`} />
          </span>
        </button>
        {expanded ? (
          <ChatBody controller={controller} interpretation={interpretation} props={props} />
        ) : null}
      </div>
      {deleteMode ? (
        <DeleteOverlay onLeave={() => controller.toggleDeleteMode()} onDelete={props.onDelete} />
      ) : null}
    </div>
  );
}

function ChatBody({
  controller,
  interpretation,
  props,
}: {
  controller: AiWordChatController2;
  interpretation: boolean;
  props: NoteAssistantBlockProps;
}) {
  const entries = useObservable(controller.cycle.entries);
  const busy = useObservable(controller.busy);
  const scrollRequest = useObservable(controller.scrollRequests);
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const input = field.current;
    if (!input) return;
    const onFocus = () => controller.setInputFocused(true);
    const onBlur = () => controller.setInputFocused(false);
    input.addEventListener("focus", onFocus);
    input.addEventListener("blur", onBlur);
    return () => {
      input.removeEventListener("focus", onFocus);
      input.removeEventListener("blur", onBlur);
      controller.setInputFocused(false);
    };
  }, [controller]);
  useEffect(() => {
    const element = list.current;
    if (scrollRequest === 0 || !element?.isConnected) return;
    return animateScrollToEnd(element);
  }, [scrollRequest]);
  return (
    <>
      <div ref={list} className={styles.list} data-key="notepad_im_input" role="log">
        {interpretation ? null : <AiAnswerTextView text={translate("difficultInEnglishAskKemi")} />}
        {entries.map((entry, index) => (
          <AiChatItemView
            key={entry.key}
            index={index}
            message={entry.message}
            selectionMode={false}
            onToggleSelectionMode={() => {}}
            onSave={props.onSaveAnswers}
            onChange={() => {}}
          />
        ))}
      </div>
      <div className={styles.input}>
        <AiChatInputBar
          inputRef={field}
          input={controller.input}
          hint=""
          horizontalMargin={0}
          busy={busy}
          onSend={(text) => void controller.sendQuestion(text)}
        />
      </div>
    </>
  );
}

function DeleteOverlay({ onLeave, onDelete }: { onLeave: () => void; onDelete: () => void }) {
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the pill is the keyboard control; a tap beside it only leaves delete mode. */}
      <div className={styles.overlay} data-testid="note-assistant-delete-mode" onClick={onLeave}>
        <button
          type="button"
          className={styles.pill}
          aria-label={translate("delete")}
          onClick={(event) => {
            event.stopPropagation();
            onLeave();
            onDelete();
          }}
        >
          {assetIcon("assets/images/home/ic_delete_red.svg", { width: 20 })}
        </button>
      </div>
    </>
  );
}
