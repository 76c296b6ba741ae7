import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** One seeded word: the basic dictionary entry the detail action answers with. */
export type SeedWord = Record<string, unknown> & { id: number; title: string };

/** What the word, learning-record and study actions serve and what they were sent. */
export type WordSeed = {
  words: SeedWord[];
  /** The Oxford entries of some seeded words, by title; audio names as in `words`. */
  oxford: Record<string, Record<string, unknown>>;
  /** Keywords each user added to the server-side library ("collect_to_lib"). */
  library: Map<string, Set<string>>;
  /** Marks of study answers, in order. */
  marks: { uid: string; word_id: number; mark: number }[];
  /** Each learner's study progress: the last mark of each word, and the words last handed out. */
  study: Map<string, LearnerStudy>;
  /** "score_report" calls, in order. */
  scoreReports: { uid: string; scene: number; word: string }[];
  /** Words reported as viewed ("word_view"). */
  views: { uid: string; words: unknown; day: string }[];
  /** The words each learner opened or answered: title → the day it was last seen, oldest first. */
  seen: Map<string, Map<string, string>>;
  /** Study-time reports, in order, with the server's day ("YYYY-MM-DD") of each. */
  studyTimes: { uid: string; scene: string; study_time: number; day: string }[];
  /** Unfinished AI installs by word id: the record to continue. */
  undoneInstalls: Map<number, number>;
};

/** The server's local day of a time, "YYYY-MM-DD". */
export function serverDay(time = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

/** One learner's study state; a word marked 3 ("get到了") is mastered and not handed out again. */
export type LearnerStudy = { marks: Map<number, number>; lastList: number[] };

export function learnerStudy(seed: WordSeed, uid: string): LearnerStudy {
  let study = seed.study.get(uid);
  if (!study) {
    study = { marks: new Map(), lastList: [] };
    seed.study.set(uid, study);
  }
  return study;
}

const readSeedJson = (name: string): unknown =>
  JSON.parse(readFileSync(fileURLToPath(new URL(name, import.meta.url)), "utf8"));

export function loadWordSeed(): WordSeed {
  return {
    words: readSeedJson("./words.json") as SeedWord[],
    oxford: readSeedJson("./oxford.json") as WordSeed["oxford"],
    library: new Map(),
    marks: [],
    study: new Map(),
    scoreReports: [],
    views: [],
    seen: new Map(),
    studyTimes: [],
    undoneInstalls: new Map([[1012, 77]]),
  };
}

/** Notes that a signed-in learner saw a word today; it moves to the newest place. */
export function markSeen(seed: WordSeed, uid: string, title: string, day = serverDay()): void {
  if (uid === "" || title === "") return;
  const seen = seed.seen.get(uid) ?? new Map<string, string>();
  seen.delete(title);
  seen.set(title, day);
  seed.seen.set(uid, seen);
}

/** The seeded word with that id, else the one with that title (case ignored). */
export function findSeedWord(seed: WordSeed, query: { id?: unknown; title?: unknown }) {
  const id = Number(query.id ?? 0);
  if (id > 0) {
    const byId = seed.words.find((word) => word.id === id);
    if (byId) return byId;
  }
  const title = typeof query.title === "string" ? query.title.trim().toLowerCase() : "";
  return title === "" ? undefined : seed.words.find((word) => word.title === title);
}
