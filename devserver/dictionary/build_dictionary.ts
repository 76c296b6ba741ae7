import { mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { type CedictEntry, type Rendering, readCedict, reverseCedict } from "./cedict_reader";
import type {
  CompactDefinition,
  CompactEntry,
  CompactSense,
  CompactSynonym,
  DictionaryData,
} from "./dictionary_data";
import { DICTIONARY_FORMAT } from "./dictionary_data";
import { DICTIONARY_INPUTS, inputFiles } from "./dictionary_files";
import { espeakBritishIpa, espeakToHouse } from "./espeak_ipa";
import { ipaOf, syllablesOf } from "./phonetics";
import { type IrregularForms, irregularLemmas, wordForms } from "./word_forms";
import { type LemmaSenses, readIndex, readSynsets, type Synset } from "./wordnet_reader";

const HEADWORD = /^[a-z][a-z' -]{0,63}$/;
const RENDERINGS_PER_LINE = 3;
const SYNONYMS = 6;
const RELATED = 4;
const PHRASES = 8;
const CHINESE_WORDS = 10;
const EXAMPLES = 6;
const DEFINITIONS = 3;
const DEFINITION_LENGTH = 120;
const MEMBERS = 3;

type Inputs = {
  index: Map<string, LemmaSenses[]>;
  synsets: Map<string, Synset>;
  cedict: CedictEntry[];
  cmudict: Record<string, string>;
  irregular: IrregularForms;
  /** British notation taken from espeak-ng for the word books' words, where it could be run. */
  british: Map<string, string>;
};

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, "utf8")) as T;

/** Reads every input file once. */
export function readInputs(): Inputs {
  const index = new Map<string, LemmaSenses[]>();
  for (const path of DICTIONARY_INPUTS.wordnetIndex) readIndex(path, index);
  const synsets = new Map<string, Synset>();
  for (const path of DICTIONARY_INPUTS.wordnetData) readSynsets(path, synsets);
  return {
    index,
    synsets,
    cedict: readCedict(DICTIONARY_INPUTS.cedict),
    cmudict: readJson(DICTIONARY_INPUTS.cmudict),
    irregular: {
      verbs: readJson(DICTIONARY_INPUTS.irregularVerbs),
      gerunds: readJson(DICTIONARY_INPUTS.gerunds),
      plurals: readJson(DICTIONARY_INPUTS.plurals),
    },
    british: bookWordsBritish(),
  };
}

/** The words of the seeded word books. */
export function bookWords(): string[] {
  const file = readJson<{ books: { words: string[] }[] }>(DICTIONARY_INPUTS.wordBooks);
  return [...new Set(file.books.flatMap((book) => book.words))].sort();
}

/**
 * espeak-ng's British notation of the books' words: the rules below miss the reduced vowels a
 * learner's books should show right (accident ˈæksɪdənt); without espeak-ng the rules stand in.
 */
function bookWordsBritish(): Map<string, string> {
  const found = espeakBritishIpa(bookWords()) ?? new Map<string, string>();
  return new Map([...found].map(([word, ipa]) => [word, espeakToHouse(ipa)]));
}

/** American spellings of a British one (analyse, behaviour, civilisation, centre). */
export function americanSpellings(word: string): string[] {
  const rules: [RegExp, string][] = [
    [/our(s?)$/, "or$1"],
    [/isation(s?)$/, "ization$1"],
    [/ise([sd]?)$/, "ize$1"],
    [/iser(s?)$/, "izer$1"],
    [/yse([sd]?)$/, "yze$1"],
    [/tre(s?)$/, "ter$1"],
    [/ence$/, "ense"],
    [/ogue$/, "og"],
  ];
  return rules.filter(([pattern]) => pattern.test(word)).map(([p, r]) => word.replace(p, r));
}

function cmuOf(word: string, cmudict: Record<string, string>): string | undefined {
  const key = word.toUpperCase();
  return (
    cmudict[key] ??
    americanSpellings(word)
      .map((w) => cmudict[w.toUpperCase()])
      .find(Boolean)
  );
}

