import { putDependency, tryFindDependency, useObservable } from "@ds_ui";
import { AppConfigService } from "@services/config/app_config_service";
import { AiGuideItemModel } from "@services/models/ai_guide_item_model";
import { useState } from "react";
import {
  AI_GUIDE_TAG,
  AiGuideDetailController,
  defaultAiGuideDetailDeps,
} from "../controllers/ai_guide_detail_controller";
import { AiGuideEntryFrame } from "./ai_guide_card";

/**
 * The newest unread guide, on the "me" tab; nothing while the assistant entries are off ("rv"
 * 0), without a guide, or once the guide is read. The detail page it opens shares its controller.
 */
export function AiGuideEntryCard({ onOpened }: { onOpened?: () => void }) {
  const [controller] = useState(
    () =>
      tryFindDependency(AiGuideDetailController, AI_GUIDE_TAG) ??
      putDependency(new AiGuideDetailController(defaultAiGuideDetailDeps()), { tag: AI_GUIDE_TAG }),
  );
  const current = useObservable(controller.current);
  if (AppConfigService.config.rv === 0 || !current || AiGuideItemModel.isRead(current)) return null;
  return <AiGuideEntryFrame item={current} onOpened={onOpened} />;
}
