import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beijingText } from "./notepad_seed";

/** One record of a script step, as the server streams it (without its ids). */
export type ScriptRecord = Record<string, unknown> & { response_type: number; text?: string };

/** A stored record of a dialogue: the script record with its ids and the learner's reply. */
export type StoredDetail = {
  detail_id: number;
  record: ScriptRecord;
  step_text: string[];
  user_reply_content: string;
};

export type InstallDialogue = {
  record_id: number;
  word_id: number;
  title: string;
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
  /** The next step of the script to stream. */
  cursor: number;
  details: StoredDetail[];
  finished: boolean;
};

/** How steps stream, and the faults tests ask of it. */
export type InstallStreamSettings = {
  firstTokenMs: number;
  minGapMs: number;
  maxGapMs: number;
  /** Every stream of the learner is cut after this many events of a step. */
  cutAfterEvents: number | null;
  /** Steps are asked for but not streamed: a benchmark sends its own events. */
  silent: boolean;
};

type SeedFile = {
  scripts: Record<string, ScriptRecord[][]>;
  fallback: string;
  history: { word_id: number; title: string; days_ago: number; steps_done: number }[];
};

export type InstallDialogSeed = {
  scripts: Record<string, ScriptRecord[][]>;
  fallback: string;
  history: SeedFile["history"];
  /** Each learner's dialogues, oldest first; seeded with the history on first use. */
  dialogues: Map<string, InstallDialogue[]>;
  nextRecordId: number;
  nextDetailId: number;
  stream: InstallStreamSettings;
  /** The sse_ids of the step requests, in order (tests and benchmarks read them). */
  sseIds: string[];
};

export function loadInstallDialogSeed(): InstallDialogSeed {
  const path = fileURLToPath(new URL("./install_dialogues.json", import.meta.url));
  const file = JSON.parse(readFileSync(path, "utf8")) as SeedFile;
  return {
    scripts: file.scripts,
    fallback: file.fallback,
    history: file.history,
    dialogues: new Map(),
    nextRecordId: 300,
    nextDetailId: 1,
    stream: { firstTokenMs: 150, minGapMs: 20, maxGapMs: 60, cutAfterEvents: null, silent: false },
    sseIds: [],
  };
}

/** The script of a word, by title; words without one get the fallback script. */
export function scriptOf(seed: InstallDialogSeed, title: string): ScriptRecord[][] {
  return seed.scripts[title] ?? seed.scripts[seed.fallback] ?? [];
}

/** A dialogue's created_at as the API writes it: Beijing wall-clock time, whatever the host's zone. */
export function createdAtText(date: Date): string {
  return beijingText(date.getTime());
}

/** What a learner answered to a scripted record, for the seeded history. */
function seededReply(record: ScriptRecord): string {
  switch (record.response_type) {
    case 1:
      return String(record.yes ?? "");
    case 7:
      return String((record.question_data as { correct_option?: string })?.correct_option ?? "0");
    case 2:
    case 9:
      return "I like it.";
    default:
      return "";
  }
}

/** The stored form of a streamed step record; a select's text is its buttons', not a bubble. */
export function storedDetail(seed: InstallDialogSeed, record: ScriptRecord): StoredDetail {
  seed.nextDetailId += 1;
  return {
    detail_id: seed.nextDetailId,
    record,
    step_text: record.response_type === 1 ? [] : [String(record.text ?? "")],
    user_reply_content: "",
  };
}

/** A learner's dialogues, made from the seeded history the first time they are asked for. */
export function dialoguesOf(seed: InstallDialogSeed, uid: string, now = new Date()) {
  const known = seed.dialogues.get(uid);
  if (known) return known;
  const list: InstallDialogue[] = [];
  for (const entry of [...seed.history].reverse()) {
    const script = scriptOf(seed, entry.title);
    const steps = script.slice(0, entry.steps_done);
    const details = steps
      .flat()
      .filter((r) => r.response_type !== 11)
      .map((record) => ({
        ...storedDetail(seed, record),
        user_reply_content: seededReply(record),
      }));
    seed.nextRecordId += 1;
    const created = new Date(now.getTime() - entry.days_ago * 86400_000 - 60_000);
    list.push({
      record_id: seed.nextRecordId,
      word_id: entry.word_id,
      title: entry.title,
      created_at: createdAtText(created),
      cursor: steps.length,
      details,
      finished: steps.length >= script.length,
    });
  }
  seed.dialogues.set(uid, list);
  return list;
}

/** The latest started, unfinished dialogue of a word, if any. */
export function undoneDialogue(
  seed: InstallDialogSeed,
  uid: string,
  wordId: number,
): InstallDialogue | undefined {
  return dialoguesOf(seed, uid)
    .filter((d) => d.word_id === wordId && d.cursor > 0 && !d.finished)
    .at(-1);
}
