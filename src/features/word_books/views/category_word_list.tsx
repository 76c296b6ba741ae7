/*
 * Draws a list of words by joining RefreshListView, which handles the list and its paging, with
 * CategoryWordRow; the caller owns the words and supplies each row's behaviour through rowProps.
 */
import { RefreshListView, scaleSize } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordItemModel } from "@services/models/word_item_model";
import type { ComponentProps } from "react";
import { CategoryWordRow } from "./category_word_row";
import styles from "./category_word_row.module.css";

type RowProps = Omit<ComponentProps<typeof CategoryWordRow>, "word">;

/** A word book's words, a row each keyed by its title, with more pages pulled up at the end. */
export function CategoryWordList({
  words,
  onLoadMore,
  rowProps,
  footerSpace,
}: {
  /**
   * Titles serve as row keys, so two entries with the same title would share one key.
   */
  words: readonly WordItemModel[];
  onLoadMore: () => Promise<boolean>;
  /**
   * Called as each row is rendered, so the result can differ per word, for example in its selected
   * flag.
   */
  rowProps: (word: WordItemModel) => RowProps;
  footerSpace?: number;
}) {
  return (
    <RefreshListView
      label={translate("thereAreCurrentlyNoWordsAvailable")}
      items={words}
      rowKey={(word) => word.title}
      estimateHeight={scaleSize(84)}
      pullDownEnabled={false}
      onLoadMore={onLoadMore}
      footerSpace={footerSpace}
      renderRow={(word) => (
        <>
          <CategoryWordRow word={word} {...rowProps(word)} />
          <div className={styles.separator} />
        </>
      )}
    />
  );
}