/** CMUdict's transcription of a headword: the whole, or each of its words; "" when one is missing. */
function arpabetOf(title: string, cmudict: Record<string, string>): string {
  const whole = cmuOf(title, cmudict);
  if (whole) return whole;
  const parts = title.split(/[ -]/).map((word) => cmuOf(word, cmudict));
  return parts.every(Boolean) ? parts.join(" | ") : "";
}

function transcription(arpabet: string, title: string, voice: "uk" | "us"): string {
  if (arpabet === "") return "";
  const words = title.split(/[ -]/);
  return arpabet
    .split(" | ")
    .map((part, i) => ipaOf(part, voice, words[i] ?? title))
    .join(" ");
}

function unique<T>(items: Iterable<T>, limit: number): T[] {
  return [...new Set(items)].slice(0, limit);
}

function meaningOf(renderings: Rendering[], verb: boolean): string {
  const chosen = renderings
    .filter((r) => r.verb === verb)
    .sort((a, b) => a.rank - b.rank)
    .map((r) => r.chinese);
  return unique(chosen, RENDERINGS_PER_LINE).join("；");
}

/** Words a pointer of one kind leads to from this headword in its synsets. */
function related(title: string, synsets: Synset[], all: Map<string, Synset>, symbol: string) {
  const found: string[] = [];
  for (const synset of synsets) {
    const position = synset.words.indexOf(title) + 1;
    for (const [kind, target, source, word] of synset.pointers) {
      if (kind !== symbol || source !== position || word === 0) continue;
      const other = all.get(target)?.words[word - 1];
      if (other && other !== title) found.push(other);
    }
  }
  return unique(found, RELATED);
}

/** How often WordNet saw a headword tagged, over all its senses. */
function taggedCount(title: string, inputs: Inputs): number {
  return (inputs.index.get(title) ?? []).reduce((sum, s) => sum + s.tagged, 0);
}

/**
 * Chinese for a word CC-CEDICT does not render: that of the best-known other member of its
 * synsets that has one (then of the synsets an adjective is similar to, then of the broader
 * synsets of its main sense, marked as such: applejack is a kind of brandy), with the member's
 * name; none when no member has Chinese either.
 */
function synonymMeaning(
  title: string,
  synsets: Synset[],
  verb: boolean,
  inputs: Inputs,
  renderingsOf: (word: string) => Rendering[],
): { chinese: string; via: string; broader: boolean } {
  const similarTo = () =>
    synsets.flatMap((synset) =>
      synset.pointers
        .filter(([kind]) => kind === "&")
        .map(([, target]) => inputs.synsets.get(target))
        .filter((found): found is Synset => found !== undefined),
    );
  // Members whose main sense this is come first (bettor's synonym "better" is rendered as the
  // comparative, not as one who bets), then the best known.
  const mainSense = (member: string, synset: Synset) =>
    (inputs.index.get(member) ?? []).some(
      (sense) => inputs.synsets.get(sense.synsets[0] ?? "") === synset,
    );
  const broader = () => (synsets[0] ? semantic(synsets[0], "@", inputs.synsets, false) : []);
  for (const [group, isBroader] of [
    [() => synsets, false],
    [similarTo, false],
    [broader, true],
  ] as const) {
    const members: { word: string; main: boolean; tagged: number }[] = [];
    for (const synset of group()) {
      for (const word of synset.words) {
        if (word === title || members.some((m) => m.word === word)) continue;
        if (renderingsOf(word).length === 0) continue;
        const main = mainSense(word, synset);
        // A broader word lends its Chinese only in its main sense (applet is no kind of request).
        if (isBroader && !main) continue;
        members.push({ word, main, tagged: taggedCount(word, inputs) });
      }
    }
    members.sort((a, b) => Number(b.main) - Number(a.main) || b.tagged - a.tagged);
    for (const { word } of members) {
      const found = renderingsOf(word);
      const chinese = meaningOf(found, verb) || meaningOf(found, !verb);
      if (chinese !== "") return { chinese, via: word, broader: isBroader };
    }
  }
  return { chinese: "", via: "", broader: false };
}

