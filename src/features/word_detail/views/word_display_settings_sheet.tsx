import { dp, scaleSize, textStyle, useDialogClose } from "@ds_ui";
import { useState } from "react";
import {
  speedLabel,
  WORD_PLAY_SPEEDS,
  WordDisplaySettings,
} from "../controllers/word_display_settings";
import { IconButton } from "./icon_button";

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
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <span style={textStyle(14, "#000000")}>{label}</span>
      <div style={{ display: "flex", gap: 2, background: "#F6F6F6", borderRadius: 4, padding: 2 }}>
        {options.map((option) => {
          const selected = option.value === chosen;
          return (
            <button
              key={option.label}
              type="button"
              aria-pressed={selected}
              onClick={() => onChoose(option.value)}
              style={{
                border: 0,
                borderRadius: 4,
                padding: `${dp(4)} ${dp(10)}`,
                background: selected ? "#FFFFFF" : "transparent",
                ...textStyle(14, selected ? "#04120D" : "#666666", {
                  fontWeight: selected ? 700 : 400,
                }),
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
      aria-label="设置"
      style={{
        width: "100vw",
        boxSizing: "border-box",
        background: "#FFFFFF",
        borderRadius: `${dp(20)} ${dp(20)} 0 0`,
        padding: dp(16),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <h2 style={{ margin: 0, flex: 1, ...textStyle(17, "#04120D", { fontWeight: 700 }) }}>
          设置
        </h2>
        <IconButton
          label="关闭设置"
          icon="assets/images/home/ic_close_dialog.svg"
          width={30}
          onTap={() => close()}
        />
      </div>
      <div style={{ height: scaleSize(30) }} />
      <OptionGroup
        label="语速设置"
        options={WORD_PLAY_SPEEDS.map((value) => ({ label: speedLabel(value), value }))}
        chosen={settings.playSpeed}
        onChoose={(playSpeed) => {
          WordDisplaySettings.setPlaySpeed(playSpeed);
          change({ playSpeed });
        }}
      />
      <div style={{ height: scaleSize(16) }} />
      <OptionGroup
        label="自动发音"
        options={[
          { label: "开启", value: true },
          { label: "关闭", value: false },
        ]}
        chosen={settings.autoPlay}
        onChoose={(autoPlay) => {
          WordDisplaySettings.setAutoPlay(autoPlay);
          change({ autoPlay });
        }}
      />
      <div style={{ height: scaleSize(16) }} />
      <OptionGroup
        label="遮挡设置"
        options={[
          { label: "不遮挡", value: false },
          { label: "遮挡译文", value: true },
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
