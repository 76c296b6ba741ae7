// What the speech feature offers the other features.
export { AudioPlayButton, type AudioPlayButtonProps } from "./views/audio_play_button";
