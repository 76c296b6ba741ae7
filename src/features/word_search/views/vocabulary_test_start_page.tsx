/*
 * Invites the user to the vocabulary test, or shows the last score to someone who has taken it.
 * The held learning state decides between the two, and the same flag picks the start button's
 * label and the hint below it. The test and the ranking are separate routes opened from here.
 */
import {
  AvatarView,
  assetUrl,
  cssColor,
  DsBackButton,
  IconButton,
  pushNamedRoute,
  scaleSize,
} from "@ds_ui";
import { AccountService } from "@services/account/account_service";
import { translate } from "@services/i18n/translate";
import { currentLearningState, type LearningStateModel } from "../models/learning_state_model";
import styles from "./vocabulary_test_start_page.module.css";

/** A share in percent with exactly two decimals: 87.5 → "87.50%". */
export function percentText(value: number): string {
  // The value must already be in percent: 0.875 would give "0.88%", not "87.50%". toFixed keeps
  // trailing zeros, so 0 becomes "0.00%".
  return `${value.toFixed(2)}%`;
}

/** Tested once the held learning state says so; no state (or an unreadable one) is not tested. */
export function isTested(state: LearningStateModel | null): boolean {
  // The strict comparison turns the undefined of a missing state or leaderboard into false, so the
  // result is a real boolean.
  return state?.word_leaderboard?.has_test === true;
}

function NotTested() {
  return (
    <div className={styles.middle}>
      <h2 className={styles.invite}>{translate("testing")}</h2>
      <p className={styles.level}>
        {translate("your")}
        <span className={styles.highlight}>{translate("englishLevel")}</span>
      </p>
      <img
        alt=""
        src={assetUrl("assets/images/me/test/ic_word_test_exhibit.svg")}
        className={styles.exhibit}
      />
    </div>
  );
}

function Tested({ state }: { state: LearningStateModel }) {
  // The name and picture come from the signed-in account, while the score comes from the learning
  // state. Without a user the avatar gets an empty url and the nickname stays blank.
  const user = AccountService.instance.currentUser;
  // isTested has already found a leaderboard when the page renders this part. The type still
  // allows it to be missing, so the numbers below fall back to 0.
  const board = state.word_leaderboard;
  return (
    <div className={styles.middle}>
      <div className={styles.user}>
        <AvatarView
          size={scaleSize(48)}
          url={user?.avatar_url ?? ""}
          borderColor={cssColor("white")}
          borderWidth={2}
        />
        <span className={styles.nickname}>{user?.nickname ?? ""}</span>
      </div>
      <p className={styles.total}>{board?.total_value ?? 0}</p>
      <p className={styles.line}>
        {translate("vocabularyHasOvercome")}
        <span className={styles.highlight}>{percentText(board?.percentile_rank ?? 0)}</span>
        {translate("myClassmates")}
      </p>
    </div>
  );
}

/** "/MineV4TestStartPage": the door to the vocabulary test, and the last result once tested. */
export function VocabularyTestStartPage() {
  const state = currentLearningState();
  // A plain boolean tells TypeScript nothing about state, which is why the markup below tests
  // state again before passing it to Tested.
  const tested = isTested(state);
  // The hint's paragraph is rendered in both cases, with empty text once tested, so the bottom
  // block keeps the same elements.
  return (
    <div className={styles.page}>
      <img
        alt=""
        src={assetUrl("assets/images/me/test/ic_word_test_bg.svg")}
        className={styles.background}
      />
      <header className={styles.top}>
        <DsBackButton />
        <h1 className={styles.title}>{translate("vocabularyTest")}</h1>
        <IconButton
          width={26}
          invertsInDark
          label={translate("viewRanking")}
          icon="assets/images/light/ic_more_hor.svg"
          onTap={() => void pushNamedRoute("/MineV4RankingPage")}
        />
      </header>
      {tested && state ? <Tested state={state} /> : <NotTested />}
      <div className={styles.bottom}>
        <button
          type="button"
          onClick={() => void pushNamedRoute("/MineV4TestIngPage")}
          className={styles.start}
        >
          {translate(tested ? "retest" : "startTesting")}
        </button>
        <p className={styles.hint}>
          {tested ? "" : translate("letSTakeALookAtYourEnglishProficiency")}
        </p>
      </div>
    </div>
  );
}