function entryOf(
  title: string,
  inputs: Inputs,
  renderingsOf: (word: string) => Rendering[],
): CompactEntry {
  const renderings = renderingsOf(title);
  const senses = [...(inputs.index.get(title) ?? [])].sort((a, b) => b.tagged - a.tagged);
  const parts = unique(
    senses.map((s) => s.part),
    4,
  );
  const byPart = new Map<string, Synset[]>();
  for (const sense of senses) {
    const list = byPart.get(sense.part) ?? [];
    for (const key of sense.synsets) {
      const synset = inputs.synsets.get(key);
      if (synset) list.push(synset);
    }
    byPart.set(sense.part, list);
  }
  const synsetsOf = (part: string) => byPart.get(part) ?? [];
  const firstOther = parts.find((p) => p !== "v");
  const all = parts.map((part): CompactSense => {
    const own =
      part === "v"
        ? meaningOf(renderings, true)
        : part === firstOther
          ? meaningOf(renderings, false)
          : "";
    if (own !== "" || renderings.length > 0) return [part, own, "", ""];
    const borrowed = synonymMeaning(title, synsetsOf(part), part === "v", inputs, renderingsOf);
    const definition = borrowed.chinese === "" ? (synsetsOf(part)[0]?.definition ?? "") : "";
    return borrowed.broader
      ? [part, borrowed.chinese, definition, borrowed.via, 1]
      : [part, borrowed.chinese, definition, borrowed.via];
  });
  // Lines without a Chinese rendering only stand in when the word has none at all.
  const translated = all.filter(([, chinese]) => chinese !== "");
  const lines = translated.length ? translated : all.slice(0, 2);
  const synsets = parts.flatMap(synsetsOf);
  const arpabet = arpabetOf(title, inputs.cmudict);
  // Forms follow the parts of speech the word is used in (go is not compared as an adjective).
  const used = parts.filter(
    (part, i) => i === 0 || senses.some((s) => s.part === part && s.tagged > 0),
  );
  const first = arpabet.split(" | ")[0];
  const forms = wordForms(
    title,
    used,
    { syllables: syllablesOf(first), finalStress: /1\D*$/.test(first) },
    inputs.irregular,
    (form) => inputs.cmudict[form.toUpperCase()] !== undefined || inputs.index.has(form),
  );
  const synonyms: CompactSynonym[] = [];
  for (const synset of synsets.slice(0, 8)) {
    for (const word of synset.words) {
      if (word !== title && !synonyms.some(([w]) => w === word)) {
        synonyms.push([word, synset.examples[0] ?? ""]);
      }
    }
  }
  const stem = title.slice(0, Math.max(3, title.length - 2));
  const examples = synsets.flatMap((s) => s.examples);
  // The main senses: up to two of each part of speech, most common part first.
  const definitions = parts
    .flatMap((part) =>
      synsetsOf(part)
        .slice(0, 2)
        .map((synset) => ({ part, synset })),
    )
    .slice(0, DEFINITIONS)
    .map(
      ({ part, synset }): CompactDefinition => [
        part,
        synset.definition.slice(0, DEFINITION_LENGTH),
        synset.words.filter((w) => w !== title).slice(0, MEMBERS),
      ],
    );
  // The main sense's broader and narrower synsets, by their first few words.
  const main = synsets[0];
  const membersOf = (symbol: string) =>
    main
      ? semantic(main, symbol, inputs.synsets)
          .slice(0, RELATED)
          .map((synset) => synset.words.slice(0, MEMBERS))
      : [];
  const derived = related(title, synsets, inputs.synsets, "+").filter(
    (w) => !w.includes(" ") && w !== forms.plural,
  );
  return [
    senses.reduce((sum, s) => sum + s.tagged, 0),
    lines,
    inputs.british.get(title) ?? transcription(arpabet, title, "uk"),
    transcription(arpabet, title, "us"),
    [
      forms.third_person_singular,
      forms.present_participle,
      forms.past_tense,
      forms.past_participle,
      forms.comparative,
      forms.superlative,
      forms.plural,
    ],
    synonyms,
    related(title, synsets, inputs.synsets, "!"),
    derived,
    unique([...examples.filter((e) => e.toLowerCase().includes(stem)), ...examples], EXAMPLES),
    [],
    definitions,
    [membersOf("@"), membersOf("~")],
  ];
}

