import { textStyle, themeColor } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { phonemeColor } from "../models/practice_scores";
import {
  type EvalDetailModel,
  type EvalPhonicsModel,
  WordVoiceTestModel,
} from "../models/word_voice_test_model";

/**
 * The stress line of a word result: the 1-based position of the word's own stressed syllable
 * (the first whose ref is 1, 0 when none) and whether the learner stressed that syllable, which
 * the engine marks with a score of 1 on it.
 */
export function stressSentence(detail: EvalDetailModel | null): string {
  const stress = detail?.stress ?? [];
  const at = stress.findIndex((syllable) => syllable.ref === 1);
  const matches = at >= 0 && stress[at].score === 1;
  return `您重读了第 ${at + 1} 个音节，${matches ? "符合" : "不符合"}单词原有重音`;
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
  const grey = themeColor("color737373");
  const title = textStyle(15, themeColor("color020202"), { fontWeight: 600 });
  return (
    <div style={{ background: "#FFFFFF", marginTop: 16 }}>
      <div style={title}>{translate("masteryOfPhoneticAlphabet")}</div>
      <section aria-label="音标" style={{ ...textStyle(15), margin: "8px 0" }}>
        <span style={{ color: grey }}>[</span>
        {keyedGroups(detail).map(([key, group]) => (
          <span key={key} data-score={group.overall} style={{ color: phonemeColor(group.overall) }}>
            {group.phoneme.join("")}
          </span>
        ))}
        <span style={{ color: grey }}>]</span>
      </section>
      <div style={title}>{translate("rereadAndMaster")}</div>
      <p style={{ ...textStyle(15, grey), margin: "8px 0" }}>{stressSentence(detail)}</p>
    </div>
  );
}
