import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** What the stand-in knows of a seeded word, from which it writes the word's explanation. */
export type AiWordAnswer = {
  meaning: string;
  pos: string;
  synonyms: string[];
  antonyms: string[];
  examples: [string, string][];
  passage: string;
};

/** The material of seed/ai_answers.json. */
export type AiAnswers = {
  words: Record<string, AiWordAnswer>;
  sentences: Record<string, string>;
  picture: string;
};

/** One stored question with its answer; created_at in seconds. */
export type AiStoredMessage = {
  id: number;
  pid: number;
  title: string;
  created_at: number;
  reply_content: string;
  record_id: number;
  msg_id: number;
};

/** How "message" streams, and the faults tests ask of it. */
export type AiStreamSettings = {
  firstTokenMs: number;
  minGapMs: number;
  maxGapMs: number;
  /** The next "message" fails (500 "error") after this many tokens. */
  failAfterTokens: number | null;
  /** Every stream of the asker is cut after this many tokens of each answer. */
  cutAfterTokens: number | null;
};

export type AiDialogSeed = {
  answers: AiAnswers;
  /** Each user's questions, oldest first. */
  messages: Map<string, AiStoredMessage[]>;
  nextId: number;
  nextMsgId: number;
  stream: AiStreamSettings;
  /** Events published per sse_id, for tests. */
  published: Map<string, number>;
  /** The question (its keyword) each published sse_id answers, for tests. */
  publishedKeywords: Map<string, string>;
  /** Answers tests gave for a question (its exact keyword), with the pieces they stream in. */
  scripted: Map<string, { text: string; pieces: number | null }>;
};

function firstTokenMs(): number {
  const n = Number(process.env.DEVSERVER_AI_FIRST_TOKEN_MS ?? "");
  return Number.isFinite(n) && n >= 0 && process.env.DEVSERVER_AI_FIRST_TOKEN_MS ? n : 300;
}

export function loadAiDialogSeed(): AiDialogSeed {
  const path = fileURLToPath(new URL("./ai_answers.json", import.meta.url));
  return {
    answers: JSON.parse(readFileSync(path, "utf8")) as AiAnswers,
    messages: new Map(),
    nextId: 5000,
    nextMsgId: 9000,
    stream: {
      firstTokenMs: firstTokenMs(),
      minGapMs: 20,
      maxGapMs: 60,
      failAfterTokens: null,
      cutAfterTokens: null,
    },
    published: new Map(),
    publishedKeywords: new Map(),
    scripted: new Map(),
  };
}
