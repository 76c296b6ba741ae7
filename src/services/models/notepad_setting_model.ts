import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** The learner's notepad switches; each is on exactly when the server's value is 1. */
export type NotepadSettingModel = {
  play_audio: boolean;
  correction_tips: boolean;
  audio_to_text: boolean;
};

const on = (json: JsonMap, key: string) => JsonUtil.getInt(json, key) === 1;

export const NotepadSettingModel = {
  fromJson(json: JsonMap): NotepadSettingModel {
    return {
      play_audio: on(json, "play_audio"),
      correction_tips: on(json, "correction_tips"),
      audio_to_text: on(json, "audio_to_text"),
    };
  },
  toJson(m: NotepadSettingModel): JsonMap {
    return {
      play_audio: m.play_audio,
      correction_tips: m.correction_tips,
      audio_to_text: m.audio_to_text,
    };
  },
  /** The settings as the "notepad_setting" action takes them: 1 on, 0 off. */
  toSettingsData(m: NotepadSettingModel): JsonMap {
    return {
      audio_to_text: m.audio_to_text ? 1 : 0,
      play_audio: m.play_audio ? 1 : 0,
      correction_tips: m.correction_tips ? 1 : 0,
    };
  },
};
