import { Prefs } from "@services/prefs/prefs";

export const WORD_PLAY_SPEED_KEY = "word_play_speed";
export const WORD_AUTO_PLAY_KEY = "word_autoPlay";
export const WORD_BLOCK_MODE_KEY = "word_blockMode";
export const PHONETIC_STYLE_KEY = "phoneticStyle";

/** The speeds the settings sheet offers. */
export const WORD_PLAY_SPEEDS = [0.5, 1.0, 1.5] as const;

/** How the word detail page plays and shows a word; each change is stored at once. */
export type WordDisplaySettings = { playSpeed: number; autoPlay: boolean; blockMode: boolean };

export const WordDisplaySettings = {
  read(): WordDisplaySettings {
    return {
      playSpeed: Prefs.getDouble(WORD_PLAY_SPEED_KEY, 1.0),
      autoPlay: Prefs.getBool(WORD_AUTO_PLAY_KEY, false),
      blockMode: Prefs.getBool(WORD_BLOCK_MODE_KEY, false),
    };
  },
  setPlaySpeed(speed: number): void {
    Prefs.setDouble(WORD_PLAY_SPEED_KEY, speed);
  },
  setAutoPlay(on: boolean): void {
    Prefs.setBool(WORD_AUTO_PLAY_KEY, on);
  },
  setBlockMode(on: boolean): void {
    Prefs.setBool(WORD_BLOCK_MODE_KEY, on);
  },
};

/** "0.5X", "1.0X", "1.5X": the speed's text with one decimal at least, then "X". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}X`;
}
