/*
 * Draws one word as a self-test row: the title opens the meaning page, the phonetics follow, and
 * the meanings lie under a cover until tapped. The row holds its own revealed flag, seeded from
 * `opened`, and reports the reveal through `onOpen` so that the parent can remember it. Later
 * changes of `opened` or `hasNote` do not reach a row that stays mounted; only a fresh mount reads
 * them again.
 */
import { assetIcon, pushNamedRoute } from "@ds_ui";
import { AudioPlayButton } from "@features/speech";
import { translate } from "@services/i18n/translate";
import { buildPhoneticRows } from "@services/models/phonetic_rows";
import type { WordItemModel } from "@services/models/word_item_model";
import { joinMeaningValues } from "@services/models/word_text";
import { useState } from "react";
import styles from "./definition_check_row.module.css";

export type DefinitionCheckRowProps = {
  word: WordItemModel;
  opened: boolean;
  /**
   * Not called for a row that mounts already opened, since `reveal` then returns at once.
   */
  onOpen: () => void;
  hasNote: boolean;
  onNote: () => void;
  showDivider: boolean;
};

/** One looked-up word as a self-test: its meanings stay covered until the learner taps them. */
export function DefinitionCheckRow({
  word,
  opened,
  onOpen,
  hasNote,
  onNote,
  showDivider,
}: DefinitionCheckRowProps) {
  // taken once from the inputs when the row is made; the page's entry keeps the opened flag
  const [revealed, setRevealed] = useState(opened);
  // No setter is kept, so the note button neither appears nor goes away while the row stays
  // mounted.
  const [noteShown] = useState(hasNote);
  const reveal = () => {
    // The meanings remain a live button after the reveal; without this guard each further tap
    // would call `onOpen` again.
    if (revealed) return;
    setRevealed(true);
    onOpen();
  };
  const phonetics = buildPhoneticRows(word, [], { allNotations: true });
  // The covered meanings are already in the DOM, so the button's aria-label stands in for them
  // until the reveal; dropping the label then lets the meanings themselves name the button.
  return (
    <div data-testid="definition-check-row" className={styles.row}>
      <div className={styles.head}>
        <button
          type="button"
          onClick={() =>
            void pushNamedRoute("/BookMeaningSearchPage", {
              arguments: { word, entryMode: 2, listFlag: false },
            })
          }
          className={styles.word}
        >
          {word.title}
        </button>
        {noteShown ? (
          <button type="button" onClick={onNote} className={styles.note}>
            {translate("note")}
            {assetIcon("assets/images/me/ic_arrow_right.svg", { width: 12, height: 12 })}
          </button>
        ) : null}
      </div>
      <div className={styles.gap} />
      {phonetics.length > 0 ? (
        <div className={styles.phonetics}>
          {phonetics.map((row) => (
            <span key={`${row.label}${row.text}`} className={styles.phonetic}>
              <span className={styles.phoneticText}>
                {row.label} {row.text}
              </span>
              {row.entry.url !== "" ? (
                <AudioPlayButton
                  source={row.entry.url}
                  width={16}
                  label={translate("playPronunciation")}
                />
              ) : null}
            </span>
          ))}
        </div>
      ) : null}
      <button
        type="button"
        aria-label={revealed ? undefined : translate("checkWordDefinition")}
        data-covered={!revealed}
        onClick={reveal}
        className={styles.meanings}
      >
        <span translate="no">{joinMeaningValues(word)}</span>
        {revealed ? null : <span className={styles.cover} />}
      </button>
      {showDivider ? <div className={styles.divider} /> : null}
    </div>
  );
}
