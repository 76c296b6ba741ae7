import { assetIcon, cssColor, ImageLoader, scaleSize, textStyle } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { SentenceModel } from "@services/models/sentence_model";
import { AUDIO_TILE, type NoteSearchCard, noteSearchCardOf } from "./note_search_card";
import styles from "./note_search_result_card.module.css";

const lines = (n: 1 | 2) => ({ WebkitLineClamp: n });

function Thumbnail({ source }: { source: string }) {
  const size = scaleSize(52);
  if (source === AUDIO_TILE) {
    return (
      <span className={styles.tile} style={{ width: size, height: size }}>
        {assetIcon("assets/images/home/ic_notepad_audio.svg", { width: 30, height: 30 })}
      </span>
    );
  }
  return <ImageLoader.rounded source={source} width={52} height={52} radius={6} />;
}

function Summary({ card }: { card: NoteSearchCard }) {
  const count = (n: number) => <span style={{ color: cssColor("color44A1F8") }}>{n}</span>;
  return (
    <span className={styles.summary} style={textStyle(11, cssColor("color666666"))}>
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

function Content({ note, card }: { note: SentenceModel; card: NoteSearchCard }) {
  return (
    <div className={styles.content}>
      {card.hasTitle ? (
        <span
          className={styles.clamp}
          style={{
            ...textStyle(15, cssColor("color020202"), { fontWeight: 500 }),
            ...lines(card.titleLines),
          }}
        >
          {note.title}
        </span>
      ) : null}
      {card.onlyAiBlocks ? (
        <span className={styles.aiRow}>
          <span className={styles.tile} style={{ width: scaleSize(52), height: scaleSize(52) }}>
            {assetIcon("assets/images/home/ic_notepad_ai.svg", { width: 28, height: 28 })}
          </span>
          <span style={textStyle(15, cssColor("color020202"), { fontWeight: 500 })}>
            {`${translate("kemi")} ${translate("aiAssistant")}`}
          </span>
        </span>
      ) : null}
      {card.hasText ? (
        <span
          className={styles.clamp}
          style={{ ...textStyle(13, cssColor("color737373")), ...lines(card.previewLines) }}
        >
          {card.preview}
        </span>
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
  const card = noteSearchCardOf(note, now);
  const edge = cssColor(card.isTodayBlankNote ? "colorE9C514" : "color27D676");
  const hint =
    !card.hasContent && card.images.length === 0 && card.audios.length === 0
      ? translate(card.isToday ? "startRecordingTodaySLearning" : "noContentAvailableAtTheMoment")
      : null;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderInlineStartColor: edge }}
      onClick={onTap}
    >
      <span className={styles.day}>
        <span
          style={textStyle(card.isTodayBlankNote ? 20 : 24, cssColor("color020202"), {
            fontWeight: 900,
          })}
        >
          {card.isTodayBlankNote ? translate("today") : card.dayLabel}
        </span>
        {card.isTodayBlankNote ? null : (
          <span style={textStyle(10, cssColor("color666666"), { fontWeight: 500 })}>
            {card.time}
          </span>
        )}
      </span>
      <span className={styles.separator} />
      {card.hasContent ? <Content note={note} card={card} /> : null}
      {card.thumbnails.map(({ slot, source }) => (
        <Thumbnail key={slot} source={source} />
      ))}
      {hint === null ? (
        <Summary card={card} />
      ) : (
        <span className={styles.hint} style={textStyle(13, cssColor("color666666"))}>
          {hint}
        </span>
      )}
    </button>
  );
}
