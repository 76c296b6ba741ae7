import { assetIcon } from "@ds_ui";
import { AudioPlayButton } from "@features/speech";
import type { WordDictionaryNodeModel } from "@features/word_detail/models/word_dictionary_node_model";
import { translate } from "@services/i18n/translate";
import styles from "./entry_phonetic_row.module.css";

/** One phonetic of the word: flag, spelling and audio; tapping anywhere on it plays the audio. */
export function EntryPhoneticRow({
  phonetic,
  onPlay,
}: {
  phonetic: WordDictionaryNodeModel;
  onPlay: (url: string) => void;
}) {
  const url = phonetic.audio_source_url !== "" ? phonetic.audio_source_url : phonetic.audio_url;
  const british = phonetic.dialect === 1;
  const spelled = phonetic.spelling !== "";
  return (
    // The row plays the audio; its speaker button (keyboard-reachable) only shows the play state,
    // its click reaching the row like any other.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the speaker button inside takes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div data-phonetic={british ? "uk" : "us"} onClick={() => onPlay(url)} className={styles.row}>
      {spelled
        ? assetIcon(
            british
              ? "assets/images/book/ic_book_meaning_uk.svg"
              : "assets/images/book/ic_book_meaning_usa.svg",
            { width: 21, height: 14, label: translate(british ? "englishStyle" : "americanStyle") },
          )
        : null}
      {spelled ? <span className={styles.spelling}>/{phonetic.spelling}/</span> : null}
      {url !== "" ? (
        <AudioPlayButton
          source={url}
          width={18}
          label={translate("playPronunciation")}
          onTap={() => {}}
        />
      ) : null}
    </div>
  );
}
