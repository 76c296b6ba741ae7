import { AvatarView, assetUrl, scaleSize } from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import type { LeaderboardEntryModel } from "../models/vocabulary_test_result_model";
import styles from "./leaderboard_row.module.css";

/** Ranks drawn as a badge on the ranking page. */
const BADGES: Record<number, string> = {
  1: "assets/images/me/test/ic_ranking_no1.svg",
  2: "assets/images/me/test/ic_ranking_no2.svg",
  3: "assets/images/me/test/ic_ranking_no3.svg",
};

/** One leaderboard row: rank, avatar, nickname over the words tested, and the vocabulary. */
export function LeaderboardRow({
  entry,
  badges = false,
}: {
  entry: LeaderboardEntryModel;
  badges?: boolean;
}) {
  const badge = badges ? BADGES[entry.rank] : undefined;
  return (
    <li className={`${styles.row} ${entry.is_me === 1 ? styles.mine : ""}`}>
      <span className={styles.rank}>
        {badge ? <img alt={String(entry.rank)} src={assetUrl(badge)} width={28} /> : entry.rank}
      </span>
      <AvatarView size={scaleSize(36)} url={entry.avatar} />
      <span className={styles.name}>
        {/* A learner without a nickname (often the learner's own row) reads the app's fallback. */}
        {entry.nickname ? (
          <span translate="no" className={styles.nickname}>
            {entry.nickname}
          </span>
        ) : (
          <span className={styles.nickname}>{translate("userName")}</span>
        )}
        <span className={styles.count}>
          {translateWithArgs("testedWordsCount", [String(entry.word_count)])}
        </span>
      </span>
      <span className={styles.total}>{entry.total_value}</span>
    </li>
  );
}
