/*
 * Shows the outcome of a finished vocabulary test, taken from the route's arguments. The exported
 * page checks those arguments first and either renders the result or leaves for the main page. The
 * inner page refreshes the learning state once it is mounted and fades in the top bar as the
 * content scrolls. The cards turn the result into texts, a distribution curve, a ring chart and
 * two lists, using the small exported helpers for the numbers.
 */
import {
  assetUrl,
  cssColor,
  DistributionCurveChart,
  DsBackButton,
  pushNamedRoute,
  replaceRouteStack,
  screenWidth,
  useRouteArguments,
} from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { useEffect, useState } from "react";
import { refreshLearningState } from "../controllers/refresh_learning_state";
import type { VocabularyTestResultArgs } from "../models/vocabulary_test_result_args";
import type { VocabTotalsModel } from "../models/vocabulary_test_result_model";
import { LeaderboardRow } from "./leaderboard_row";
import { ResultRingChart, ringSections } from "./result_ring_chart";
import styles from "./vocabulary_test_result_page.module.css";

/** The chart's points: each size's share of the most common one, labelled with the size. */
export function curvePoints(totals: VocabTotalsModel | null) {
  // Missing totals become an empty list, which gives a chart without points.
  const counts = totals?.user_count ?? [];
  // The 1 keeps the divisor above zero: with no counts Math.max would give -Infinity, and with all
  // counts 0 each share would be 0 / 0. Counts of 50 and 200 give 0.25 and 1.
  const max = Math.max(1, ...counts);
  // Sizes and counts are paired by index, so both arrays must be in the same order. A count
  // without a size is labelled "0".
  return counts.map((count, i) => ({
    value: count / max,
    label: String(totals?.vocab_total[i] ?? 0),
  }));
}

/** The top bar turns opaque over the first 100 pixels of scrolling. */
export function barOpacityPercent(scrollTop: number): number {
  // The offset is used directly as a percentage: 40.7 gives 40 and 250 gives 100. The lower bound
  // matters where a bouncing scroll reports negative offsets, so -12 gives 0.
  return Math.max(0, Math.min(100, Math.trunc(scrollTop)));
}

function RankingLink() {
  return (
    <button
      type="button"
      onClick={() => {
        Log.print("点击查看排名");
        void pushNamedRoute("/MineV4RankingPage");
      }}
      className={styles.link}
    >
      {translate("viewRanking")}
      <img alt="" src={assetUrl("assets/images/me/ic_arrow_right.svg")} width={14} />
    </button>
  );
}

/**
 * The number of wrong answers, in the text and in the ring, is the length of wrongWords and not a
 * field of the test data, so it agrees with the list in the last card. Each meaning is written as
 * type and value, such as "n. light", with two spaces between meanings.
 */
