/*
 * Draws a recommended book as a card, its add button, and the message shown after adding. Card and
 * button each observe the same kind of book observable, so a change to the book redraws both
 * without the parent passing new props. The button is separate and handed to the card as a node,
 * which lets a card be shown without one. Adding itself is the controller's work; the button only
 * supplies the progress object that it draws from.
 */
import { classNames, ImageLoader, type Observable, useObservable } from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { useState } from "react";
import {
  ADDING_TICKS,
  AddingProgress,
  type RecommendBooksController,
} from "../controllers/recommend_books_controller";
import type { RecommendBookModel } from "../models/word_classify_detail_model";
import styles from "./recommend_book_card.module.css";

/**
 * The add button of a recommended book: "add", "added", and for three seconds after adding the
 * grey "addingIn" overlay with its filling bar.
 */
export function RecommendAddButton({
  book,
  controller,
  holdsBusy,
  wide = false,
}: {
  book: Observable<RecommendBookModel>;
  controller: RecommendBooksController;
  holdsBusy: boolean;
  wide?: boolean;
}) {
  // The initialiser runs once, so the button keeps one progress object for its life. Created in
  // the render body, it would be replaced on each redraw and the bar would lose its place.
  const [bar] = useState(() => new AddingProgress());
  const progress = useObservable(bar.progress);
  const { added, id, title } = useObservable(book);
  return (
    <button
      type="button"
      aria-label={`${translate(added ? "added" : "add")} ${title}`}
      className={classNames(styles.addButton, wide && styles.wide, added && styles.added)}
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers on elements around the button.
        event.stopPropagation();
        void controller.toggle(id, bar, holdsBusy);
      }}
    >
      {translate(added ? "added" : "add")}
      {progress > 0 && progress < 100 ? (
        <span
          className={styles.overlay}
          role="progressbar"
          aria-valuenow={progress}
          aria-valuemax={ADDING_TICKS}
        >
          <span className={styles.bar} style={{ width: `${(100 * progress) / ADDING_TICKS}%` }} />
          <span className={styles.overlayText}>{translate("addingIn")}</span>
        </span>
      ) : null}
    </button>
  );
}

/** A curated book: cover, title, word count and description, with the add button when given. */
export function RecommendBookCard({
  book,
  onTap,
  addButton,
}: {
  book: Observable<RecommendBookModel>;
  onTap?: () => void;
  addButton?: React.ReactNode;
}) {
  const { title, cover, word_ids_len, desc } = useObservable(book);
  // Only `undefined` means no button: passing `null` still gives the card its with-button layout.
  const withButton = addButton !== undefined;
  // Built from spans because it may be placed inside a `<button>`, where HTML does not allow block
  // elements such as `div`.
  const content = (
    <>
      <span className={classNames(styles.row, withButton && styles.withButton)}>
        <ImageLoader.rounded
          source={cover}
          width={77}
          height={100}
          radius={4}
          errorBuilder={() => <span className={styles.coverError} />}
        />
        <span className={styles.info}>
          <span className={styles.title} translate="no">
            {title}
          </span>
          <span className={styles.count}>
            {translateWithArgs("wordBookWordCount", [`${word_ids_len}`])}
          </span>
        </span>
      </span>
      {desc !== "" ? (
        <span className={classNames(styles.desc, withButton && styles.clamped)} translate="no">
          {desc}
        </span>
      ) : null}
    </>
  );
  // The add button is a sibling of the tappable area, since a button may not be nested in another.
  // Without `onTap` the same content sits in a plain `div` and offers no press.
  return (
    <article className={styles.card} aria-label={title}>
      {onTap ? (
        <button type="button" className={styles.main} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.main}>{content}</div>
      )}
      {withButton ? <span className={styles.trailing}>{addButton}</span> : null}
    </article>
  );
}

/** The server's message once the bar has filled, raised 30 above the bottom. */
export function AddedMessage({ text }: { text: string }) {
  return <div className={styles.message}>{text}</div>;
}
