import { classNames, ImageLoader, scaleSize } from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import type { SystemWordBookModel } from "../models/system_word_book_model";
import styles from "./system_book_row.module.css";

/** A grey box while a cover loads or when it fails. */
const coverBox = () => <div className={styles.coverBox} />;

/** A book cover, 78 by 100 with rounded corners; a grey box while it loads or when it fails. */
export function BookCover({ source }: { source: string }) {
  return (
    <div className={styles.cover}>
      <ImageLoader
        source={source}
        width={scaleSize(78)}
        height={scaleSize(100)}
        shapeKind={2}
        radius={8}
        fit="cover"
        placeholderBuilder={coverBox}
        errorBuilder={coverBox}
      />
    </div>
  );
}

/** Which page's band marks the selected row: the catalogue's or the search results'. */
export type SelectedBand = "catalogue" | "search";

/** A system book of the catalogue or of the search results; the row is a selectable button. */
export function SystemBookRow({
  book,
  selected,
  selectedBand,
  inPlanBadge,
  countPrefix = "",
  onTap,
}: {
  book: SystemWordBookModel;
  selected: boolean;
  selectedBand: SelectedBand;
  /** Shows "学习中" on a book already in the plan. */
  inPlanBadge: boolean;
  countPrefix?: string;
  onTap: () => void;
}) {
  const band = selectedBand === "catalogue" ? styles.catalogueSelected : styles.searchSelected;
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={book.title}
      onClick={onTap}
      className={classNames(styles.row, selected && band)}
    >
      <BookCover source={book.cover} />
      <div className={styles.details}>
        <div className={styles.titleLine}>
          <span translate="no" className={styles.title}>
            {book.title}
          </span>
          {inPlanBadge && book.user_cls_id > 0 ? (
            <span className={styles.badge}>{translate("wordBookInPlan")}</span>
          ) : null}
        </div>
        <span className={styles.count}>
          {countPrefix + translateWithArgs("wordBookWordCount", [`${book.word_ids_len}`])}
        </span>
        <span className={styles.description} translate="no">
          {book.desc}
        </span>
      </div>
    </button>
  );
}
