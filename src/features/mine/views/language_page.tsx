import { AssetIcon } from "@ds_ui";
import { currentLocale } from "@services/i18n/translate";
import { languageLabelOf } from "../models/display_preferences";
import { chooseLanguage, SUPPORTED_LOCALES } from "../models/language_choice";
import styles from "./language_page.module.css";
import { SettingPageFrame } from "./setting_page_frame";
import frame from "./setting_page_frame.module.css";

/** "/mine/MineLanguagePage": the interface language, applied at once; the page stays open. */
export function LanguagePage() {
  // The whole app rebuilds on a switch, so the current locale is read afresh each time.
  const selected = currentLocale();
  return (
    <SettingPageFrame titleKey="language">
      <div className={frame.card}>
        {SUPPORTED_LOCALES.map((locale) => (
          <label key={locale} className={`${frame.row} ${styles.row}`}>
            <input
              type="radio"
              name="language"
              className={frame.radio}
              checked={locale === selected}
              onChange={() => chooseLanguage(locale)}
              // a tap on the row already chosen applies it again
              onClick={() => locale === selected && chooseLanguage(locale)}
            />
            <span className={styles.label} translate="no">
              {languageLabelOf(locale)}
            </span>
            <AssetIcon
              path={
                locale === selected
                  ? "assets/images/me/ic_check_radio.svg"
                  : "assets/images/me/ic_uncheck_radio.svg"
              }
              width={20}
            />
          </label>
        ))}
      </div>
    </SettingPageFrame>
  );
}