/** The synsets a semantic pointer of one kind (and, unless told not, its instance kind) leads to. */
function semantic(
  synset: Synset,
  symbol: string,
  all: Map<string, Synset>,
  instances = true,
): Synset[] {
  return synset.pointers
    .filter(
      ([kind, , source]) =>
        (kind === symbol || (instances && kind === `${symbol}i`)) && source === 0,
    )
    .map(([, target]) => all.get(target))
    .filter((found): found is Synset => found !== undefined);
}

/** The dictionary made from the inputs; pure, so tests and the benchmark can time it. */
export function buildDictionaryData(inputs: Inputs): DictionaryData {
  const candidates = new Set([...inputs.index.keys()].filter((w) => HEADWORD.test(w)));
  const renderings = reverseCedict(inputs.cedict, (w) => candidates.has(w));
  // Phrases are kept where CC-CEDICT renders them; WordNet's many multi-word names of plants,
  // places and people would only weigh the file down.
  const words = [...candidates].filter((w) => !w.includes(" ") || renderings.has(w)).sort();
  const position = new Map(words.map((w, i) => [w, i]));
  // A British spelling takes the renderings of its American one where it has none of its own.
  const renderingsOf = (w: string) =>
    renderings.get(w) ??
    americanSpellings(w)
      .map((american) => renderings.get(american))
      .find(Boolean) ??
    [];
  const entries = words.map((w) => entryOf(w, inputs, renderingsOf));
  const hasChinese = (i: number) => entries[i][1].some(([, chinese]) => chinese !== "");
  // Synonyms a learner can look up: those with Chinese meanings of their own.
  for (const entry of entries) {
    entry[5] = entry[5]
      .filter(([word]) => {
        const i = position.get(word);
        return i !== undefined && hasChinese(i);
      })
      .slice(0, SYNONYMS);
  }
  words.forEach((word, i) => {
    if (!word.includes(" ") || !hasChinese(i)) return;
    const head = position.get(word.split(" ")[0]);
    if (head !== undefined) entries[head][9].push(i);
  });
  for (const entry of entries) {
    entry[9] = entry[9].sort((a, b) => entries[b][0] - entries[a][0]).slice(0, PHRASES);
  }
  const chinese = new Map<string, { word: number; rank: number }[]>();
  for (const [word, list] of renderings) {
    const i = position.get(word) ?? -1;
    for (const { chinese: zh, rank } of list) {
      const found = chinese.get(zh) ?? [];
      if (!found.some((f) => f.word === i)) found.push({ word: i, rank });
      chinese.set(zh, found);
    }
  }
  const lemmas = [...irregularLemmas(inputs.irregular)].filter(([, base]) => position.has(base));
  return {
    format: DICTIONARY_FORMAT,
    words,
    entries,
    lemmas,
    chinese: [...chinese]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([zh, found]) => [
        zh,
        found
          .sort((a, b) => a.rank - b.rank || entries[b.word][0] - entries[a.word][0])
          .slice(0, CHINESE_WORDS)
          .map((f) => f.word),
      ]),
  };
}

function modifiedMs(path: string): number {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return Number.NaN;
  }
}

/** True when the file is missing or older than one of its inputs. */
export function dictionaryStale(file: string): boolean {
  const built = modifiedMs(file);
  if (Number.isNaN(built)) return true;
  return inputFiles().some((input) => modifiedMs(input) > built);
}

/**
 * Builds the dictionary file when it is missing or stale. The new file replaces the old one only
 * once it is complete, so a failed build leaves the previous file in place. Returns whether a
 * usable file is there.
 */
export function ensureDictionary(
  file: string,
  log: (line: string) => void = console.log,
  build: () => DictionaryData = () => buildDictionaryData(readInputs()),
): boolean {
  if (!dictionaryStale(file)) return true;
  const started = Date.now();
  log("dictionary: building from WordNet, CC-CEDICT and CMUdict ...");
  try {
    const data = build();
    mkdirSync(dirname(file), { recursive: true });
    const partial = `${file}.${process.pid}.${Date.now()}.partial`;
    writeFileSync(partial, JSON.stringify(data));
    renameSync(partial, file);
    log(
      `dictionary: ${data.words.length} headwords in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    return true;
  } catch (error) {
    log(`dictionary: build failed, keeping the previous file: ${String(error)}`);
    return !Number.isNaN(modifiedMs(file));
  }
}
