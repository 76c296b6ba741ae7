import {
  assetIcon,
  classNames,
  ImageLoader,
  SwipeGroup,
  SwipeRow,
  type SwipeRowRef,
  screenWidth,
} from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import type { SentenceModel } from "@services/models/sentence_model";
import { memo, useEffect, useRef, useState } from "react";
import {
  defaultNoteCardActionDeps,
  deleteNoteAfterConfirm,
  type NoteCardActionDeps,
  toggleNoteStar,
} from "../services/note_card_actions";
import { noteEditorOpeningOf, openNoteEditor } from "../services/note_editor_route";
import { HighlightText } from "./highlight_text";
import styles from "./note_card.module.css";
import { type NoteCardModel, noteCardModelOf } from "./note_card_model";
import { NOTE_LIST_GROUP } from "./note_list_group";

/**
 * The icons every card shows, painted by its style module rather than as pictures: a screen of
 * cards draws them many times at once, and a picture element costs far more to set up.
 */
const CARD_ICONS = {
  time: ["assets/images/me/note_time.png", styles.timeIcon],
  starMark: ["assets/images/me/star_note1.svg", styles.starMark],
} as const;

const CardIcon = memo(function CardIcon({ name }: { name: keyof typeof CARD_ICONS }) {
  const [path, className] = CARD_ICONS[name];
  return <span aria-hidden data-asset={path} className={className} />;
});

/** The actions' panes: each one element, its round pane and icon painted by the style module. */
const ACTION_PANES = {
  star: ["assets/images/main/star1.svg", styles.starAction],
  starred: ["assets/images/main/star_note.svg", styles.starredAction],
  delete: ["assets/images/main/delete_red.svg", styles.deleteAction],
} as const;

/** The key of a card in a list: its id and star, so a star change makes a new card. */
export const noteCardKey = (note: SentenceModel) => `${note.id}${note.is_star === 1}`;

// The card's model is made afresh with every draw: the preview stays while its picture does.
const Preview = memo(
  function Preview({ card }: { card: NoteCardModel }) {
    switch (card.mediaKind) {
      case "image":
        return (
          <ImageLoader.rounded source={card.previewSource} width={60} height={60} radius={4} />
        );
      case "video":
        return (
          <span className={styles.video}>
            <ImageLoader.rounded source={card.previewSource} width={60} height={60} radius={4} />
            <span className={styles.play}>
              {assetIcon("assets/images/course/video/ic_play.svg", { width: 40, height: 40 })}
            </span>
          </span>
        );
      case "audio":
        return (
          <span className={`${styles.box} ${styles.box52}`}>
            {assetIcon("assets/images/main/note_audio.svg", { width: 28, height: 28 })}
          </span>
        );
      case "source":
        return (
          <span className={`${styles.box} ${styles.box60}`}>
            {assetIcon("assets/images/main/source_logo.svg", { width: 36, height: 36 })}
          </span>
        );
      default:
        return null;
    }
  },
  (a, b) => a.card.mediaKind === b.card.mediaKind && a.card.previewSource === b.card.previewSource,
);

function TextColumn({
  note,
  card,
  keyword,
}: {
  note: SentenceModel;
  card: NoteCardModel;
  keyword: string;
}) {
  return (
    <span className={styles.column}>
      {card.hasTitle ? (
        <HighlightText
          text={note.title}
          keyword={keyword}
          className={styles.title}
          hitClassName={styles.hit}
          maxLines={card.titleLines}
        />
      ) : null}
      {card.onlyAiBlocks ? (
        <span className={styles.aiRow}>
          <span className={`${styles.box} ${styles.box52}`}>
            {assetIcon("assets/images/home/ic_notepad_ai.svg", { width: 28, height: 28 })}
          </span>
          <span className={styles.aiName}>
            {`${translate("kemi")} ${translate("aiAssistant")}`}
          </span>
        </span>
      ) : null}
      {card.hasText ? (
        <HighlightText
          text={card.text}
          keyword={keyword}
          className={styles.text}
          hitClassName={styles.hit}
          maxLines={2}
        />
      ) : null}
    </span>
  );
}

