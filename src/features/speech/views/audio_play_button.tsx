import { assetIcon, scaleSize } from "@ds_ui";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { type CSSProperties, useEffect, useState } from "react";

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
  /** Read out for the button; "播放" when not given. */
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
  label = "播放",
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
  const style: CSSProperties = {
    border: 0,
    background: "none",
    padding: padding === undefined ? 0 : scaleSize(padding),
    lineHeight: 0,
    cursor: "pointer",
  };
  return (
    <button type="button" aria-label={label} data-playing={playing} style={style} onClick={tap}>
      {assetIcon(FRAMES[playing ? frame : 0], { width, height: height ?? width })}
    </button>
  );
}
