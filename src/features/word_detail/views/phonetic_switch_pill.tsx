import { assetUrl, dp, screenWidth, textStyle } from "@ds_ui";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { Log } from "@services/log/log";
import type { WordPhoneticModel } from "@services/models/word_phonetic_model";
import { Prefs } from "@services/prefs/prefs";
import { useEffect, useState } from "react";
import {
  PHONETIC_STYLE_KEY,
  WORD_AUTO_PLAY_KEY,
  WORD_PLAY_SPEED_KEY,
} from "../controllers/word_display_settings";

export const SOUND_ICON = "assets/images/home/ic_word_sound.svg";

/** The British and American lines of a word, in their order, with the stored style first shown. */
export function pillItems(phonetic: readonly WordPhoneticModel[], style: string) {
  const items = phonetic.filter((line) => line.type === "us" || line.type === "uk");
  const index = Math.max(
    0,
    items.findIndex((line) => line.type === style),
  );
  return { items, index };
}

export function phoneticLabel(type: string): string {
  return type === "us" ? "美" : "英";
}

/** Plays a phonetic line at the speed the display settings give. */
export function playPhonetic(url: string): void {
  const speed = Prefs.getDouble(WORD_PLAY_SPEED_KEY, 1.0);
  Log.print(`播放: ${speed}`);
  void AudioPlayerService.playAudio(url, { speed });
}

/** One phonetic at a time, British or American, with a switch; a tap plays it. */
export function PhoneticSwitchPill({
  phonetic,
  autoPlay,
}: {
  phonetic: readonly WordPhoneticModel[];
  autoPlay: boolean;
}) {
  const [state, setState] = useState(() =>
    pillItems(phonetic, Prefs.getString(PHONETIC_STYLE_KEY, "")),
  );
  const { items, index } = state;
  const current = items[index];

  // Plays once, when the pill first shows; switching the style later does not play.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the first show only
  useEffect(() => {
    if (autoPlay && current && Prefs.getBool(WORD_AUTO_PLAY_KEY, false)) {
      void AudioPlayerService.playAudio(current.url);
    }
  }, []);

  if (!current) return null;
  const switchStyle = () => {
    const next = (index + 1) % items.length;
    setState({ items, index: next });
    Prefs.setString(PHONETIC_STYLE_KEY, items[next].type);
  };
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <button
        type="button"
        onClick={() => playPhonetic(current.url)}
        style={{
          display: "flex",
          alignItems: "center",
          border: 0,
          background: "rgba(0, 0, 0, 0.04)",
          borderRadius: 20,
          marginRight: 10,
          padding: 0,
        }}
      >
        <img
          alt=""
          src={assetUrl(SOUND_ICON)}
          style={{ width: dp(20), height: dp(20), padding: `${dp(4)} ${dp(10)}` }}
        />
        <span
          style={{
            ...textStyle(12, "#04120D"),
            padding: `${dp(4)} ${dp(10)} ${dp(4)} 0`,
            maxWidth: screenWidth() / 2,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {`${phoneticLabel(current.type)} /${current.value}/`}
        </span>
      </button>
      {items.length > 1 ? (
        <button
          type="button"
          aria-label={`切换到${current.type === "us" ? "英" : "美"}式音标`}
          onClick={switchStyle}
          style={{
            width: dp(24),
            height: dp(24),
            margin: `0 ${dp(6)}`,
            border: 0,
            borderRadius: "50%",
            background: "#00C27E",
            padding: 0,
            ...textStyle(10, "#FFFFFF", { fontWeight: 600 }),
          }}
        >
          {current.type === "us" ? "英" : "美"}
        </button>
      ) : null}
    </div>
  );
}