function CardBody({
  note,
  keyword,
  starred,
  onTap,
}: {
  note: SentenceModel;
  keyword: string;
  starred: boolean;
  onTap: () => void;
}) {
  const card = noteCardModelOf(note);
  return (
    <button
      type="button"
      className={classNames(styles.card, !(note.word_id > 0) && styles.unbadged)}
      onClick={onTap}
    >
      {note.word_id > 0 ? (
        <span className={styles.badge} style={{ maxWidth: screenWidth() - 100 }}>
          {translateWithArgs("wordNoteBadge", [note.word_name])}
        </span>
      ) : null}
      <span className={styles.main}>
        <Preview card={card} />
        {card.showTextColumn ? <TextColumn note={note} card={card} keyword={keyword} /> : null}
        {card.summary !== "" ? <span className={styles.summary}>{card.summary}</span> : null}
      </span>
      <span className={styles.bottom}>
        <CardIcon name="time" />
        <span className={styles.updated}>{translate("lastModifiedAt") + card.updatedText}</span>
        {starred ? <CardIcon name="starMark" /> : null}
      </span>
    </button>
  );
}

type NoteCardProps = {
  note: SentenceModel;
  keyword?: string;
  actionsEnabled: boolean;
  onOpened?: () => void;
  deps?: NoteCardActionDeps;
};

/** A list reloaded from the tables hands over new records: one with the same fields is the same. */
function sameCard(a: NoteCardProps, b: NoteCardProps): boolean {
  if (
    a.keyword !== b.keyword ||
    a.actionsEnabled !== b.actionsEnabled ||
    a.onOpened !== b.onOpened ||
    a.deps !== b.deps
  )
    return false;
  if (a.note === b.note) return true;
  const keys = Object.keys(a.note) as (keyof SentenceModel)[];
  return (
    keys.length === Object.keys(b.note).length &&
    keys.every((key) => Object.is(a.note[key], b.note[key]))
  );
}

/**
 * One note in a list. With actions on (and a note the server holds), swiping it left shows star
 * and delete; a tap opens it in the editor. The starred state is read once, when the card is made.
 * A list that draws its rows again (a scroll, a measured row) leaves cards of the same note as
 * they are.
 */
export const NoteCard = memo(function NoteCard({
  note,
  keyword = "",
  actionsEnabled,
  onOpened,
  deps = defaultNoteCardActionDeps,
}: NoteCardProps) {
  const [starred, setStarred] = useState(note.is_star === 1);
  const pane = useRef<SwipeRowRef>(null);
  const closable = useRef({ close: () => pane.current?.close() });
  useEffect(() => SwipeGroup.join(NOTE_LIST_GROUP, closable.current), []);
  const open = () => {
    void openNoteEditor(noteEditorOpeningOf(note, true));
    onOpened?.();
  };
  const body = <CardBody note={note} keyword={keyword} starred={starred} onTap={open} />;
  if (!actionsEnabled || note.id < 1) return <div className={styles.frame}>{body}</div>;
  const circle = (icon: keyof typeof ACTION_PANES, label: string, run: () => Promise<void>) => ({
    key: label,
    content: (
      <span
        className={`${styles.actionPane} ${ACTION_PANES[icon][1]}`}
        role="img"
        aria-label={label}
        data-asset={ACTION_PANES[icon][0]}
      />
    ),
    onClick: () => {
      void run().finally(() => pane.current?.close());
    },
  });
  return (
    <SwipeRow
      ref={pane}
      className={`${styles.frame} ${styles.swipe}`}
      onActionsReveal={() => SwipeGroup.opened(NOTE_LIST_GROUP, closable.current)}
      rightActions={[
        circle(starred ? "starred" : "star", translate("collect"), async () =>
          setStarred(await toggleNoteStar(deps, note, starred)),
        ),
        circle("delete", translate("delete"), async () => {
          await deleteNoteAfterConfirm(deps, note);
        }),
      ]}
    >
      {body}
    </SwipeRow>
  );
}, sameCard);
