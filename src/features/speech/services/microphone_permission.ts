import type { Recorder } from "@platform/recorder/recorder";
import { Permission } from "@services/permission/permission";

/**
 * Asks for the microphone through the recorder, which keeps the stream it opens for the take
 * that follows; true when granted. Refusals are handled as every permission's (`Permission`).
 */
export function requestMicrophone(recorder: Recorder, onRefused: () => void): Promise<boolean> {
  return Permission.request("microphone", onRefused, {
    status: () => recorder.microphoneStatus(),
    request: () => recorder.requestMicrophone(),
  });
}
