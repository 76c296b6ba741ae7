import type { AiGuideItemModel } from "@services/models/ai_guide_item_model";
import type { AiChatArgs } from "./models/ai_chat_args";

declare module "@ds_ui" {
  interface RouteArgs {
    "/AiPage": AiChatArgs;
    /** A guide item, or the bare id a push message carries. */
    "/AiAnalyseDetailPage": AiGuideItemModel | number;
    "/AiAnalyseRecordPage": undefined;
  }
}
