/** The irregular forms the builder reads from the word-list packages. */
export type IrregularForms = {
  /** Verb → its [past, past participle] pairs, the usual one first. */
  verbs: Record<string, string[][]>;
  /** Verb → its present participle where the spelling changes irregularly (run → running). */
  gerunds: Record<string, string>;
  /** Noun → its irregular plural. */
  plurals: Record<string, string>;
};

/** Word forms of a headword; an empty text where the form does not apply. */
export type WordForms = {
  third_person_singular: string;
  present_participle: string;
  past_tense: string;
  past_participle: string;
  comparative: string;
  superlative: string;
  plural: string;
};

/** Adjectives and adverbs whose comparison is not made by a rule. */
export const IRREGULAR_COMPARISON: Record<string, [string, string]> = {
  good: ["better", "best"],
  well: ["better", "best"],
  bad: ["worse", "worst"],
  ill: ["worse", "worst"],
  far: ["farther", "farthest"],
  little: ["less", "least"],
  many: ["more", "most"],
  much: ["more", "most"],
};

const VOWEL = /[aeiou]/;
const SIBILANT_END = /(s|x|z|ch|sh)$/;

/** The -s form of nouns and verbs: box → boxes, city → cities, book → books. */
export function regularS(word: string): string {
  if (/[^aeiou]y$/.test(word)) return `${word.slice(0, -1)}ies`;
  if (SIBILANT_END.test(word) || /[^aeiou]o$/.test(word)) return `${word}es`;
  return `${word}s`;
}

/** How a headword sounds, as far as its forms depend on it. */
export type WordShape = { syllables: number; finalStress: boolean };

/**
 * A word ending consonant, vowel, consonant doubles its last letter when that syllable is its
 * only one or is stressed (stop → stopped, prefer → preferred, but visit → visited).
 */
function doublesLast(word: string, shape: WordShape): boolean {
  return (
    (shape.syllables === 1 || shape.finalStress) && /(^|[^aeiou])[aeiou][^aeiouwxy]$/.test(word)
  );
}

function regularEd(word: string, shape: WordShape): string {
  if (word.endsWith("e")) return `${word}d`;
  if (/[^aeiou]y$/.test(word)) return `${word.slice(0, -1)}ied`;
  if (doublesLast(word, shape)) return `${word}${word.at(-1)}ed`;
  return `${word}ed`;
}

function regularIng(word: string, shape: WordShape): string {
  if (word.endsWith("ie")) return `${word.slice(0, -2)}ying`;
  if (/[^aeio]e$/.test(word) && word !== "be") return `${word.slice(0, -1)}ing`;
  if (doublesLast(word, shape)) return `${word}${word.at(-1)}ing`;
  return `${word}ing`;
}

/**
 * Comparative and superlative of a short adjective: one syllable, or two ending in -y, -le, -ow
 * or -er (happier, simpler, narrower, cleverer); longer ones are compared with more and most.
 */
function comparison(word: string, shape: WordShape): [string, string] {
  const irregular = IRREGULAR_COMPARISON[word];
  if (irregular) return irregular;
  if (word.includes(" ") || word.includes("-") || !VOWEL.test(word)) return ["", ""];
  const short = shape.syllables === 1 || (shape.syllables === 2 && /(y|le|ow|er)$/.test(word));
  if (!short) return ["", ""];
  if (word.endsWith("e")) return [`${word}r`, `${word}st`];
  if (/[^aeiou]y$/.test(word)) return [`${word.slice(0, -1)}ier`, `${word.slice(0, -1)}iest`];
  if (shape.syllables === 1 && doublesLast(word, shape)) {
    return [`${word}${word.at(-1)}er`, `${word}${word.at(-1)}est`];
  }
  return [`${word}er`, `${word}est`];
}

const THIRD_PERSON: Record<string, string> = { be: "is", have: "has" };

/**
 * The forms of a headword for the parts of speech it has. A phrase inflects its first word as a
 * verb (take off → took off) and its last word as a noun (apple tree → apple trees).
 */
