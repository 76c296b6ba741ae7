/*
 * Renders the view for a search that found nothing, from three observed values of the controller.
 * The query is handed on to the AI card, while focus and the card's visibility switch parts of the
 * layout on and off.
 */
import { assetIcon, useObservable, verticalGap } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordSearchController } from "../controllers/word_search_controller";
import styles from "./search_no_result.module.css";
import { AiDeepSearchCard } from "./search_rows";

/** A searched text without results: the AI deep-search card and the no-result picture. */
export function SearchNoResult({ controller }: { controller: WordSearchController }) {
  const focused = useObservable(controller.fieldFocused);
  const query = useObservable(controller.query);
  const aiShown = useObservable(controller.aiDeepSearchShown);
  // The card sits outside the empty block, so the 200 of extra space added on focus goes below the
  // message and leaves the card's own box unchanged.
  return (
    <div className={styles.body}>
      {aiShown ? <AiDeepSearchCard query={query} /> : null}
      <div className={styles.empty}>
        {assetIcon("assets/images/home/ic_search_key_empty.png", { width: 78, height: 74 })}
        {verticalGap(20)}
        <p className={styles.message}>{translate("noResultsFoundInTheSearch")}</p>
        {/* keeps the message above the keyboard */}
        {focused ? verticalGap(200) : null}
      </div>
    </div>
  );
}
