// Word, phrase and sentence tests of English text the user typed, selected or spoke.
// They never fail and keep no state; the word tables are built on first use.

type QueryKindTables = {
  contractions: ReadonlyMap<string, string>;
  subjects: ReadonlySet<string>;
  verbs: ReadonlySet<string>;
  imperativeStarters: ReadonlySet<string>;
  stemExceptions: ReadonlySet<string>;
};

const TITLE_TOKEN = /^(mr|mrs|miss|dr)\.[a-zA-Z]+$/;
const WHITESPACE_RUN = /\s+/;
const LETTERS_ONLY = /^[a-zA-Z]+$/;

let tables: QueryKindTables | null = null;

function queryKindTables(): QueryKindTables {
  tables ??= {
    contractions: new Map([
      ["it's", "it is"],
      ["he's", "he is"],
      ["she's", "she is"],
      ["we're", "we are"],
      ["they're", "they are"],
      ["i'm", "i am"],
      ["you're", "you are"],
      ["isn't", "is not"],
      ["aren't", "are not"],
      ["wasn't", "was not"],
      ["weren't", "were not"],
      ["don't", "do not"],
      ["doesn't", "does not"],
      ["didn't", "did not"],
      ["won't", "will not"],
      ["can't", "cannot"],
      ["couldn't", "could not"],
      ["wouldn't", "would not"],
      ["shouldn't", "should not"],
    ]),
    subjects: new Set(
      (
        "i we you he she it they them us me him her this that these those someone everyone " +
        "nobody people anything everything nothing something anyone somebody everybody anybody " +
        "each either neither both mr mrs miss dr"
      ).split(" "),
    ),
    verbs: new Set(
      (
        "is are am was were be have has had do does did will shall can could would should run go " +
        "walk eat sleep play read write study work learn teach speak listen hear see look watch " +
        "feel touch smell taste take give love make buy sell pay cost send bring show tell ask " +
        "answer say talk draw paint sing dance swim think believe understand agree like hate " +
        "rains looks"
      ).split(" "),
    ),
    imperativeStarters: new Set("listen go stop run start wait look stand sit".split(" ")),
    stemExceptions: new Set(["is", "has", "this", "his", "was"]),
  };
  return tables;
}

/** The contractions the sentence test expands, written with a straight apostrophe. */
export function knownContractions(): string[] {
  return [...queryKindTables().contractions.keys()];
}

/** Trimmed text split at every run of whitespace; an empty text gives no tokens. */
function tokensOf(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === "" ? [] : trimmed.split(WHITESPACE_RUN);
}

/**
 * A text without a space character counts as one word (so does the empty text); with spaces, only
 * letters surrounded by whitespace do.
 */
export function isWordLikeText(text: string): boolean {
  if (!text.includes(" ")) return true;
  return LETTERS_ONLY.test(text.trim());
}

/** Two or more tokens that do not read as a sentence. */
export function isPhraseLike(text: string): boolean {
  if (tokensOf(text).length < 2) return false;
  return !isSentenceLike(text);
}

/** A verb together with a subject, or a verb in a text that starts as an imperative. */
export function isSentenceLike(text: string): boolean {
  const { contractions, subjects, verbs, imperativeStarters } = queryKindTables();
  const expanded = tokensOf(text.toLowerCase())
    .map((token) => contractions.get(token) ?? token)
    .join(" ");
  const tokens = tokensOf(expanded);
  if (tokens.length <= 1) return false;
  const hasVerb = tokens.some((token) => verbs.has(stemToken(token)));
  const hasSubject = tokens.some((token) => subjects.has(token) || TITLE_TOKEN.test(token));
  const startsImperative = imperativeStarters.has(tokens[0]);
  return hasVerb && (hasSubject || startsImperative);
}

/** At least four white-space-separated words that do not read as a sentence. */
export function hasFourOrMoreWords(text: string): boolean {
  if (tokensOf(text).length < 4) return false;
  return !isSentenceLike(text);
}

/** A light suffix stemmer: studies -> study, looking -> look, played -> play, runs -> run. */
export function stemToken(token: string): string {
  if (queryKindTables().stemExceptions.has(token)) return token;
  const n = [...token].length;
  const head = (drop: number) => [...token].slice(0, n - drop).join("");
  if (token.endsWith("ies") && n >= 4) return `${head(3)}y`;
  if (token.endsWith("ing") && n >= 5) return head(3);
  if (token.endsWith("ed") && n >= 4) return head(2);
  if (token.endsWith("s") && n >= 3) return token.endsWith("ss") ? token : head(1);
  return token;
}
