import { themeColor } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { ComponentType } from "react";
import { HomePage } from "../home/home_page";
import type { MainTab } from "./main_page_controller";

/** A tab whose feature has not put its page here yet: its title on an empty page. */
function PendingTab({ titleKey }: { titleKey: string }) {
  return (
    <div className="tab-placeholder" style={{ color: themeColor("color737373") }}>
      <h2 style={{ color: themeColor("color020202") }}>{translate(titleKey)}</h2>
    </div>
  );
}

const WordBookTab = () => <PendingTab titleKey="Word book" />;
const MeTab = () => <PendingTab titleKey="my" />;

/**
 * The page of each tab. The home tab is the shell's own; the word-book tab shows the word books'
 * study plan and the "me" tab the profile area once those features land.
 */
export const MAIN_TAB_PAGES: Record<MainTab, ComponentType> = {
  homePage: HomePage,
  "Word book": WordBookTab,
  my: MeTab,
};
