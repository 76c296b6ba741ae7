import type { WordPhoneticModel } from "@services/models/word_phonetic_model";
import { Prefs } from "@services/prefs/prefs";
import type { WordDetailTypeModel } from "./word_detail_type_model";
import { WORD_SOURCE_BASIC } from "./word_detail_type_model";
import { WordMagneticFieldModel } from "./word_magnetic_field_model";
import type { WordSourcesModel } from "./word_sources_model";

/** "word_voice_mode": 0 American (the default), 1 British. */
export type WordVoiceMode = number;
export const WORD_VOICE_MODE_PREF_KEY = "word_voice_mode";
export const WORD_VOICE_MODE_BRITISH = 1;

/** The voice the user chose for word audio. */
export function readWordVoiceMode(): WordVoiceMode {
  return Prefs.getInt(WORD_VOICE_MODE_PREF_KEY);
}

/** Sections of the word detail page, in the order they show. */
export type WordDetailSection = "basic" | "func" | "causal" | "magnetic";

/**
 * Marks each line British (dialect 1, its type contains "uk") or American (dialect 2) and shows
 * the lines of the chosen voice. An empty list gives null: there is nothing to show.
 */
export function applyVoiceModeToPhonetics(
  phonetic: WordPhoneticModel[],
  voiceMode: WordVoiceMode = readWordVoiceMode(),
): WordPhoneticModel[] | null {
  if (phonetic.length === 0) return null;
  const british = voiceMode === WORD_VOICE_MODE_BRITISH;
  for (const line of phonetic) {
    const uk = line.type.includes("uk");
    line.dialect = uk ? 1 : 2;
    line.isShow = (uk && british) || (line.type.includes("us") && voiceMode === 0);
  }
  return phonetic;
}

/** The source has nothing for the word. */
export function isNotVisibleFlag(entry: WordDetailTypeModel): boolean {
  return entry.id === 0;
}

/** The source has a basic-function note with text. */
export function hasSourceEntryText(entry: WordDetailTypeModel): boolean {
  return (entry.basic_func?.text ?? "") !== "";
}

/**
 * The sources the detail page shows: the basic entry, prepared for the chosen voice, when it has
 * something for the word; the first one shown is selected. Prepares the entry in place.
 */
export function collectWordSourceEntries(
  sources: WordSourcesModel,
  voiceMode: WordVoiceMode = readWordVoiceMode(),
): WordDetailTypeModel[] {
  const base = sources.word_base;
  base.type = WORD_SOURCE_BASIC;
  base.phonetic = applyVoiceModeToPhonetics(base.phonetic ?? [], voiceMode);
  const entries = [base].filter((entry) => !isNotVisibleFlag(entry));
  if (entries.length > 0) entries[0].isSelected = true;
  return entries;
}

/** The sections the detail page lists for a basic entry. */
export function wordDetailSections(base: WordDetailTypeModel): WordDetailSection[] {
  const sections: WordDetailSection[] = ["basic"];
  if (hasSourceEntryText(base)) sections.push("func");
  if ((base.word_causal_chain?.word_causal_chains.length ?? 0) > 0) sections.push("causal");
  if (base.word_magnetic_field && WordMagneticFieldModel.hasContent(base.word_magnetic_field)) {
    sections.push("magnetic");
  }
  return sections;
}
