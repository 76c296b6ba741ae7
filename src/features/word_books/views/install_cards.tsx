/*
 * Draws the parts of an AI dialogue that are not plain messages: suggestions to send, the way into
 * the scenes, a word list and a choice of answers. The components keep no state of their own. They
 * read what they are given and report taps through callbacks, so the owner sends the text and
 * passes changed data back down.
 */
import { AssetIcon, cssColor } from "@ds_ui";
import type {
  AiSceneExampleModel,
  AiSseRecordModel,
  AiVocabularyItemModel,
} from "@features/word_detail/models/ai_sse_record_model";
import { translate } from "@services/i18n/translate";
import { memo } from "react";
import styles from "./install_cards.module.css";

/** The suggestions of a record; a used one turns grey and can still be sent again. */
export const PromptChoiceList = memo(function PromptChoiceList({
  record,
  onPick,
}: {
  /**
   * Memo compares this by reference: a newly used prompt shows only when a new record object is
   * passed, not when the old one is altered in place.
   */
  record: AiSseRecordModel;
  onPick: (text: string) => void;
}) {
  return (
    <div className={`${styles.block} ${styles.prompts}`}>
      <div className={styles.promptBox}>
        {record.ai_prompt.map((text) => {
          // Looked up by the exact text, which is also the button's key, so the suggestions of one
          // record need to differ from each other.
          const used = record.usedPrompts.includes(text);
          return (
            <button
              key={text}
              type="button"
              className={`${styles.prompt} ${used ? styles.usedPrompt : ""}`}
              onClick={() => onPick(text)}
            >
              <span translate="no">{text}</span>
              <AssetIcon
                path="assets/images/book/ic_word_install_arrow.svg"
                width={16}
                color={cssColor(used ? "color999999" : "color2F86E6")}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** The scenes' entry: the first scene's first picture under frosted glass, and a pill to open. */
export function SceneEntryCard({
  scenes,
  onOpen,
}: {
  scenes: readonly AiSceneExampleModel[];
  onOpen: () => void;
}) {
  // Sorted on a copy because sort works in place and the prop is readonly. Scenes numbered 3, 1, 2
  // give the one numbered 1; an empty list gives undefined.
  const first = [...scenes].sort((a, b) => a.scene_sort - b.scene_sort)[0];
  // Undefined when there is no scene or the first has no picture; later scenes are not searched,
  // and the pill shows without an image behind it.
  const picture = first?.scene_photo[0];
  return (
    <div className={`${styles.block} ${styles.sceneCard}`}>
      {picture ? <img src={picture} alt="" /> : null}
      <div className={styles.frost}>
        <button type="button" className={styles.pill} onClick={onOpen}>
          <AssetIcon path="assets/images/book/ic_scene_install.svg" width={18} />
          {translate("installSceneEntry")}
        </button>
      </div>
    </div>
  );
}

/** A synonym step: each word with its explanation and two example lines. */
export function VocabularyListCard({ items }: { items: readonly AiVocabularyItemModel[] }) {
  return (
    <div className={`${styles.block} ${styles.vocabulary}`} translate="no">
      {items.map((item) => (
        <div key={item.word} className={styles.vocabularyItem}>
          <div className={styles.vocabularyWord}>{item.word}</div>
          <div>{item.explanation}</div>
          <div>{item.english}</div>
          <div className={styles.vocabularyChinese}>{item.chinese}</div>
        </div>
      ))}
    </div>
  );
}

/** A select step's two answers. */
export function AiSelectButtons({
  record,
  onPick,
}: {
  record: AiSseRecordModel;
  onPick: (text: string) => void;
}) {
  // An empty answer is left out, so one button or none may show. The text is label, key and
  // reported value at once.
  return (
    <div className={styles.selectButtons}>
      {[record.yes, record.no]
        .filter((text) => text !== "")
        .map((text) => (
          <button
            key={text}
            type="button"
            className={styles.selectButton}
            translate="no"
            onClick={() => onPick(text)}
          >
            {text}
          </button>
        ))}
    </div>
  );
}
