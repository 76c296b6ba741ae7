import type { AppLifecycleState, LifecycleObserver } from "@ds_ui";
import { Log } from "@services/log/log";

/** What the app does when it loses the foreground; features add theirs (the player's stop). */
export type InactiveHook = () => void;

/** The root's lifecycle observer: on "inactive" it logs and runs the inactive hooks in order. */
export class AppLifecycleObserver implements LifecycleObserver {
  constructor(private readonly onInactive: readonly InactiveHook[]) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "inactive") return;
    Log.i("应用进入非活动状态");
    for (const hook of this.onInactive) {
      try {
        hook();
      } catch (error) {
        Log.e(`AppLifecycleObserver inactive hook: ${String(error)}`);
      }
    }
  }
}

/** Stops the word and note audio; the player's area loads here only if it was not loaded yet. */
const stopAudio: InactiveHook = () => {
  void import("@services/audio/audio_player_service").then((m) => m.AudioPlayerService.stop());
};

/** The app-wide steps run when the app becomes inactive. */
export const INACTIVE_HOOKS: readonly InactiveHook[] = [stopAudio];
