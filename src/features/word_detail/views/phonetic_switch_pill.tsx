import { assetUrl, screenWidth } from "@ds_ui";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import type { WordPhoneticModel } from "@services/models/word_phonetic_model";
import { Prefs } from "@services/prefs/prefs";
import { useEffect, useState } from "react";
import {
  PHONETIC_STYLE_KEY,
  WORD_AUTO_PLAY_KEY,
  WORD_PLAY_SPEED_KEY,
} from "../controllers/word_display_settings";
import styles from "./phonetic_switch_pill.module.css";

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
  return translate(type === "us" ? "americanShort" : "britishShort");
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
    <div className={styles.row}>
      <button type="button" onClick={() => playPhonetic(current.url)} className={styles.pill}>
        <img alt="" src={assetUrl(SOUND_ICON)} className={styles.icon} />
        <span className={styles.text} style={{ maxWidth: screenWidth() / 2 }}>
          {`${phoneticLabel(current.type)} /${current.value}/`}
        </span>
      </button>
      {items.length > 1 ? (
        <button
          type="button"
          aria-label={translate(
            current.type === "us" ? "switchToBritishPhonetic" : "switchToAmericanPhonetic",
          )}
          onClick={switchStyle}
          className={styles.badge}
        >
          {phoneticLabel(current.type === "us" ? "uk" : "us")}
        </button>
      ) : null}
    </div>
  );
}
