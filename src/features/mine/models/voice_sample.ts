import { AppEnv, originOf } from "@services/config/app_env";

// Already percent-encoded as the host expects it; it is appended as it is, never encoded again.
const SAMPLE_QUERY = "?ct=storage&ac=downfile&filename=file%2F7f512576ffc1b78ae7210b1645bfe4cb.mp3";

/** The address of the spoken sample "Nice to meet you" on the test host. */
export function voiceSampleUrl(): string {
  return `${originOf(AppEnv.testApiHost)}${SAMPLE_QUERY}`;
}