export function wordForms(
  title: string,
  parts: readonly string[],
  shape: WordShape,
  irregular: IrregularForms,
  isWord: (form: string) => boolean = () => true,
): WordForms {
  const forms: WordForms = {
    third_person_singular: "",
    present_participle: "",
    past_tense: "",
    past_participle: "",
    comparative: "",
    superlative: "",
    plural: "",
  };
  const words = title.split(" ");
  if (parts.includes("v")) {
    const [verb, ...rest] = words;
    const tail = rest.length ? ` ${rest.join(" ")}` : "";
    const [past, participle] = irregular.verbs[verb]?.[0] ?? [];
    // A phrase's verb is short (take off): its own shape is not known.
    const verbShape = words.length === 1 ? shape : { syllables: 1, finalStress: true };
    const regularPast = regularEd(verb, verbShape);
    forms.third_person_singular = (THIRD_PERSON[verb] ?? regularS(verb)) + tail;
    forms.present_participle = (irregular.gerunds[verb] ?? regularIng(verb, verbShape)) + tail;
    forms.past_tense = (past ?? regularPast) + tail;
    forms.past_participle = (participle ?? past ?? regularPast) + tail;
  }
  if (parts.includes("n")) {
    const last = words[words.length - 1];
    const head = words.slice(0, -1).join(" ");
    const regular = regularS(last);
    // Most words ending in "o" take a plain "s" (hellos, photos); the word lists know the rest.
    const plural =
      irregular.plurals[last] ??
      (regular.endsWith("oes") && !isWord(regular) ? `${last}s` : regular);
    forms.plural = head ? `${head} ${plural}` : plural;
  }
  if (parts.includes("adj")) {
    const [comparative, superlative] = comparison(title, shape);
    // A rule's form is kept only where it is an English word (bigger, not "oner").
    if (IRREGULAR_COMPARISON[title] || (isWord(comparative) && isWord(superlative))) {
      forms.comparative = comparative;
      forms.superlative = superlative;
    }
  }
  return forms;
}

/** Every irregular form with the headword it comes from (ran → run, mice → mouse, best → good). */
export function irregularLemmas(irregular: IrregularForms): Map<string, string> {
  const lemmas = new Map<string, string>();
  const add = (form: string, base: string) => {
    if (form && form !== base && !lemmas.has(form)) lemmas.set(form, base);
  };
  for (const [base, pairs] of Object.entries(irregular.verbs)) {
    for (const [past, participle] of pairs) {
      add(past, base);
      add(participle, base);
    }
  }
  for (const [base, form] of Object.entries(irregular.gerunds)) add(form, base);
  for (const [base, form] of Object.entries(irregular.plurals)) add(form, base);
  for (const [base, [comparative, superlative]] of Object.entries(IRREGULAR_COMPARISON)) {
    add(comparative, base);
    add(superlative, base);
  }
  return lemmas;
}

/**
 * Headwords an inflected form may come from by the regular rules, most likely first
 * (cities → city, stopped → stop, happier → happy).
 */
export function regularLemmaCandidates(word: string): string[] {
  const candidates: string[] = [];
  const rules: [RegExp, string][] = [
    [/ies$/, "y"],
    [/(s|x|z|ch|sh)es$/, "$1"],
    [/oes$/, "o"],
    [/s$/, ""],
    [/ied$/, "y"],
    [/([^aeiou])\1ed$/, "$1"],
    [/ed$/, "e"],
    [/ed$/, ""],
    [/([^aeiou])\1ing$/, "$1"],
    [/ying$/, "ie"],
    [/ing$/, "e"],
    [/ing$/, ""],
    [/ier$/, "y"],
    [/iest$/, "y"],
    [/([^aeiou])\1er$/, "$1"],
    [/([^aeiou])\1est$/, "$1"],
    [/er$/, "e"],
    [/est$/, "e"],
    [/er$/, ""],
    [/est$/, ""],
  ];
  for (const [pattern, replacement] of rules) {
    if (!pattern.test(word)) continue;
    const base = word.replace(pattern, replacement);
    if (base.length > 1 && !candidates.includes(base)) candidates.push(base);
  }
  return candidates;
}
