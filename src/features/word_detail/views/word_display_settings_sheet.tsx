/*
 * Shows three groups of choices and applies each tap at once, with no confirm step. A tap goes two
 * ways: the setting is stored through `WordDisplaySettings`, and a local copy is updated so that
 * the pressed button changes. The local copy is read from the store on mount and does not follow
 * later writes made elsewhere. Closing passes no value, so whoever opened the sheet has to read
 * the settings again.
 */
import { IconButton, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useState } from "react";
import {
  speedLabel,
  WORD_PLAY_SPEEDS,
  WordDisplaySettings,
} from "../controllers/word_display_settings";
import styles from "./word_display_settings_sheet.module.css";

type Option<T> = { label: string; value: T };

/**
 * Holds no state of its own: the pressed button follows `chosen`, so a tap shows only once the
 * parent passes the new value back.
 */
function OptionGroup<T>({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  /**
   * Labels serve as React keys, so they must differ within a group.
   */
  options: Option<T>[];
  chosen: T;
  onChoose: (value: T) => void;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.group}>
        {options.map((option) => {
          // Strict equality means a stored value that is not offered, such as a speed of 0.75,
          // leaves every button unpressed.
          const selected = option.value === chosen;
          return (
            <button
              key={option.label}
              type="button"
              aria-pressed={selected}
              onClick={() => onChoose(option.value)}
              className={styles.option}
            >
              {option.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The word display settings: pronunciation speed, automatic pronunciation, covered translations. */
export function WordDisplaySettingsSheet() {
  const close = useDialogClose();
  // The function itself is passed, not its result, so React reads the store for the first render
  // and not on every redraw.
  const [settings, setSettings] = useState(WordDisplaySettings.read);
  // Merges over the settings of the current render, so the other two groups keep their values. It
  // only redraws; storing is left to the caller.
  const change = (next: Partial<WordDisplaySettings>) => setSettings({ ...settings, ...next });
  return (
    <section aria-label={translate("setUp")} className={styles.sheet}>
      <div className={styles.header}>
        <h2 className={styles.title}>{translate("setUp")}</h2>
        <IconButton
          label={translate("closeSettings")}
          icon="assets/images/home/ic_close_dialog.svg"
          width={30}
          onTap={() => close()}
        />
      </div>
      <div className={styles.gap30} />
      <OptionGroup
        label={translate("speedSetting")}
        options={WORD_PLAY_SPEEDS.map((value) => ({ label: speedLabel(value), value }))}
        chosen={settings.playSpeed}
        onChoose={(playSpeed) => {
          // Both calls are needed: without the first the choice is lost when the sheet closes,
          // without the second the old speed stays pressed.
          WordDisplaySettings.setPlaySpeed(playSpeed);
          change({ playSpeed });
        }}
      />
      <div className={styles.gap16} />
      <OptionGroup
        label={translate("automaticPronunciation")}
        options={[
          { label: translate("turnOn"), value: true },
          { label: translate("turnOff"), value: false },
        ]}
        chosen={settings.autoPlay}
        onChoose={(autoPlay) => {
          WordDisplaySettings.setAutoPlay(autoPlay);
          change({ autoPlay });
        }}
      />
      <div className={styles.gap16} />
      <OptionGroup
        label={translate("coverSetting")}
        options={[
          { label: translate("noCover"), value: false },
          { label: translate("coverTranslation"), value: true },
        ]}
        chosen={settings.blockMode}
        onChoose={(blockMode) => {
          // True covers the translation, although this group lists the false choice first, unlike
          // the one above.
          WordDisplaySettings.setBlockMode(blockMode);
          change({ blockMode });
        }}
      />
      <div className={styles.gap33} />
    </section>
  );
}
