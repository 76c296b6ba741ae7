import type { Recorder } from "@platform/recorder/recorder";
import { Log } from "@services/log/log";
import { Prefs } from "@services/prefs/prefs";
import { PrefKeys } from "@services/prefs/prefs_keys";

/** The microphone's number among the app's permissions. */
export const MICROPHONE_PERMISSION = 7;

/**
 * Asks for the microphone; true when granted. A refusal is remembered, and `onRefused` runs only
 * when the microphone had been asked for before (the first refusal was the browser's own prompt).
 */
export async function requestMicrophone(
  recorder: Recorder,
  onRefused: () => void,
): Promise<boolean> {
  if (await recorder.requestMicrophone()) return true;
  const status = await recorder.microphoneStatus();
  Log.print(`handlePermission ===>  ${status}`);
  const key = PrefKeys.permission(MICROPHONE_PERMISSION);
  const askedBefore = Prefs.getBool(key);
  await Prefs.setBool(key, true);
  if (askedBefore) onRefused();
  return false;
}
