/*
 * Picks the one view that fills the space of the list, from state published by two controllers.
 * The order of the checks is the priority: translation, then entry, then spinner, then the empty
 * view.
 */
import { assetIcon, LoadingAnimation, useObservable, verticalGap } from "@ds_ui";
import type { InlineEntryController } from "../controllers/inline_entry_controller";
import type { WordSearchController } from "../controllers/word_search_controller";
import { InlineDetailView } from "./inline_detail_view";
import styles from "./inline_entry_body.module.css";
import { TranslationView } from "./translation_view";

/** In place of the list: the translation, the word's entry, the spinner or the empty view. */
export function InlineEntryBody({
  controller,
  entry,
}: {
  controller: WordSearchController;
  entry: InlineEntryController;
}) {
  const translation = useObservable(controller.translation);
  const translating = useObservable(controller.translating);
  const looking = useObservable(entry.loading);
  const hasSection = useObservable(entry.hasSection);
  const empty = useObservable(entry.emptyView);
  // Either controller being busy is enough to show the spinner.
  const loading = translating || looking;
  if (translation) return <TranslationView translation={translation} />;
  // An entry that is already there gives way to the spinner during a new lookup, while a
  // translation above stays visible.
  if (hasSection && !loading) return <InlineDetailView entry={entry} />;
  if (loading) {
    return (
      <div className={styles.loading}>
        <LoadingAnimation width={40} height={40} />
      </div>
    );
  }
  return (
    <div className={styles.empty}>
      {assetIcon(empty.image, { width: 120, height: 120 })}
      {verticalGap(12)}
      <p className={styles.message}>{empty.message}</p>
    </div>
  );
}
