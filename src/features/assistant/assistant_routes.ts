import type { AiChatArgs } from "./models/ai_chat_args";

declare module "@ds_ui" {
  interface RouteArgs {
    "/AiPage": AiChatArgs;
  }
}
