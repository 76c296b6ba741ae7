import {
  BasePage,
  scaleSize,
  statusBarHeight,
  TitleBar,
  useObservable,
  useRouteArguments,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useLayoutEffect } from "react";
import {
  AI_GUIDE_TAG,
  AiGuideDetailController,
  defaultAiGuideDetailDeps,
} from "../controllers/ai_guide_detail_controller";
import { AiGuideBadge } from "./ai_guide_card";
import { AiGuideHeader } from "./ai_guide_header";
import { AiGuideMarkdown } from "./ai_guide_markdown";
import styles from "./ai_guide_pages.module.css";

function GuideDetailBody({ controller }: { controller: AiGuideDetailController }) {
  const guide = useRouteArguments("/AiAnalyseDetailPage");
  // Before the first paint, so a guide handed over shows in the page's first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the route's argument is read once, when the page opens
  useLayoutEffect(() => {
    if (guide !== undefined) controller.showGuide(guide);
  }, []);
  const detail = useObservable(controller.detail);
  // The bar stays while a guide loads, and on a page reopened without one (after a reload).
  return (
    <div className={styles.detailPage} style={{ paddingTop: statusBarHeight() }}>
      <TitleBar title={translate("aiGuideDetailTitle")} showBack className={styles.detailBar} />
      {detail ? (
        <div className={styles.scroll} style={{ marginTop: scaleSize(10) }}>
          <AiGuideHeader look="detail" />
          <section className={styles.guide}>
            <h3 className={styles.guideTitle}>{translate("aiGuideTitle")}</h3>
            <AiGuideMarkdown text={detail.content} />
            <AiGuideBadge />
          </section>
        </div>
      ) : null}
    </div>
  );
}

/**
 * "/AiAnalyseDetailPage": one guide, handed over or loaded by its id. Leaving an unread guide
 * marks it read. With the "me" tab's card up, the page shares the card's controller.
 */
export function AiGuideDetailPage() {
  return (
    <BasePage
      name="AiGuideDetailPage"
      type={AiGuideDetailController}
      tag={AI_GUIDE_TAG}
      create={() => new AiGuideDetailController(defaultAiGuideDetailDeps())}
      teardown={(state) => state.controller.onDetailLeft()}
    >
      {(controller) => <GuideDetailBody controller={controller} />}
    </BasePage>
  );
}
