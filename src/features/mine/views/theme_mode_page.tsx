/*
 * Lets the user pick the theme mode from a list of rows. The controller owns both the rows and the
 * choice: a tap sends the row's index to it, and the marks change when its rows observable
 * delivers new values. No completion handler is passed to the frame, so the title bar has no
 * button.
 */
import { BasePage, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { ThemeModeController } from "../controllers/theme_mode_controller";
import { ChoiceRow } from "./choice_row";
import { SettingPageFrame } from "./setting_page_frame";
import frame from "./setting_page_frame.module.css";
import styles from "./theme_mode_page.module.css";

const MARKS = {
  selected: "assets/images/me/ic_selected.svg",
  unselected: "assets/images/me/ic_unselected.svg",
};

/**
 * A row counts as chosen when its count is exactly 1. The index is what selectThemeMode receives,
 * so the rows must be drawn in the controller's order, without filtering or sorting here. Titles
 * serve as React keys and must differ.
 */
function Rows({ controller }: { controller: ThemeModeController }) {
  const rows = useObservable(controller.rows);
  return (
    <div className={frame.card}>
      {rows.map((row, index) => (
        <ChoiceRow
          key={row.title}
          group="theme-mode"
          label={translate(row.title ?? "")}
          checked={row.count === 1}
          onChoose={() => controller.selectThemeMode(index)}
          marks={MARKS}
          className={index === 0 ? styles.first : undefined}
        >
          <span className={styles.title}>{translate(row.title ?? "")}</span>
          {row.msg ? <span className={styles.msg}>{translate(row.msg)}</span> : null}
        </ChoiceRow>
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
