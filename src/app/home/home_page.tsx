import { translate } from "@services/i18n/translate";
import { Suspense } from "react";
import styles from "./home_page.module.css";
import { HomeSearchEntry } from "./home_search_entry";
import { HOME_SECTIONS } from "./home_sections";

/** The home tab: the app's title, the search entry and the cards the features add. */
export function HomePage() {
  return (
    <div className={styles.page}>
      <header>
        <h1 className={styles.title}>{translate("appName")}</h1>
      </header>
      <HomeSearchEntry />
      {HOME_SECTIONS.map(({ key, view: Section }) => (
        <Suspense key={key} fallback={null}>
          <Section />
        </Suspense>
      ))}
    </div>
  );
}
