import { assetIcon, dp } from "@ds_ui";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { translate } from "@services/i18n/translate";
import { useEffect, useState } from "react";
import styles from "./audio_play_button.module.css";

const FRAMES = [
  "assets/images/book/ic_audio_player.svg",
  "assets/images/book/ic_audio_player_1.svg",
  "assets/images/book/ic_audio_player_2.svg",
];

export type AudioPlayButtonProps = {
  source: string;
  /** Further keys of play-state events that count as this audio. */
  extraKeys?: readonly string[];
  width: number;
  height?: number;
  padding?: number;
  onTap?: () => void;
  tag?: string;
  speed?: number;
  /** Read out for the button; the translation of "play" when not given. */
  label?: string;
};

/** The speaker icon of one audio: plays it on a tap and animates while it plays. */
export function AudioPlayButton({
  source,
  extraKeys = [],
  width,
  height,
  padding,
  onTap,
  tag,
  speed,
  label,
}: AudioPlayButtonProps) {
  const [playing, setPlaying] = useState(false);
  const [frame, setFrame] = useState(0);
  const ownKey = tag ?? source;
  const keys = [ownKey, ...extraKeys].join("\n");

  useEffect(() => {
    const mine = new Set(keys.split("\n"));
    return AudioPlayerService.instance.playStates.listen(({ key, playing: flag }) => {
      setPlaying(mine.has(key) && flag);
    });
  }, [keys]);

  useEffect(() => {
    if (!playing) {
      setFrame(0);
      return;
    }
    // Three frames over one second, repeating.
    const timer = setInterval(() => setFrame((at) => (at + 1) % FRAMES.length), 1000 / 3);
    return () => clearInterval(timer);
  }, [playing]);

  const tap = () => {
    if (onTap) onTap();
    else if (source !== "") {
      void AudioPlayerService.playAudio(source, { tag, speed, checkVolume: true });
    }
  };
  return (
    <button
      type="button"
      aria-label={label ?? translate("play")}
      data-playing={playing}
      className={styles.button}
      style={padding === undefined ? undefined : { padding: dp(padding) }}
      onClick={tap}
    >
      {assetIcon(FRAMES[playing ? frame : 0], { width, height: height ?? width })}
    </button>
  );
}

/** The speaker button under the notebook's name: one view for every page's audio. */
export const AudioPlayIconButton = AudioPlayButton;
