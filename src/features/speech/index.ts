// What the speech feature offers the other features.
export {
  AudioPlayButton,
  type AudioPlayButtonProps,
  AudioPlayIconButton,
} from "./views/audio_play_button";
export { openVoiceRecordSheet } from "./views/voice_record_sheet";
