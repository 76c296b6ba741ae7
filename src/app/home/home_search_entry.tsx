import { pushNamedRoute } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./home_search_entry.module.css";

/** What the home search opens the word search with: no word, the search entry, the list. */
export const HOME_SEARCH_ARGS = { word: null, entryMode: 1, listFlag: true } as const;

/** The search box of the home page; a tap opens the word search. */
export function HomeSearchEntry() {
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={() => void pushNamedRoute("/BookMeaningSearchPage", { arguments: HOME_SEARCH_ARGS })}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="m16 16 4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span>{translate("pleaseEnterTheChineseAndEnglishToBeTranslated")}</span>
    </button>
  );
}
