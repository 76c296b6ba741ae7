import type { Dictionary } from "./dictionary";
import { audioName, meaningLines } from "./dictionary_entry";

/** How the entry tree names the dictionary it comes from. */
export const DICTIONARY_SOURCE = "WordNet 3.1 · CC-CEDICT";

const CATEGORY_NAMES: Record<string, string> = {
  n: "noun",
  v: "verb",
  adj: "adjective",
  adv: "adverb",
};

/** The word forms each part of speech shows: their place in the forms list and their label. */
const FORM_LABELS: Record<string, [position: number, label: string][]> = {
  n: [[6, "复数"]],
  v: [
    [0, "第三人称单数"],
    [2, "过去式"],
    [3, "过去分词"],
    [1, "现在分词"],
  ],
  adj: [
    [4, "比较级"],
    [5, "最高级"],
  ],
};

/**
 * The dictionary entry tree the word search shows inline (the layout of the seeded Oxford
 * entries): one category per part of speech with both phonetics, its Chinese renderings as
 * senses, the examples and word forms under the first, and the verb phrases of a verb.
 */
export function oxfordEntry(dictionary: Dictionary, index: number, withAudio: boolean) {
  const id = dictionary.idOf(index);
  const title = dictionary.title(index);
  const [, , british, american, forms, , , , examples, phrases] = dictionary.compact(index);
  const url = (voice: "uk" | "us") => (withAudio ? `audio:${audioName(id, voice)}` : "");
  const phonetics = [
    {
      id: id * 10 + 1,
      dialect: 1,
      spelling: british,
      notation: "ipa",
      audio_source_url: url("uk"),
    },
    {
      id: id * 10 + 2,
      dialect: 2,
      spelling: american,
      notation: "ipa",
      audio_source_url: url("us"),
    },
  ].filter((p) => p.spelling !== "");
  const phrasalVerbs = phrases
    .filter((phrase) => dictionary.compact(phrase)[1][0]?.[0] === "v")
    .map((phrase, i) => ({
      id: id * 100 + 60 + i,
      phrasal_verb: dictionary.title(phrase),
      translation: meaningLines(dictionary, phrase)[0]?.value ?? "",
    }));
  const categories = meaningLines(dictionary, index).map((line, i) => {
    const first = i === 0;
    const sense = {
      id: id * 100 + 20 + i,
      translations: line.value.split("；"),
      examples: first
        ? examples
            .slice(0, 2)
            .map((example, e) => ({ id: id * 100 + 30 + e, example, translation: "" }))
        : [],
      inflections: (FORM_LABELS[line.type] ?? [])
        .filter(([position]) => forms[position] !== "")
        .map(([position, label], f) => ({
          id: id * 100 + 40 + f,
          inflected_form: forms[position],
          translation: label,
        })),
    };
    const name = CATEGORY_NAMES[line.type] ?? line.type;
    return {
      id: id * 100 + i,
      word_id: id,
      lexical_category: name,
      lexical_category_id: name,
      phonetics,
      lexical_entries: [
        {
          id: id * 100 + 10 + i,
          lexical_entry_id: `${title}_${line.type}`,
          entries: [{ id: id * 100 + 15 + i, senses: [sense] }],
        },
      ],
      phrasal_verbs: line.type === "v" ? phrasalVerbs : [],
    };
  });
  return { id, title, source: DICTIONARY_SOURCE, categories };
}
