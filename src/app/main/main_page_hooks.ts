import { AudioPlayerService } from "@features/speech/services/audio_player_service";
import type { MainPageHook } from "./main_page_controller";

/**
 * The steps features run when the main page starts and closes (phonetic settings, course lists,
 * connectivity, push, the player's release). Each feature's step is listed here when it lands.
 */
export const MAIN_PAGE_HOOKS: readonly MainPageHook[] = [
  // The word audio player goes with the main page; the next play makes a fresh one.
  { close: () => void AudioPlayerService.dispose() },
];
