/*
 * Shows the vocabulary leaderboard as a scrolling list over decorative images, with the learner's
 * own row below it. BasePage is given the controller's type and constructor, and Board, rendered
 * inside it, looks the controller up by that same type, so Board needs this BasePage above it.
 * Rows and reply are observed separately: rows fill the list, while the reply supplies the
 * learner's own entry. Pulling the list down calls loadLeaderboard again.
 */
import {
  assetUrl,
  BasePage,
  DsBackButton,
  PullRefreshView,
  useController,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  defaultWordRankingDeps,
  WordRankingController,
} from "../controllers/word_ranking_controller";
import { currentLearningState } from "../models/learning_state_model";
import { LeaderboardRow } from "./leaderboard_row";
import { isTested } from "./vocabulary_test_start_page";
import styles from "./word_ranking_page.module.css";

function Board() {
  const controller = useController(WordRankingController);
  const rows = useObservable(controller.rows);
  const reply = useObservable(controller.reply);
  // Two conditions must hold for the pinned row: the learner is tested and the reply carries info.
  // Before a reply arrives this is undefined or null, and the row is left out.
  const mine = isTested(currentLearningState()) ? reply?.info : null;
  return (
    <div className={styles.panel}>
      <div className={styles.scroll}>
        <PullRefreshView onRefresh={() => controller.loadLeaderboard()}>
          <ul aria-label={translate("viewRanking")} className={styles.list}>
            {rows.map((entry) => (
              <LeaderboardRow key={`${entry.rank}-${entry.nickname}`} entry={entry} badges />
            ))}
          </ul>
        </PullRefreshView>
      </div>
      {mine ? (
        <ul aria-label={translate("currentScoreRanking")} className={styles.mine}>
          <LeaderboardRow entry={mine} badges />
        </ul>
      ) : null}
    </div>
  );
}

/** "/MineV4RankingPage": the vocabulary leaderboard, the learner's own row pinned once tested. */
export function WordRankingPage() {
  return (
    <BasePage
      type={WordRankingController}
      create={() => new WordRankingController(defaultWordRankingDeps)}
    >
      {() => (
        <div className={styles.page}>
          <img
            alt=""
            src={assetUrl("assets/images/me/test/ic_word_ranking_bg.svg")}
            className={styles.background}
          />
          <header className={styles.top}>
            <DsBackButton />
          </header>
          <img
            alt={translate("viewRanking")}
            src={assetUrl("assets/images/me/test/ic_word_ranking_title.svg")}
            className={styles.title}
          />
          <Board />
        </div>
      )}
    </BasePage>
  );
}
