import {
  BasePage,
  DialogUtil,
  deleteRegisteredInstance,
  EmptyStateView,
  IconButton,
  LoadingAnimation,
  RefreshListView,
  readObservable,
  safeAreaInsets,
  scaleSize,
  useDialogClose,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordItemModel } from "@services/models/word_item_model";
import { joinMeaningValues } from "@services/models/word_text";
import { createElement } from "react";
import {
  defaultSimilarWordDeps,
  SIMILAR_WORDS_PAGE_SIZE,
  SimilarWordController,
} from "../controllers/similar_word_controller";
import styles from "./similar_word_sheet.module.css";

/** How the sheet closed: with the entry used, with no correction, or by its close button. */
type SheetAnswer = { entry: WordItemModel | null } | undefined;

function Suggestions({ controller }: { controller: SimilarWordController }) {
  const items = useObservable(controller.items);
  const loading = useObservable(controller.loading);
  const selected = useObservable(controller.selected);
  if (items.length === 0) {
    return (
      <div className={styles.center}>
        {loading ? (
          <LoadingAnimation />
        ) : (
          <EmptyStateView
            image="assets/images/home/ic_notepad_empty_3.svg"
            imageWidth={120}
            imageHeight={83}
            message={translate("thereAreCurrentlyNoSimilarWordsAvailable")}
          />
        )}
      </div>
    );
  }
  return (
    <div className={styles.list} style={{ height: scaleSize(360) }}>
      <RefreshListView
        label={controller.word}
        items={items.slice(0, SIMILAR_WORDS_PAGE_SIZE)}
        rowKey={(item) => `${item.id}:${item.title}`}
        estimateHeight={64}
        onRefresh={async () => {
          await controller.refresh();
          return false;
        }}
        // Only six are ever shown, so the footer says at once that nothing more follows.
        onLoadMore={async () => {
          void controller.loadMore();
          return false;
        }}
        renderRow={(item) => (
          <button
            type="button"
            className={styles.card}
            aria-pressed={item === selected}
            onClick={() => controller.select(item)}
          >
            <span className={styles.title} translate="no">
              {item.title}
            </span>
            <span className={styles.meaning} translate="no">
              {joinMeaningValues(item)}
            </span>
          </button>
        )}
      />
    </div>
  );
}

function Sheet({ controller }: { controller: SimilarWordController }) {
  const close = useDialogClose();
  const selected = useObservable(controller.selected);
  const usable = selected.id !== 0;
  return (
    <div className={styles.sheet} data-testid="word-correction-sheet">
      <div className={styles.header}>
        <h2 className={styles.word} translate="no">
          {controller.word}
        </h2>
        <IconButton
          label={translate("close")}
          icon="assets/images/home/ic_close_dialog.svg"
          width={24}
          invertsInDark
          className={styles.close}
          onTap={() => close(undefined)}
        />
      </div>
      <p className={styles.hint}>
        {translate("thisDoesnTSeemLikeACorrectWordLetMeFindSimilarWordsForYou")}
      </p>
      <Suggestions controller={controller} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.keep}`}
          onClick={() => close({ entry: null } satisfies SheetAnswer)}
        >
          {translate("noCorrectionRequired")}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.use}`}
          disabled={!usable}
          onClick={() => {
            const entry = readObservable(controller.selected);
            if (entry.id !== 0) close({ entry } satisfies SheetAnswer);
          }}
        >
          {translate("useSimilarWord")}
        </button>
      </div>
      <div style={{ height: safeAreaInsets().bottom }} />
    </div>
  );
}

let sheets = 0;

/**
 * The sheet over a misspelt word of a note: similar words to pick one and use it, or no
 * correction. Each sheet has its own controller, tagged with the sheet and gone with it.
 */
export function SimilarWordSheet({ word, tag }: { word: string; tag: string }) {
  return (
    <BasePage
      name="SimilarWordSheet"
      type={SimilarWordController}
      tag={tag}
      create={() => new SimilarWordController(word, defaultSimilarWordDeps())}
      teardown={() => void deleteRegisteredInstance(SimilarWordController, tag)}
    >
      {(controller) => <Sheet controller={controller} />}
    </BasePage>
  );
}

/**
 * Shows the similar-word sheet of a word over a transparent barrier. Once it has closed,
 * `onResult` gets the entry used, or null for no correction; the close button and a tap on the
 * barrier call nothing.
 */
export async function showSimilarWordSheet(
  word: string,
  onResult: (entry: WordItemModel | null) => void,
): Promise<void> {
  sheets += 1;
  const answer = await DialogUtil.showDialog<SheetAnswer>(
    createElement(SimilarWordSheet, { word, tag: `SimilarWordSheet-${sheets}` }),
    { dismissible: true, barrierColor: "transparent" },
  );
  if (answer) onResult(answer.entry);
}
