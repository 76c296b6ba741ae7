import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

type TestWord = { title: string; meaning: { types: string; value: string }[] };
type Band = { vocab_min: number; vocab_max: number; words: TestWord[] };

/** A question as sent: the word and four candidate meanings, one of them right. */
export type SpotCheckQuestion = {
  id: number;
  vocab_min: number;
  vocab_max: number;
  word_info: {
    title: string;
    phonetic: unknown[];
    meaning: { types: string; value: string }[];
    generate_meaning: { value: string; is_right: number }[];
  };
};

/** One answer the stand-in received, kept so a repeated id is counted once. */
type Answer = { correct: boolean; band: number; next: SpotCheckQuestion };

/** A learner's test in progress: what was asked and answered, band by band. */
export type OpenTest = {
  band: number;
  asked: SpotCheckQuestion;
  askedBand: number;
  answers: Map<number, Answer>;
  used: Set<string>;
  nextId: number;
};

/** A finished test: the learner's estimate and place. */
export type TestResult = {
  word_count: number;
  correct_count: number;
  error_count: number;
  total_value: number;
  vocab_min: number;
  vocab_max: number;
  percentile_rank: number;
};

export type Learner = {
  uid: string;
  nickname: string;
  avatar: string;
  word_count: number;
  total_value: number;
};

const CURVE_POINTS = 20;
const CURVE_LEARNERS = 5000;
const BOARD_LEARNERS = 150;
const MAX_VOCABULARY = 15000;

/** A small deterministic generator, so the seeded learners are the same on every start. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function shuffled<T>(items: T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * The adaptive vocabulary test over 240 words in 8 frequency bands (vocabulary_test.json), the
 * distribution of 5,000 learners it places a result in, and 150 seeded leaderboard learners.
 */
export class VocabularyTestSeed {
  readonly tests = new Map<string, OpenTest>();
  readonly results = new Map<string, TestResult>();
  readonly curve: { vocab_total: number[]; user_count: number[] };
  readonly learners: Learner[];
  private readonly random = seededRandom(20260101);

  private constructor(readonly bands: Band[]) {
    this.curve = learnerCurve();
    this.learners = seededLearners();
  }

  static load(): VocabularyTestSeed {
    const path = fileURLToPath(new URL("./vocabulary_test.json", import.meta.url));
    return new VocabularyTestSeed(
      (JSON.parse(readFileSync(path, "utf8")) as { bands: Band[] }).bands,
    );
  }

  /** Starts a test in the middle band; a test left open before is dropped. */
  start(uid: string): SpotCheckQuestion {
    const band = Math.floor((this.bands.length - 1) / 2);
    const test: OpenTest = {
      band,
      askedBand: band,
      asked: undefined as unknown as SpotCheckQuestion,
      answers: new Map(),
      used: new Set(),
      nextId: 1,
    };
    test.asked = this.question(test, band);
    this.tests.set(uid, test);
    return test.asked;
  }

  /**
   * Records the answer to question `id` and answers the next question: up a band after a right
   * answer, down after a wrong one. A repeated id is counted once and answered with the same next
   * question; null for an id this test did not ask.
   */
  answer(uid: string, id: number, correct: boolean): SpotCheckQuestion | null {
    const test = this.tests.get(uid);
    if (!test) return null;
    const earlier = test.answers.get(id);
    if (earlier) return earlier.next;
    if (id !== test.asked.id) return null;
    const last = this.bands.length - 1;
    test.band = Math.max(0, Math.min(last, test.band + (correct ? 1 : -1)));
    const next = this.question(test, test.band);
    test.answers.set(id, { correct, band: test.askedBand, next });
    test.asked = next;
    test.askedBand = test.band;
    return next;
  }

  /** The right candidate of the question a learner is being asked (a test hook). */
  rightOption(uid: string): string | null {
    const options = this.tests.get(uid)?.asked.word_info.generate_meaning ?? [];
    return options.find((option) => option.is_right === 1)?.value ?? null;
  }

