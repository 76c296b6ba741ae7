import type { WordPhoneticModel } from "@services/models/word_phonetic_model";
import { PhoneticPicker } from "./phonetic_picker";
import { PhoneticSwitchPill } from "./phonetic_switch_pill";
import styles from "./word_phonetics_row.module.css";

/**
 * A word's British and American phonetics with their playback: with `allLines` every line side
 * by side, each playing on a tap; else the word detail's pill that shows one and switches.
 */
export function WordPhoneticsRow({
  phonetic,
  allLines,
}: {
  phonetic: readonly WordPhoneticModel[];
  allLines: boolean;
}) {
  if (!allLines) return <PhoneticSwitchPill phonetic={phonetic} autoPlay={false} />;
  return (
    <PhoneticPicker
      source={phonetic.filter((line) => line.type === "uk" || line.type === "us")}
      spacing={12}
      labelClassName={styles.text}
      phoneticClassName={styles.text}
    />
  );
}
