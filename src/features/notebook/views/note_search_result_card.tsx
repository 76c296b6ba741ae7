/*
 * Draws one found note as a single button. Nearly every decision is taken beforehand by
 * noteSearchCardOf, and the small components here turn its result into elements. The row runs from
 * the day to the optional content and thumbnails, and ends with either the media summary or a
 * hint, never both.
 */
import { assetIcon, ImageLoader } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { SentenceModel } from "@services/models/sentence_model";
import { AUDIO_TILE, type NoteSearchCard, noteSearchCardOf } from "./note_search_card";
import styles from "./note_search_result_card.module.css";

const clamp = (n: 1 | 2) => `${styles.clamp} ${n === 1 ? styles.oneLine : styles.twoLines}`;

function Thumbnail({ source }: { source: string }) {
  // The source is either a picture's address or this marker, so the marker has to be caught first
  // or it would be loaded as an image.
  if (source === AUDIO_TILE) {
    return (
      <span className={styles.tile}>
        {assetIcon("assets/images/home/ic_notepad_audio.svg", { width: 30, height: 30 })}
      </span>
    );
  }
  return <ImageLoader.rounded source={source} width={52} height={52} radius={6} />;
}

/**
 * Counts come from the full media lists, not from the thumbnails: four untitled pictures show two
 * thumbnails but count as 4. The joining word appears only when both kinds are present, as in
 * 笔记共包含2张图与1个声音附件.
 */
function Summary({ card }: { card: NoteSearchCard }) {
  const count = (n: number) => <span className={styles.count}>{n}</span>;
  return (
    <span className={styles.summary}>
      {translate("notesIncludedInTotal")}
      {card.images.length > 0 ? (
        <>
          {count(card.images.length)}
          {translate("zhangTu")}
        </>
      ) : null}
      {card.images.length > 0 && card.audios.length > 0 ? translate("give") : null}
      {card.audios.length > 0 ? (
        <>
          {count(card.audios.length)}
          {translate("aSoundAttachment")}
        </>
      ) : null}
    </span>
  );
}

/**
 * Rendered only when hasContent is true, so at least one of the three parts appears. A title gets
 * one line if the note has plain text and two otherwise; the preview gets one line under a title
 * and two without.
 */
function Content({ note, card }: { note: SentenceModel; card: NoteSearchCard }) {
  return (
    <div className={styles.content}>
      {card.hasTitle ? (
        <span className={`${clamp(card.titleLines)} ${styles.title}`}>{note.title}</span>
      ) : null}
      {card.onlyAiBlocks ? (
        <span className={styles.aiRow}>
          <span className={styles.tile}>
            {assetIcon("assets/images/home/ic_notepad_ai.svg", { width: 28, height: 28 })}
          </span>
          <span className={styles.aiName}>
            {`${translate("kemi")} ${translate("aiAssistant")}`}
          </span>
        </span>
      ) : null}
      {card.hasText ? (
        <span className={`${clamp(card.previewLines)} ${styles.preview}`}>{card.preview}</span>
      ) : null}
    </div>
  );
}

/** One found note as a compact row: day and time, title, preview, thumbnails, media count. */
export function NoteSearchResultCard({
  note,
  onTap,
  now,
}: {
  note: SentenceModel;
  onTap?: () => void;
  now?: number;
}) {
  // Leaving now out passes undefined, which makes the default of the current time apply. The card
  // is worked out again on each render.
  const card = noteSearchCardOf(note, now);
  // hasContent ignores media, so the two lists are checked as well: a note with just a picture
  // gets no hint but its thumbnail and the summary. The wording depends on isToday alone.
  const hint =
    !card.hasContent && card.images.length === 0 && card.audios.length === 0
      ? translate(card.isToday ? "startRecordingTodaySLearning" : "noContentAvailableAtTheMoment")
      : null;
  // Today's blank note shows the word for today in place of the day number and leaves out the
  // time. Thumbnails are keyed by slot because two recording tiles share the same source and would
  // collide.
  return (
    <button
      type="button"
      className={`${styles.card} ${card.isTodayBlankNote ? styles.blankToday : styles.written}`}
      onClick={onTap}
    >
      <span className={styles.day}>
        <span className={card.isTodayBlankNote ? styles.today : styles.dayNumber}>
          {card.isTodayBlankNote ? translate("today") : card.dayLabel}
        </span>
        {card.isTodayBlankNote ? null : <span className={styles.time}>{card.time}</span>}
      </span>
      <span className={styles.separator} />
      {card.hasContent ? <Content note={note} card={card} /> : null}
      {card.thumbnails.map(({ slot, source }) => (
        <Thumbnail key={slot} source={source} />
      ))}
      {hint === null ? <Summary card={card} /> : <span className={styles.hint}>{hint}</span>}
    </button>
  );
}
