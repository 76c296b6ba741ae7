/*
 * Draws the dialog body for the lookup settings. Speed options come from an observable on the
 * options object, so the pressed button follows the selection held there and no copy is kept
 * locally. Picking a speed leaves the dialog open, while the dictionary row closes it and hands
 * navigation to the caller.
 */
import { IconButton, showCorrectIconToast, useDialogClose, useObservable } from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import type { LookupVoiceOptions } from "../controllers/lookup_voice_options";
import styles from "./lookup_settings_panel.module.css";

/** The search page's settings: the speed of the word audio and the offline dictionaries. */
export function LookupSettingsPanel({
  options,
  onDestination,
}: {
  options: LookupVoiceOptions;
  /**
   * Called with true for the error report page and false for the offline dictionaries. The row
   * below passes false.
   */
  onDestination: (errorReport: boolean) => void;
}) {
  const close = useDialogClose();
  const speeds = useObservable(options.speedOptions);
  return (
    <section aria-label={translate("setUp")} className={styles.panel}>
      <header className={`${styles.row} ${styles.header}`}>
        <h2 className={styles.title}>{translate("setUp")}</h2>
        <IconButton
          label={translate("close")}
          icon="assets/images/book/ic_book_v4_delete.svg"
          width={24}
          onTap={() => close()}
        />
      </header>
      <div className={styles.row}>
        <span className={styles.label}>{translate("pronunciationSpeed")}</span>
        <span className={styles.speeds}>
          {speeds.map((option, index) => (
            <button
              type="button"
              key={option.title}
              aria-pressed={option.selected}
              onClick={() => {
                // The index is the option's position in speedOptions, so the buttons must keep
                // that order. The confirming toast appears only when selectSpeed returns a truthy
                // result.
                if (options.selectSpeed(index))
                  showCorrectIconToast(
                    translateWithArgs("pronunciationSpeedAdjustedTo", [option.title]),
                  );
              }}
              className={styles.speed}
            >
              {option.title}
            </button>
          ))}
        </span>
      </div>
      <div className={styles.divider} />
      <button
        type="button"
        onClick={() => {
          // The dialog is closed before the caller is told, so the close request precedes the push
          // of the next page.
          close();
          onDestination(false);
        }}
        className={`${styles.row} ${styles.link}`}
      >
        <span className={styles.label}>{translate("offlineDictionary")}</span>
        <span aria-hidden className={styles.chevron}>
          ›
        </span>
      </button>
    </section>
  );
}
