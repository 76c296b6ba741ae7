/*
 * Binds the inline entry controller's dependencies to the app's services. Most members are thin
 * wrappers, so the controller can run against stubs instead.
 */
import { collectWord, recordWordView } from "@features/word_detail";
import { WordService } from "@features/word_detail/api/word_service";
import { AccountService } from "@services/account/account_service";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { translate } from "@services/i18n/translate";
import type { InlineEntryDeps } from "./inline_entry_controller";

/** The inline entry as the app runs it. */
export function defaultInlineEntryDeps(): InlineEntryDeps {
  return {
    detail: (scene, title, onCache) => WordService.detail(scene, title, onCache),
    collectWord: (word) => collectWord(word),
    recordView: (base) => void recordWordView(base, false),
    // With only ukIps enabled, pickOxfordPhonetics shows the British lines and hides the American
    // ones.
    phoneticNotations: () => ["ukIps"],
    translateLabel: translate,
    // Reads the flag at call time, so each refresh sees the current state.
    networkReachable: () => AccountService.instance.networkReachable,
    playAudio: (url, speed) => AudioPlayerService.playAudio(url, { speed }),
  };
}