  /**
   * Ends the learner's test and keeps its result; null when no test is open or the counts sent
   * disagree with what the stand-in recorded.
   */
  finish(
    uid: string,
    counts: { test_word_count: number; correct_count: number; error_count: number },
  ) {
    const test = this.tests.get(uid);
    if (!test) return null;
    const answers = [...test.answers.values()];
    const correct = answers.filter((a) => a.correct).length;
    const wrong = answers.length - correct;
    if (
      counts.test_word_count !== answers.length ||
      counts.correct_count !== correct ||
      counts.error_count !== wrong
    ) {
      return null;
    }
    const total = this.estimate(answers);
    const finalBand = this.bands[test.band];
    const result: TestResult = {
      word_count: answers.length,
      correct_count: correct,
      error_count: wrong,
      total_value: total,
      vocab_min: finalBand.vocab_min,
      vocab_max: finalBand.vocab_max,
      percentile_rank: this.percentileOf(total),
    };
    this.tests.delete(uid);
    this.results.set(uid, result);
    return result;
  }

  /** The share of the 5,000 learners with a smaller vocabulary, in percent, two decimals. */
  percentileOf(total: number): number {
    const below = this.curve.vocab_total.reduce(
      (sum, value, i) => (value < total ? sum + this.curve.user_count[i] : sum),
      0,
    );
    return Math.round((below / CURVE_LEARNERS) * 10000) / 100;
  }

  /** Bands below the lowest one asked count as known, above the highest as unknown. */
  private estimate(answers: Answer[]): number {
    if (answers.length === 0) return 0;
    const asked = answers.map((a) => a.band);
    const low = Math.min(...asked);
    const high = Math.max(...asked);
    let total = 0;
    this.bands.forEach((band, i) => {
      const width = band.vocab_max - band.vocab_min;
      const inBand = answers.filter((a) => a.band === i);
      if (i < low) total += width;
      else if (i <= high && inBand.length > 0) {
        total += (width * inBand.filter((a) => a.correct).length) / inBand.length;
      }
    });
    return Math.round(total);
  }

  private question(test: OpenTest, bandIndex: number): SpotCheckQuestion {
    const band = this.bands[bandIndex];
    const fresh = band.words.filter((w) => !test.used.has(w.title));
    const pool = fresh.length > 0 ? fresh : band.words;
    const word = pool[Math.floor(this.random() * pool.length)];
    test.used.add(word.title);
    const others = shuffled(
      band.words.filter((w) => w.title !== word.title),
      this.random,
    ).slice(0, 3);
    const candidates = shuffled(
      [
        { value: word.meaning[0].value, is_right: 1 },
        ...others.map((w) => ({ value: w.meaning[0].value, is_right: 0 })),
      ],
      this.random,
    );
    return {
      id: test.nextId++,
      vocab_min: band.vocab_min,
      vocab_max: band.vocab_max,
      word_info: {
        title: word.title,
        phonetic: [],
        meaning: word.meaning,
        generate_meaning: candidates,
      },
    };
  }
}

/** 20 vocabulary sizes up to 15,000 and how many of 5,000 learners have each: a bell around 5,000. */
function learnerCurve() {
  const step = MAX_VOCABULARY / CURVE_POINTS;
  const vocab_total = Array.from({ length: CURVE_POINTS }, (_, i) => (i + 1) * step);
  const weights = vocab_total.map((v) => Math.exp(-(((v - 5000) / 2600) ** 2) / 2));
  const sum = weights.reduce((a, b) => a + b, 0);
  const user_count = weights.map((w) => Math.floor((w / sum) * CURVE_LEARNERS));
  // the rounding remainder goes to the peak, so the counts add up to 5,000
  const peak = user_count.indexOf(Math.max(...user_count));
  user_count[peak] += CURVE_LEARNERS - user_count.reduce((a, b) => a + b, 0);
  return { vocab_total, user_count };
}

function seededLearners(): Learner[] {
  const random = seededRandom(150);
  return Array.from({ length: BOARD_LEARNERS }, (_, i) => ({
    uid: `seed-${i + 1}`,
    nickname: `学习者${String(i + 1).padStart(3, "0")}`,
    avatar: "",
    word_count: 15 + Math.floor(random() * 20),
    total_value: 800 + Math.floor(random() * 11000),
  }));
}
