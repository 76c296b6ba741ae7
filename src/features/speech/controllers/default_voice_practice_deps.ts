import { routeArguments, showToast } from "@ds_ui";
import { ensureSpeechInstalled, speechRecorder } from "../speech_setup";
import type { VoicePracticeDeps } from "./voice_practice_controller";

/**
 * The follow-reading practice as the app runs it, given the page's own closures: the countdown
 * sheet it opens and the measuring of its text. Plugs in the speech engine when start-up has not.
 */
export function defaultVoicePracticeDeps(
  page: Pick<VoicePracticeDeps, "openCountdownSheet" | "countLines">,
): VoicePracticeDeps {
  ensureSpeechInstalled();
  return {
    ...page,
    recorder: speechRecorder(),
    toast: showToast,
    routeArgs: () => routeArguments("/VoicePracticePage"),
  };
}
