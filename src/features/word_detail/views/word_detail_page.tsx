/*
 * Builds the word page around one controller made from the route's arguments. The top row, the
 * body and the install button all receive that controller and observe it separately, so each
 * redraws for the values it reads. The body picks a single view from the load state, the study
 * state and the entry. It sits inside the study time reporter, which reports activity back to the
 * controller.
 */
import {
  BasePage,
  EmptyStateView,
  LoadingAnimation,
  NetworkErrorPage,
  scaleSize,
  useObservable,
  useRouteArguments,
  useRouteScope,
} from "@ds_ui";
import { AppConfigService } from "@services/config/app_config_service";
import { translate } from "@services/i18n/translate";
import { useEffect } from "react";
import { defaultWordDetailDeps } from "../controllers/default_word_detail_deps";
import { WordDetailController } from "../controllers/word_detail_controller";
import { WordDetailArgs, WordDetailKind } from "../models/word_detail_args";
import { FloatingEntryButton } from "./floating_entry_button";
import { askContinueInstall } from "./install_question";
import { StudyEndView, StudyRow } from "./study_row";
import { StudyTimeReporterView } from "./study_time_reporter_view";
import { WordDetailContent } from "./word_detail_content";
import styles from "./word_detail_page.module.css";
import { WordDetailTopRow } from "./word_detail_top_row";

/**
 * The order of the returns matters, as several conditions can hold at once: an error wins over a
 * finished study, that over a word not found, and a missing entry counts as loading only after
 * those.
 */
function WordDetailBody({ controller }: { controller: WordDetailController }) {
  const state = useObservable(controller.loadState);
  const entry = useObservable(controller.entry);
  const finished = useObservable(controller.studyFinished);
  const notFound = useObservable(controller.notFound);
  // Runs after mounting and again whenever the entry changes. If the entry arrives after the first
  // render, `log` is called twice, once without and once with it, and the tip is requested only
  // the second time.
  useEffect(() => {
    controller.log();
    if (entry) controller.showFirstVisitTip();
  }, [entry, controller]);
  if (state === "Error") return <NetworkErrorPage onReload={() => void controller.retry()} />;
  if (finished) return <StudyEndView />;
  // The value is itself the translation key of the message; null means there is nothing to report.
  if (notFound !== null) {
    return (
      <div role="status" className={styles.fill}>
        <EmptyStateView
          image="assets/images/home/ic_search_empty_icon.png"
          imageWidth={scaleSize(120)}
          imageHeight={scaleSize(120)}
          message={translate(notFound)}
          topPadding={80}
        />
      </div>
    );
  }
  // With no entry and none of the states above, the word is still on its way.
  if (!entry) {
    return (
      <div role="status" aria-label={translate("loading")} className={styles.loading}>
        <LoadingAnimation width={scaleSize(40)} height={scaleSize(40)} />
      </div>
    );
  }
  return (
    <>
      <WordDetailContent controller={controller} />
      {controller.kind === WordDetailKind.wordStudy ? <StudyRow controller={controller} /> : null}
    </>
  );
}

function InstallEntry({ controller }: { controller: WordDetailController }) {
  const finished = useObservable(controller.studyFinished);
  // `rv` is read directly and not observed, so a change to it alone does not redraw the button;
  // `studyFinished` does.
  if (finished || AppConfigService.config.rv === 0) return null;
  return <FloatingEntryButton onTap={() => void controller.startInstall(askContinueInstall)} />;
}

/** The dictionary page of one word ("/word/word_detail_page"). */
export function WordDetailPage() {
  const route = useRouteScope();
  // A route opened without arguments falls back to `none`, so the controller is still given an
  // arguments object.
  const args = useRouteArguments("/word/word_detail_page") ?? WordDetailArgs.none;
  return (
    <BasePage
      type={WordDetailController}
      create={() => new WordDetailController(args, defaultWordDetailDeps())}
      // Each page has its own controller, so a word opened from a word never shares its data.
      tag={route?.key}
      name="WordDetailPage"
    >
      {(controller) => (
        <main className={styles.page}>
          <WordDetailTopRow controller={controller} />
          <div className={styles.topGap} />
          <StudyTimeReporterView
            scene="word_detail"
            idleSeconds={60}
            secondLimit={62}
            onActivity={() => controller.markActive()}
          >
            <WordDetailBody controller={controller} />
          </StudyTimeReporterView>
          <InstallEntry controller={controller} />
        </main>
      )}
    </BasePage>
  );
}
