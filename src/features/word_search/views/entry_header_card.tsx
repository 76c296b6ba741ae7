/*
 * Draws the top card from two values the entry controller publishes, the sections and the current
 * word, and redraws when either changes. The selected section supplies the phonetics and decides
 * whether category buttons appear. Taps on audio or a category go back to the controller; the card
 * keeps no state of its own.
 */
import { useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { selectedSection } from "../controllers/inline_detail";
import { hasFollowAlong, type InlineEntryController } from "../controllers/inline_entry_controller";
import styles from "./entry_header_card.module.css";
import { EntryPhoneticRow } from "./entry_phonetic_row";
import { FollowAlongButton } from "./lookup_cards";

/** The entry's header card: the word, its phonetic rows, the follow-along and the categories. */
export function EntryHeaderCard({ entry }: { entry: InlineEntryController }) {
  const sections = useObservable(entry.sections);
  const currentWord = useObservable(entry.currentWord);
  const section = selectedSection(sections);
  // Must stay below both `useObservable` calls, because React needs the same hooks to run on every
  // render.
  if (!section) return null;
  // Taken by position, not by selection, and read only when the selected section has type 2. The
  // index given to `selectCategory` counts within this section's categories.
  const oxford = sections[1];
  return (
    <section aria-label={translate("definitionCard")} className={styles.card}>
      <h2 className={styles.title}>{currentWord?.title ?? section.title}</h2>
      {section.otherPhonetic
        .filter((p) => p.isShow)
        .map((p) => (
          <EntryPhoneticRow
            key={`${p.dialect}:${p.spelling}:${p.audio_source_url}`}
            phonetic={p}
            onPlay={(url) => entry.playAudio(url)}
          />
        ))}
      {currentWord && hasFollowAlong(currentWord) ? (
        <div className={styles.followAlong}>
          <FollowAlongButton controller={{ currentWord }} />
        </div>
      ) : null}
      {section.type === 2 ? (
        <div className={styles.categories}>
          {oxford.categories.map((category, index) => (
            <button
              type="button"
              key={`${category.id}:${category.lexical_category}`}
              aria-pressed={category.isShow}
              onClick={() => entry.selectCategory(index)}
              className={styles.category}
            >
              {category.lexical_category}
            </button>
          ))}
        </div>
      ) : null}
    </section>
  );
}
