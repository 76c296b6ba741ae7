import { observableList } from "@ds_ui";
import { Prefs } from "@services/prefs/prefs";
import { UK_VOICE, US_VOICE } from "../word_search_constants";

/** The voices the word audio can speak in. */
export type LookupVoice = typeof US_VOICE | typeof UK_VOICE;

/** A voice or speed choice of the word audio. */
export type WordSearchOption = { title: string; types: number; rate: number; selected: boolean };

const SPEEDS = [0.5, 1.0, 1.5];

function voiceOptions(): WordSearchOption[] {
  const stored = Prefs.getString("voiceMode", US_VOICE);
  return [
    { title: US_VOICE, types: 0, rate: 0, selected: stored === US_VOICE },
    { title: UK_VOICE, types: 1, rate: 0, selected: stored === UK_VOICE },
  ];
}

function speedOptions(): WordSearchOption[] {
  const stored = Prefs.getDouble("voiceSpeed", 1.0);
  const matched = SPEEDS.includes(stored) ? stored : 1.0;
  return SPEEDS.map((speed) => ({
    title: `${speed.toFixed(1)}X`,
    types: 0,
    rate: speed,
    selected: speed === matched,
  }));
}

/**
 * The voice and speed of the word audio: the voice is read once when the lookup starts, the
 * speed is changed in place and stored as "voiceSpeed".
 */
export class LookupVoiceOptions {
  readonly voiceOptions = observableList<WordSearchOption>(voiceOptions());
  readonly speedOptions = observableList<WordSearchOption>(speedOptions());

  /** The selected voice; the American one when none is. */
  get voice(): LookupVoice {
    return this.voiceOptions.peek().find((o) => o.selected)?.title === UK_VOICE
      ? UK_VOICE
      : US_VOICE;
  }

  /** The selected speed; 1.0 when its title does not read as a number. */
  get currentVoiceSpeed(): number {
    const option = this.speedOptions.peek().find((o) => o.selected);
    const speed = Number.parseFloat((option?.title ?? "").split("X")[0]);
    return Number.isFinite(speed) ? speed : 1.0;
  }

  /** Selects one speed and stores it as "voiceSpeed"; false when it was selected already. */
  selectSpeed(index: number): boolean {
    const options = this.speedOptions.peek();
    if (index < 0 || index >= options.length || options[index].selected) return false;
    this.speedOptions.assignAll(options.map((o, i) => ({ ...o, selected: i === index })));
    void Prefs.setDouble("voiceSpeed", options[index].rate || 1.0);
    return true;
  }
}
