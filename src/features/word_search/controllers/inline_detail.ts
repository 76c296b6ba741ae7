import type { WordDetailTypeModel } from "@features/word_detail/models/word_detail_type_model";
import type { WordDictionaryNodeModel } from "@features/word_detail/models/word_dictionary_node_model";
import type { WordSourcesModel } from "@features/word_detail/models/word_sources_model";
import { WordItemModel } from "@services/models/word_item_model";
import type { WordPhoneticModel } from "@services/models/word_phonetic_model";

/** Phonetic notations the learner can enable for the Oxford phonetics. */
export type PhoneticNotation = "ukIps" | "usIps" | "usKK";

/** The basic section's phonetics for the chosen voice: "英式" shows uk lines, "美式" us lines. */
export function markPhoneticsForVoice(
  phonetics: readonly WordPhoneticModel[],
  voice: string,
): WordPhoneticModel[] {
  return phonetics.map((line) => {
    const uk = line.type.includes("uk");
    const us = line.type.includes("us");
    return {
      ...line,
      dialect: uk ? 1 : 2,
      isShow: (uk && voice === "英式") || (us && voice === "美式"),
    };
  });
}

/**
 * The Oxford phonetics of the shown categories, each audio once: British ones shown when
 * ukIps is enabled, the first American one when usIps or usKK is.
 */
export function pickOxfordPhonetics(
  categories: readonly WordDictionaryNodeModel[],
  enabled: readonly PhoneticNotation[],
): WordDictionaryNodeModel[] {
  const gathered: WordDictionaryNodeModel[] = [];
  for (const category of categories.filter((c) => c.isShow)) {
    for (const phonetic of category.phonetics) {
      const url = phonetic.audio_source_url;
      if (url !== "" && gathered.some((p) => p.audio_source_url === url)) continue;
      gathered.push(phonetic);
    }
  }
  let americanShown = false;
  return gathered.map((phonetic) => {
    if (phonetic.dialect === 1) return { ...phonetic, isShow: enabled.includes("ukIps") };
    if (phonetic.dialect === 2 && !americanShown) {
      const show = enabled.includes("usIps") || enabled.includes("usKK");
      americanShown = show;
      return { ...phonetic, isShow: show };
    }
    return { ...phonetic, isShow: false };
  });
}

/** [basic, Oxford] of a reply, typed, with the first Oxford category shown. */
export function prepareSections(
  reply: WordSourcesModel,
  voice: string,
  enabled: readonly PhoneticNotation[],
): WordDetailTypeModel[] {
  const base: WordDetailTypeModel = {
    ...reply.word_base,
    type: 1,
    phonetic: markPhoneticsForVoice(reply.word_base.phonetic ?? [], voice),
  };
  const categories = reply.word_oxford.categories.map((c, i) => ({ ...c, isShow: i === 0 }));
  const oxford: WordDetailTypeModel = {
    ...reply.word_oxford,
    type: 2,
    categories,
    otherPhonetic: pickOxfordPhonetics(categories, enabled),
  };
  return [base, oxford];
}

/** The tabs of the shown Oxford category: its interpretation and its phrasal verbs. */
export function oxfordTabs(
  oxford: WordDetailTypeModel | undefined,
  labels: { interpretation: string; phrasalVerb: string },
): WordItemModel[] {
  const shown = oxford?.categories.find((c) => c.isShow);
  if (!shown) return [];
  const tabs: WordItemModel[] = [];
  if (shown.lexical_entries.length > 0) tabs.push(WordItemModel.forTitle(labels.interpretation, 1));
  if (shown.phrasal_verbs.length > 0) {
    tabs.push(WordItemModel.forTitle(labels.phrasalVerb, 0));
  }
  return tabs;
}
