/*
 * Shows the guides as a scrolling list of cards under a title bar and header, or an empty state
 * when there are none. BasePage creates the list controller and hands it to the render function,
 * which passes it on to the list. The list observes the controller, so a new list redraws the
 * cards without this page fetching anything itself.
 */
import { BasePage, EmptyStateView, statusBarHeight, TitleBar, useObservable } from "@ds_ui";
import { reportUserCenterAction } from "@features/mine/api/user_center_stat";
import { translate } from "@services/i18n/translate";
import {
  AiGuideListController,
  defaultAiGuideListDeps,
} from "../controllers/ai_guide_list_controller";
import { AiGuideCard } from "./ai_guide_card";
import { AiGuideHeader } from "./ai_guide_header";
import styles from "./ai_guide_pages.module.css";

/**
 * Kept outside the component so that all cards get the same function on every redraw.
 */
const reportOpened = () => reportUserCenterAction("aiGuide");

function GuideList({ controller }: { controller: AiGuideListController }) {
  const list = useObservable(controller.list);
  // The test is on length alone, so the empty state stands in whenever the observed list holds
  // nothing, whatever the reason.
  if (list.length === 0) {
    return (
      <EmptyStateView
        image="assets/images/main/empty_analyse.svg"
        imageWidth={93}
        imageHeight={90}
        message={translate("aiGuideNoHistory")}
        topPadding={142}
      />
    );
  }
  // Cards are keyed by guide id, so ids must be unique within the list for React to keep each card
  // with its guide.
  return (
    <div className={styles.list}>
      {list.map((item) => (
        <AiGuideCard key={item.id} item={item} onOpened={reportOpened} />
      ))}
    </div>
  );
}

/** "/AiAnalyseRecordPage": the learner's guides, the first page of them. */
export function AiGuideHistoryPage() {
  return (
    <BasePage
      name="AiGuideHistoryPage"
      type={AiGuideListController}
      create={() => new AiGuideListController(defaultAiGuideListDeps())}
    >
      {(controller) => (
        <div className={styles.historyPage} style={{ paddingTop: statusBarHeight() }}>
          <TitleBar title={translate("aiGuideHistoryTitle")} showBack />
          <div className={styles.scroll}>
            <AiGuideHeader look="history" />
            <GuideList controller={controller} />
          </div>
        </div>
      )}
    </BasePage>
  );
}
