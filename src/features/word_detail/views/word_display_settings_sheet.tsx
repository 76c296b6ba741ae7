import { dp, IconButton, scaleSize, textStyle, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useState } from "react";
import {
  speedLabel,
  WORD_PLAY_SPEEDS,
  WordDisplaySettings,
} from "../controllers/word_display_settings";
import styles from "./word_display_settings_sheet.module.css";

type Option<T> = { label: string; value: T };

function OptionGroup<T>({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: Option<T>[];
  chosen: T;
  onChoose: (value: T) => void;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={textStyle(14)}>
        {label}
      </span>
      <div className={styles.group}>
        {options.map((option) => {
          const selected = option.value === chosen;
          return (
            <button
              key={option.label}
              type="button"
              aria-pressed={selected}
              onClick={() => onChoose(option.value)}
              className={styles.option}
              style={{
                padding: `${dp(4)} ${dp(10)}`,
                ...textStyle(14, undefined, { fontWeight: selected ? 700 : 400 }),
              }}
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
  const [settings, setSettings] = useState(WordDisplaySettings.read);
  const change = (next: Partial<WordDisplaySettings>) => setSettings({ ...settings, ...next });
  return (
    <section
      aria-label={translate("setUp")}
      className={styles.sheet}
      style={{ borderRadius: `${dp(20)} ${dp(20)} 0 0`, padding: dp(16) }}
    >
      <div className={styles.header}>
        <h2 className={styles.title} style={textStyle(17, undefined, { fontWeight: 700 })}>
          {translate("setUp")}
        </h2>
        <IconButton
          label={translate("closeSettings")}
          icon="assets/images/home/ic_close_dialog.svg"
          width={30}
          onTap={() => close()}
        />
      </div>
      <div style={{ height: scaleSize(30) }} />
      <OptionGroup
        label={translate("speedSetting")}
        options={WORD_PLAY_SPEEDS.map((value) => ({ label: speedLabel(value), value }))}
        chosen={settings.playSpeed}
        onChoose={(playSpeed) => {
          WordDisplaySettings.setPlaySpeed(playSpeed);
          change({ playSpeed });
        }}
      />
      <div style={{ height: scaleSize(16) }} />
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
      <div style={{ height: scaleSize(16) }} />
      <OptionGroup
        label={translate("coverSetting")}
        options={[
          { label: translate("noCover"), value: false },
          { label: translate("coverTranslation"), value: true },
        ]}
        chosen={settings.blockMode}
        onChoose={(blockMode) => {
          WordDisplaySettings.setBlockMode(blockMode);
          change({ blockMode });
        }}
      />
      <div style={{ height: scaleSize(33) }} />
    </section>
  );
}
