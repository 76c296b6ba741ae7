import {
  BaseController,
  goBack,
  observableDouble,
  observableString,
  readObservable,
  setObservable,
} from "@ds_ui";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { EventBus } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import { appErrorLog, Log } from "@services/log/log";
import { realNumberText } from "@services/util/number_text";
import { saveVoiceSpeed, speedText, storedVoiceSpeed } from "../models/display_preferences";
import { UserInfoEvent } from "../models/user_info_event";

export const VOICE_SPEED_LABELS = [
  "0.25x",
  "0.5x",
  "0.75x",
  "1.0x",
  "1.25x",
  "1.5x",
  "1.75x",
  "2.0x",
] as const;

export const VOICE_SPEED_TAG = "voiceSpeedNormalTag";

/** The slider position of a speed; 0 for a speed that is none of the steps. */
export function voiceSpeedPosition(speed: number): number {
  const index = (VOICE_SPEED_LABELS as readonly string[]).indexOf(`${realNumberText(speed)}x`);
  return index < 0 ? 0 : (index * 100) / (VOICE_SPEED_LABELS.length - 1);
}

/** The step index of a slider position, halves rounded away from zero. */
export function voiceStepIndex(position: number): number {
  const exact = (position / 100) * (VOICE_SPEED_LABELS.length - 1);
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

export type VoiceSpeedDeps = {
  storedSpeed(): number;
  saveSpeed(speed: number): void;
  play(url: string, speed: number): void;
  goBack(): void;
  sampleUrl: string;
};

export function defaultVoiceSpeedDeps(sampleUrl: string): VoiceSpeedDeps {
  return {
    storedSpeed: storedVoiceSpeed,
    saveSpeed: saveVoiceSpeed,
    play: (url, speed) => void AudioPlayerService.playAudio(url, { speed, tag: VOICE_SPEED_TAG }),
    goBack: () => void goBack(),
    sampleUrl,
  };
}

/** The voice speed page: eight steps, a sample to listen to, stored only on "complete". */
export class VoiceSpeedController extends BaseController {
  readonly sliderPosition = observableDouble(0);
  /** The chosen label without its "x". */
  readonly speedText = observableString("0.25");

  constructor(readonly deps: VoiceSpeedDeps) {
    super();
  }

  override onReady(): void {
    super.onReady();
    const position = voiceSpeedPosition(this.deps.storedSpeed());
    Log.i(`initValue:${realNumberText(position)}`);
    this.changeVoiceStep(position);
  }

  changeVoiceStep(position: number): void {
    setObservable(this.sliderPosition, position);
    const label = VOICE_SPEED_LABELS[voiceStepIndex(position)] ?? VOICE_SPEED_LABELS[0];
    setObservable(this.speedText, label.slice(0, -1));
  }

  /** Plays the sample at the speed on the thumb, stored or not. */
  previewVoiceSpeed(): void {
    const speed = Number(readObservable(this.speedText));
    if (Number.isFinite(speed)) this.deps.play(this.deps.sampleUrl, speed);
  }

  saveVoiceSpeedChoice(): void {
    const text = readObservable(this.speedText);
    const speed = Number(text);
    if (text.trim() === "" || !Number.isFinite(speed)) {
      appErrorLog(`转换失败: FormatException: Invalid double ${text}`);
      return;
    }
    this.deps.saveSpeed(speed);
    EventBus.fire(
      new UserInfoEvent("reloadUserInfo", { voiceSizeTxt: speedText(speed, translate("normal")) }),
    );
    this.deps.goBack();
  }
}
