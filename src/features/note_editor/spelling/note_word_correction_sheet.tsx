/*
 * Offers replacements for one word of a note in a dialog and hands the choice back as a promise.
 * showNoteWordCorrectionSheet opens the sheet, which asks the server for similar words on mount
 * and shows a loader, an empty state or the list. A tap on a card only marks it; the button below
 * closes the dialog with that entry. The opener reduces the ways of closing to an entry or null.
 */
import {
  DialogUtil,
  EmptyStateView,
  IconButton,
  LoadingAnimation,
  safeAreaInsets,
  useDialogClose,
} from "@ds_ui";
import { LearningRecordService } from "@features/word_detail/api/learning_record_service";
import { translate } from "@services/i18n/translate";
import type { WordItemModel } from "@services/models/word_item_model";
import { joinMeaningValues } from "@services/models/word_text";
import { createElement, useEffect, useState } from "react";
import styles from "./note_word_correction_sheet.module.css";

const PAGE_SIZE = 6;

/** The server's words close to a misspelt one (its spelling correction on); none on failure. */
export async function similarWords(word: string): Promise<WordItemModel[]> {
  // Asks for the first page only.
  const reply = await LearningRecordService.wordSearch(word, 1, {
    pageSize: PAGE_SIZE,
    errorCorrect: 1,
  });
  // A reply with a non-zero code or without data counts as no words, so the sheet shows its empty
  // state for a failure as well. The slice keeps the limit of six even if the server sends more.
  return reply.code === 0 && reply.data ? reply.data.list.slice(0, PAGE_SIZE) : [];
}

/**
 * The sheet over a marked word of a note: similar words to pick one from and use it, or no
 * correction. It closes with the entry used, or with nothing.
 */
export function NoteWordCorrectionSheet({ word }: { word: string }) {
  const close = useDialogClose();
  // Null means the reply is still awaited, while an empty array means it came without words. The
  // two must stay apart, or the empty state would show during loading.
  const [items, setItems] = useState<WordItemModel[] | null>(null);
  const [selected, setSelected] = useState<WordItemModel | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the word changes or the
    // sheet goes, so a late reply for an earlier word cannot overwrite the list.
    let live = true;
    void similarWords(word).then((found) => live && setItems(found));
    return () => {
      live = false;
    };
  }, [word]);

  let body: React.ReactNode;
  // The null check has to come first, because the length can only be read once the items are
  // there.
  if (items === null) {
    body = (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <div className={styles.center}>
        <EmptyStateView
          image="assets/images/home/ic_notepad_empty_3.svg"
          imageWidth={120}
          imageHeight={83}
          message={translate("thereAreCurrentlyNoSimilarWordsAvailable")}
        />
      </div>
    );
  } else {
    // The key joins id and title, so entries that share an id but differ in title remain separate
    // rows. The pressed state compares object identity, which holds because `selected` is taken
    // from this same array.
    body = (
      <div className={styles.list}>
        {items.map((item) => (
          <button
            key={`${item.id}:${item.title}`}
            type="button"
            className={styles.card}
            aria-pressed={item === selected}
            onClick={() => setSelected(item)}
          >
            <span className={styles.title} translate="no">
              {item.title}
            </span>
            <span className={styles.meaning} translate="no">
              {joinMeaningValues(item)}
            </span>
          </button>
        ))}
      </div>
    );
  }
  // An entry with id 0 can be marked in the list but not used: the button stays disabled and its
  // handler checks the same condition again.
  const usable = selected !== null && selected.id !== 0;
  return (
    <div className={styles.sheet} data-testid="word-correction-sheet">
      <div className={styles.header}>
        <h2 className={styles.word} translate="no">
          {word}
        </h2>
        <IconButton
          label={translate("close")}
          icon="assets/images/home/ic_close_dialog.svg"
          width={24}
          invertsInDark
          className={styles.close}
          onTap={() => close(undefined)}
        />
      </div>
      <p className={styles.hint}>
        {translate("thisDoesnTSeemLikeACorrectWordLetMeFindSimilarWordsForYou")}
      </p>
      {body}
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.keep}`}
          onClick={() => close(null)}
        >
          {translate("noCorrectionRequired")}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.use}`}
          disabled={!usable}
          onClick={() => usable && close(selected)}
        >
          {translate("useSimilarWord")}
        </button>
      </div>
      <div style={{ height: safeAreaInsets().bottom }} />
    </div>
  );
}

/**
 * Shows the correction sheet of a word over a transparent barrier; resolves with the entry
 * used, or null for no correction and for a sheet dismissed.
 */
export async function showNoteWordCorrectionSheet(word: string): Promise<WordItemModel | null> {
  // The dialog can end in three ways: with an entry, with null from the button for no correction,
  // or with undefined from the close button.
  const result = await DialogUtil.showDialog<WordItemModel | null>(
    createElement(NoteWordCorrectionSheet, { word }),
    { dismissible: true, barrierColor: "transparent" },
  );
  // Turns undefined into null, so callers cannot tell a closed sheet from a word deliberately
  // kept; both mean that the word stays as it is.
  return result ?? null;
}
