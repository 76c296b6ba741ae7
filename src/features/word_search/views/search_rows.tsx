/*
 * Draws the rows of the search lists and the card offered for an AI search. The rows hold no
 * state: what they show and what a tap does both come in through props, so the parent decides on
 * editing, deleting and opening. The card is the exception, as it opens its route itself.
 */
import { assetIcon, IconButton, pushNamedRoute } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./search_rows.module.css";

/** The history's first row: its label, and the trash icon or the edit buttons. */
export function SearchHistoryHeader(props: {
  /**
   * Counts only while editing is false, since the edit buttons take the icon's place.
   */
  showTrash: boolean;
  onTrashTap: () => void;
  editing: boolean;
  onEditAction: (action: "clearAll" | "done") => void;
}) {
  // Without showTrash the icon button is still rendered, but it is hidden from screen readers,
  // taken out of the tab order and given no click handler. Dropping one of these would leave an
  // unseen button that can still be reached.
  return (
    <div className={`${styles.row} ${styles.header}`}>
      <span className={styles.grey}>{translate("searchHistory")}</span>
      {props.editing ? (
        <span className={styles.editActions}>
          <button
            type="button"
            className={`${styles.textButton} ${styles.grey}`}
            onClick={() => props.onEditAction("clearAll")}
          >
            {translate("deleteAll")}
          </button>
          <span className={styles.editDivider} />
          <button
            type="button"
            className={`${styles.textButton} ${styles.grey}`}
            onClick={() => props.onEditAction("done")}
          >
            {translate("complete")}
          </button>
        </span>
      ) : (
        <button
          type="button"
          aria-label={translate("editSearchHistory")}
          aria-hidden={!props.showTrash}
          tabIndex={props.showTrash ? 0 : -1}
          onClick={props.showTrash ? props.onTrashTap : undefined}
          className={props.showTrash ? styles.trash : `${styles.trash} ${styles.hidden}`}
        >
          {assetIcon("assets/images/book/ic_book_meaning_trash.svg", { width: 18 })}
        </button>
      )}
    </div>
  );
}

/** A history row, or the row of the typed text when the search has no word list. */
export function SearchHistoryRow(props: {
  title: string;
  /**
   * An empty string leaves the subtitle's span out altogether.
   */
  subtitle: string;
  plain: boolean;
  onTap: () => void;
  editing: boolean;
  onDelete: () => void;
}) {
  const title = props.plain ? styles.plainTitle : styles.wordTitle;
  // The delete button is a sibling of the row's button, not its child. A tap on it therefore
  // doesn't bubble into onTap and open the entry being deleted.
  return (
    <div className={styles.historyRow}>
      <button
        type="button"
        translate="no"
        className={`${styles.row} ${styles.historyTap}`}
        onClick={props.onTap}
      >
        <span className={`${styles.ellipsis} ${styles.historyTitle} ${title}`}>{props.title}</span>
        {props.subtitle !== "" ? (
          <span className={`${styles.ellipsis} ${styles.subtle}`}>{props.subtitle}</span>
        ) : null}
      </button>
      {props.editing ? (
        <IconButton
          label={`${translate("delete")} ${props.title}`}
          icon="assets/images/main/ic_circle_close.svg"
          width={16}
          className={styles.deleteButton}
          onTap={props.onDelete}
        />
      ) : null}
    </div>
  );
}

/** A result row: the word with the typed part in blue, and its meanings. */
export function SearchSuggestionRow(props: {
  /**
   * before, match and after are joined without separators, so they must add up to the whole word:
   * "", "app" and "le" show "apple" with "app" highlighted. An empty match adds no highlighted
   * span.
   */
  before: string;
  match: string;
  after: string;
  translation: string;
  chineseFirst: boolean;
  onTap: () => void;
}) {
  // The word gets the small style only when a translation stands above it as the main line. With
  // an empty translation it is the row's sole text and stays large, even when chineseFirst is set.
  const small = props.translation !== "" && props.chineseFirst;
  const rich = (
    <span
      className={`${styles.ellipsis} ${styles.suggestion} ${small ? styles.strongSmall : styles.strong}`}
    >
      {props.before}
      {props.match !== "" ? <span className={styles.match}>{props.match}</span> : null}
      {props.after}
    </span>
  );
  // Returns early so that a word without a translation gets no empty second line.
  if (props.translation === "") {
    return (
      <button type="button" translate="no" className={styles.row} onClick={props.onTap}>
        {rich}
      </button>
    );
  }
  // The translation's style follows its place: strong as the first line, subtle as the second. The
  // order in the returned row tests the same flag, so the two must change together.
  const translation = props.chineseFirst ? (
    <span className={`${styles.ellipsis} ${styles.suggestion} ${styles.strong}`}>
      {props.translation}
    </span>
  ) : (
    <span className={`${styles.ellipsis} ${styles.subtle}`}>{props.translation}</span>
  );
  return (
    <button type="button" translate="no" className={styles.row} onClick={props.onTap}>
      {props.chineseFirst ? translation : rich}
      {props.chineseFirst ? rich : translation}
    </button>
  );
}

/** Offered when a search finds nothing: asks the AI translation about the text. */
export function AiDeepSearchCard({ query }: { query: string }) {
  // The query travels as the route's bare argument, a plain string and not an object.
  return (
    <button
      type="button"
      className={styles.aiCard}
      onClick={() => void pushNamedRoute("/AiTranslatePage", { arguments: query })}
    >
      <span className={styles.aiPrompt}>
        <span className={styles.grey}>{translate("aiDeepSearch")}</span>
      </span>
      <span className={styles.aiQuery}>{query}</span>
    </button>
  );
}
