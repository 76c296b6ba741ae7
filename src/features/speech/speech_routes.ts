import type { VoicePracticeArgs } from "./models/voice_practice_args";

declare module "@ds_ui" {
  interface RouteArgs {
    "/VoicePracticePage": VoicePracticeArgs;
  }
}
