import type { WordDetailTypeModel } from "@features/word_detail/models/word_detail_type_model";
import type { WordDictionaryNodeModel } from "@features/word_detail/models/word_dictionary_node_model";
import type { WordSourcesModel } from "@features/word_detail/models/word_sources_model";
import type { WordPhoneticModel } from "@services/models/word_phonetic_model";
import { UK_VOICE, US_VOICE } from "../word_search_constants";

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
      isShow: (uk && voice === UK_VOICE) || (us && voice === US_VOICE),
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

/** A tab of the inline entry's detail list; the one marked is drawn highlighted. */
export type DetailTab = { title: string; marked: boolean };

/** The tabs of the shown Oxford category: its interpretation (marked) and its phrasal verbs. */
export function oxfordTabs(
  oxford: WordDetailTypeModel | undefined,
  labels: { interpretation: string; phrasalVerb: string },
): DetailTab[] {
  const shown = oxford?.categories.find((c) => c.isShow);
  if (!shown) return [];
  const tabs: DetailTab[] = [];
  if (shown.lexical_entries.length > 0) tabs.push({ title: labels.interpretation, marked: true });
  if (shown.phrasal_verbs.length > 0) tabs.push({ title: labels.phrasalVerb, marked: false });
  return tabs;
}

/** The selected section: the Oxford one once the tabs were built. */
export function selectedSection(
  sections: readonly WordDetailTypeModel[],
): WordDetailTypeModel | undefined {
  return sections.find((section) => section.isSelected);
}

/** The picture and message of the inline entry when it has nothing to show. */
export type DetailEmptyView = { image: string; message: string };

/** The inline entry's empty view: no result when online, else the no-network view. */
export function detailEmptyView(
  reachable: boolean,
  translate: (key: string) => string,
): DetailEmptyView {
  return reachable
    ? {
        image: "assets/images/home/ic_search_empty_icon.png",
        message: translate("noResultsFoundInTheSearch"),
      }
    : {
        image: "assets/images/main/ic_not_network.png",
        message: translate("checkNetworkAndRetry"),
      };
}
