import { themeColor } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { Suspense } from "react";
import { HomeSearchEntry } from "./home_search_entry";
import { HOME_SECTIONS } from "./home_sections";

/** The home tab: the app's title, the search entry and the cards the features add. */
export function HomePage() {
  return (
    <div className="home-page" style={{ background: themeColor("colorBg") }}>
      <header className="home-header">
        <h1 style={{ color: themeColor("color020202") }}>{translate("appName")}</h1>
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
