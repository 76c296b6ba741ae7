import { translate } from "@services/i18n/translate";
import type { WordItemModel } from "./word_item_model";
import type { WordPhoneticModel } from "./word_phonetic_model";

/** A phonetic notation the user can turn on in the phonetic settings. */
export type PhoneticKind = "ukIps" | "usIps" | "usKK" | "custom";

/** One labelled line: the label, "/text/" (empty for an empty text) and the word's entry. */
export type PhoneticRow = { label: string; text: string; entry: WordPhoneticModel };

/** Each notation's label as a translation key. */
const NOTATIONS: Record<string, { label: string; kind: PhoneticKind }> = {
  uk: { label: "phoneticUkIpa", kind: "ukIps" },
  us: { label: "phoneticUsIpa", kind: "usIps" },
  us_kk: { label: "phoneticUsKk", kind: "usKK" },
};

/**
 * The word's phonetics as labelled rows. Without `allNotations` only the enabled ones; with it
 * every known one, the enabled rows first.
 */
export function buildPhoneticRows(
  word: Pick<WordItemModel, "phonetic">,
  enabled: readonly PhoneticKind[],
  options: { allNotations?: boolean } = {},
): PhoneticRow[] {
  const rows: PhoneticRow[] = [];
  for (const entry of word.phonetic) {
    const notation = NOTATIONS[entry.type];
    if (!notation) continue;
    const on = enabled.includes(notation.kind);
    if (!options.allNotations && !on) continue;
    const row = {
      label: translate(notation.label),
      text: entry.value ? `/${entry.value}/` : "",
      entry,
    };
    if (options.allNotations && on) rows.unshift(row);
    else rows.push(row);
  }
  return rows;
}
