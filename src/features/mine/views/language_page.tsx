import { currentLocale } from "@services/i18n/translate";
import { languageLabelOf } from "../models/display_preferences";
import { chooseLanguage, SUPPORTED_LOCALES } from "../models/language_choice";
import { ChoiceRow } from "./choice_row";
import styles from "./language_page.module.css";
import { SettingPageFrame } from "./setting_page_frame";
import frame from "./setting_page_frame.module.css";

const MARKS = {
  selected: "assets/images/me/ic_check_radio.svg",
  unselected: "assets/images/me/ic_uncheck_radio.svg",
};

/** "/mine/MineLanguagePage": the interface language, applied at once; the page stays open. */
export function LanguagePage() {
  // The whole app rebuilds on a switch, so the current locale is read afresh each time.
  const selected = currentLocale();
  return (
    <SettingPageFrame titleKey="language">
      <div className={frame.card}>
        {SUPPORTED_LOCALES.map((locale) => (
          <ChoiceRow
            key={locale}
            group="language"
            label={languageLabelOf(locale)}
            checked={locale === selected}
            onChoose={() => chooseLanguage(locale)}
            marks={MARKS}
          >
            <span className={styles.label} translate="no">
              {languageLabelOf(locale)}
            </span>
          </ChoiceRow>
        ))}
      </div>
    </SettingPageFrame>
  );
}
