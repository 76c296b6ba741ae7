import { AssetIcon, BasePage, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { ThemeModeController } from "../controllers/theme_mode_controller";
import { SettingPageFrame } from "./setting_page_frame";
import frame from "./setting_page_frame.module.css";
import styles from "./theme_mode_page.module.css";

function Rows({ controller }: { controller: ThemeModeController }) {
  const rows = useObservable(controller.rows);
  return (
    <div className={frame.card}>
      {rows.map((row, index) => (
        <div key={row.title} className={`${frame.row} ${styles.row}`} data-first={index === 0}>
          <div className={styles.text}>
            <span className={styles.title}>{translate(row.title ?? "")}</span>
            {row.msg ? <span className={styles.msg}>{translate(row.msg)}</span> : null}
          </div>
          <label className={styles.mark}>
            <input
              type="radio"
              name="theme-mode"
              className={frame.radio}
              aria-label={translate(row.title ?? "")}
              checked={row.count === 1}
              onChange={() => controller.selectThemeMode(index)}
              // a tap on the row already chosen applies it again
              onClick={() => row.count === 1 && controller.selectThemeMode(index)}
            />
            <AssetIcon
              path={
                row.count === 1
                  ? "assets/images/me/ic_selected.svg"
                  : "assets/images/me/ic_unselected.svg"
              }
              width={20}
            />
          </label>
        </div>
      ))}
    </div>
  );
}

/** "/mine/MineTopicPage": follow the system, light or dark, applied at once. */
export function ThemeModePage() {
  return (
    <BasePage type={ThemeModeController} create={() => new ThemeModeController()}>
      {(controller) => (
        <SettingPageFrame titleKey="darkMode">
          <Rows controller={controller} />
        </SettingPageFrame>
      )}
    </BasePage>
  );
}
