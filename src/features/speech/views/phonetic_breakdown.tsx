import { translate, translateWithArgs } from "@services/i18n/translate";
import { phonemeColor } from "../models/practice_scores";
import {
  type EvalDetailModel,
  type EvalPhonicsModel,
  WordVoiceTestModel,
} from "../models/word_voice_test_model";
import styles from "./phonetic_breakdown.module.css";

/**
 * The stress line of a word result: the 1-based position of the word's own stressed syllable
 * (the first whose ref is 1, 0 when none) and whether the learner stressed that syllable, which
 * the engine marks with a score of 1 on it.
 */
export function stressSentence(detail: EvalDetailModel | null): string {
  const stress = detail?.stress ?? [];
  const at = stress.findIndex((syllable) => syllable.ref === 1);
  const matches = at >= 0 && stress[at].score === 1;
  return translateWithArgs(matches ? "stressMatchesWord" : "stressDoesNotMatchWord", [
    String(at + 1),
  ]);
}

/** Letter groups with keys made of the letters up to them, unique even when a group repeats. */
function keyedGroups(detail: EvalDetailModel | null): [string, EvalPhonicsModel][] {
  let letters = "";
  return (detail?.phonics ?? []).map((group) => {
    letters += `${group.spell}|`;
    return [letters, group];
  });
}

/** The letter groups of a word result in their scores' colours, and the stress line. */
export function PhoneticBreakdown({ result }: { result: WordVoiceTestModel }) {
  const detail = WordVoiceTestModel.firstDetail(result);
  return (
    <div className={styles.breakdown}>
      <div className={styles.title}>{translate("masteryOfPhoneticAlphabet")}</div>
      <section
        aria-label={translate("phoneticSymbols")}
        className={`${styles.line} ${styles.phonemes}`}
      >
        <span className={styles.bracket}>[</span>
        {keyedGroups(detail).map(([key, group]) => (
          <span key={key} data-score={group.overall} style={{ color: phonemeColor(group.overall) }}>
            {group.phoneme.join("")}
          </span>
        ))}
        <span className={styles.bracket}>]</span>
      </section>
      <div className={styles.title}>{translate("rereadAndMaster")}</div>
      <p className={`${styles.line} ${styles.stress}`}>{stressSentence(detail)}</p>
    </div>
  );
}