function Cards({ result, wrongWords }: VocabularyTestResultArgs) {
  // May be absent, hence the fallbacks to 0 in the cards. The percentile uses || and not ??, so an
  // empty string also shows as "0%".
  const data = result.test_data;
  // Follows the screen's width, so the curve narrows with it: a screen of 390 gives a chart of
  // 302.
  const chartWidth = screenWidth() - 88;
  return (
    <>
      <section className={styles.card} aria-label={translate("yourVocabulary")}>
        <header className={styles.head}>
          <h2 className={styles.cardTitle}>{translate("yourVocabulary")}</h2>
          <RankingLink />
        </header>
        <p className={styles.total}>
          <span className={styles.totalValue}>{data?.total_value ?? 0}</span>
          <span className={styles.body}>
            {translate("exceed")}
            <span className={styles.highlight}>{`${data?.percentile_rank || "0"}%`}</span>
            {translate("theUsers")}
          </span>
        </p>
        <div className={styles.chart}>
          <span className={styles.yAxis}>{translate("subscriberNumber")}</span>
          <DistributionCurveChart
            label={translate("vocabulary")}
            points={curvePoints(result.echarts_data)}
            highlight={data?.total_value ?? 0}
            width={chartWidth}
            height={214}
            color={cssColor("testBlue")}
          />
        </div>
        <p className={styles.xAxis}>{translate("vocabulary")}</p>
        <p className={styles.body}>
          {translateWithArgs("realVocabularyRange", [
            String(data?.vocab_min ?? 0),
            String(data?.vocab_max ?? 0),
          ])}
        </p>
      </section>
      <section className={styles.card} aria-label={translate("testQuestionStatistics")}>
        <div className={styles.stats}>
          <div>
            <h2 className={styles.cardTitle}>{translate("testQuestionStatistics")}</h2>
            <p className={styles.body}>
              {translateWithArgs("totalQuestions", [String(data?.word_count ?? 0)])}
            </p>
            <p className={styles.body}>
              <span className={`${styles.dot} ${styles.rightDot}`} />
              {translateWithArgs("rightQuestions", [String(data?.correct_count ?? 0)])}
            </p>
            <p className={styles.body}>
              <span className={`${styles.dot} ${styles.wrongDot}`} />
              {translateWithArgs("wrongQuestions", [String(wrongWords.length)])}
            </p>
          </div>
          <ResultRingChart
            label={translate("testQuestionStatistics")}
            sections={ringSections(data, wrongWords.length)}
          />
        </div>
      </section>
      <section className={styles.card} aria-label={translate("currentScoreRanking")}>
        <header className={styles.head}>
          <h2 className={styles.cardTitle}>{translate("currentScoreRanking")}</h2>
          <RankingLink />
        </header>
        <ul className={styles.list}>
          {result.list.map((entry) => (
            <LeaderboardRow key={`${entry.rank}-${entry.nickname}`} entry={entry} />
          ))}
        </ul>
      </section>
      <section className={styles.card} aria-label={translate("wrongWord")}>
        <h2 className={styles.cardTitle}>{translate("wrongWord")}</h2>
        <ul className={styles.list}>
          {wrongWords.map((word) => (
            <li key={word.title} translate="no" className={styles.wrongWord}>
              <p className={styles.cardTitle}>{word.title}</p>
              <p className={styles.wordMeaning}>
                {word.meaning.map((m) => `${m.type}. ${m.value}`).join("  ")}
              </p>
            </li>
          ))}
        </ul>
      </section>
    </>
  );
}

function ResultPage({ args }: { args: VocabularyTestResultArgs }) {
  // Whole percent from 0 to 100, mixed into the bar's background colour. At 0 the bar is fully
  // transparent and the picture behind it shows through.
  const [opacity, setOpacity] = useState(0);
  // The empty dependency list ties the refresh to mounting; without it, each opacity change during
  // a scroll would start another one. The page doesn't wait for it, as the cards draw from the
  // arguments.
  useEffect(() => {
    void refreshLearningState();
  }, []);
  return (
    <div className={styles.page}>
      <div
        className={styles.bar}
        style={{
          background: `color-mix(in srgb, ${cssColor("colorWhiteBg")} ${opacity}%, transparent)`,
        }}
      >
        <DsBackButton />
      </div>
      <div
        className={styles.scroll}
        onScroll={(event) => {
          const next = barOpacityPercent(event.currentTarget.scrollTop);
          Log.print(`滑动到了 ${Math.trunc(event.currentTarget.scrollTop)}`);
          // Past 100 pixels the value stays at 100, so further scrolling sets no state and the
          // cards aren't rendered again.
          if (next !== opacity) setOpacity(next);
        }}
      >
        <img
          alt=""
          src={assetUrl("assets/images/me/test/ic_word_test_end_bg.svg")}
          className={styles.background}
        />
        <div style={{ height: screenWidth() * 0.56 }} />
        <Cards {...args} />
        <div className={styles.endGap} />
      </div>
    </div>
  );
}

/**
 * "/MineV4TestEndPage": the finished test's estimate, statistics, ranking and wrong words. The
 * result lives in memory only: opened without it (a reload) the page goes to the main page.
 */
export function VocabularyTestResultPage() {
  const args = useRouteArguments("/MineV4TestEndPage");
  // The arguments count as a result only if they are an object with a "result" key. The checks for
  // a value and for an object come first because the in operator throws on a primitive.
  const live = args && typeof args === "object" && "result" in args ? args : null;
  useEffect(() => {
    // Leaving happens in an effect because navigation is a side effect and doesn't belong in
    // rendering; until it takes hold the page renders nothing. The whole route stack is replaced,
    // so going back doesn't return to the empty page.
    if (!live) void replaceRouteStack("/mainPage");
  }, [live]);
  return live ? <ResultPage args={live} /> : null;
}
