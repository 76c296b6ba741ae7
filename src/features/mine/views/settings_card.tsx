import { AssetIcon, hasRoute, openIfRegistered, type RouteName, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { MeTabController } from "../controllers/me_tab_controller";
import type { MineItemModel } from "../models/mine_item_model";
import styles from "./settings_card.module.css";

const ARROW = "assets/images/me/ic_info_arrow.svg";

/** The page each settings row opens, by the row's title key. */
const SETTINGS_PAGES: Record<string, RouteName> = {
  language: "/mine/MineLanguagePage",
  fontSize: "/mine/MineEditFontPage",
  darkMode: "/mine/MineTopicPage",
  speedSetting: "/mine/MineVoiceSpeedPage",
};

/** Entries to profile pages that no other screen opens, in the card below the settings. */
const ENTRY_ROWS: { title: string; route: RouteName }[] = [
  { title: "learningObjectives", route: "/mine/MineStudyTargetPage" },
  { title: "phoneticPronunciation", route: "/mine/PhoneticPage" },
  { title: "browserExtension", route: "/mine/MineWebExtensionPage" },
  { title: "message", route: "/mine/NotificationPage" },
];

function Row({
  item,
  route,
  valueKey,
}: {
  item: MineItemModel;
  route: RouteName;
  valueKey: boolean;
}) {
  const title = translate(item.title ?? "");
  const value = item.msg === undefined ? "" : valueKey ? translate(item.msg) : item.msg;
  return (
    <button type="button" className={styles.row} onClick={() => void openIfRegistered(route)}>
      {item.icon && <AssetIcon path={item.icon} width={20} />}
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
      <AssetIcon path={ARROW} width={16} />
    </button>
  );
}

/**
 * The four settings rows with their current values, then the entries to the other profile
 * pages. A row shows only once its page is built, so none leads nowhere.
 */
export function SettingsCard({ controller }: { controller: MeTabController }) {
  const rows = useObservable(controller.settingsRows);
  const settings = rows.flatMap((item, index) => {
    const route = SETTINGS_PAGES[item.title ?? ""];
    // The language row holds its text already translated; the others hold keys.
    return route && hasRoute(route) ? [{ item, route, valueKey: index > 0 }] : [];
  });
  const entries = ENTRY_ROWS.filter((entry) => hasRoute(entry.route));
  return (
    <>
      {settings.length > 0 && (
        <nav className={styles.card} aria-label={translate("settings")}>
          {settings.map((row) => (
            <Row key={row.route} {...row} />
          ))}
        </nav>
      )}
      {entries.length > 0 && (
        <nav className={styles.card}>
          {entries.map((entry) => (
            <Row key={entry.route} item={{ title: entry.title }} route={entry.route} valueKey />
          ))}
        </nav>
      )}
    </>
  );
}
