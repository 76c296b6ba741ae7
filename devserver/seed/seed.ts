import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type DictionarySeed, loadDictionarySeed } from "../dictionary/dictionary_seed";
import { AccountSeed } from "./account_seed";
import { type AiDialogSeed, loadAiDialogSeed } from "./ai_dialog_seed";
import { type AiGuideSeed, loadAiGuideSeed } from "./ai_guide_seed";
import { ClassifyTaskSeed } from "./classify_task_seed";
import { type CourseSeed, loadCourseSeed } from "./course_seed";
import { type InstallDialogSeed, loadInstallDialogSeed } from "./install_dialog_seed";
import { loadNoteAnalysisSeed, type NoteAnalysisSeed } from "./note_analysis_seed";
import { loadNotepadSeed, type NotepadSeed } from "./notepad_seed";
import { loadNotifySeed, type NotifySeed } from "./notify_seed";
import { loadSpeechSeed, type SpeechSeed } from "./speech_seed";
import { VocabularyTestSeed } from "./vocabulary_test_seed";
import { WordBookSeed } from "./word_book_seed";
import { loadWordDetailSeed, type WordDetailSeed } from "./word_detail_seed";
import { loadWordSearchSeed, type WordSearchSeed } from "./word_search_seed";
import { loadWordSeed, type WordSeed } from "./word_seed";

/** The app version the stand-in API reports, loaded from seed/app_version.json. */
export type AppVersionSeed = {
  id: number;
  os: string;
  bound_id: string;
  version: string;
  md5: string;
  app_url: string;
  rules: string;
  tips: string;
  addtime: number;
  mode: number;
};

/** The stand-in API's data: read from the JSON files beside this one, then kept in memory. */
export type Seed = {
  appVersion: AppVersionSeed;
  speech: SpeechSeed;
  /** Users, sent login codes and questionnaire answers (accounts.json). */
  accounts: AccountSeed;
  /** The new-user questionnaire (questionnaire.json). */
  questionnaire: unknown[];
  /** The word-book catalogue and each user's study plan (word_books.json). */
  wordBooks: WordBookSeed;
  /** The AI classification's tasks and the faults tests arm for them. */
  classifyTasks: ClassifyTaskSeed;
  /** Dictionary words and what the word, learning-record and study actions received (words.json). */
  word: WordSeed;
  /** Learners' low-level functions and picks, and the usage scenes' handed-out examples. */
  wordDetail: WordDetailSeed;
  /** Words the search finds and texts the translation knows (word_search.json). */
  wordSearch: WordSearchSeed;
  /** Every other English word: the dictionary built from open data, and its audio. */
  dictionary: DictionarySeed;
  /** Each user's notes and notepad settings. */
  notepad: NotepadSeed;
  /** Each user's AI learning guides. */
  aiGuide: AiGuideSeed;
  /** The courses and their curricula. */
  course: CourseSeed;
  /** Each user's system notifications. */
  notify: NotifySeed;
  /** Each user's chats with 阿墨, the answer material and the streaming settings. */
  aiDialog: AiDialogSeed;
  /** The AI word-install scripts and each learner's dialogues (install_dialogues.json). */
  install: InstallDialogSeed;
  /** How note analyses stream and what was asked. */
  noteAnalysis: NoteAnalysisSeed;
  /** The vocabulary test's words, open tests, results and leaderboard (vocabulary_test.json). */
  vocabularyTest: VocabularyTestSeed;
  /** What "common/config" hands out besides its fixed lists: "rv" 1 shows the assistant's doors. */
  appConfig: { rv: number };
};

function readJson<T>(name: string): T {
  const path = fileURLToPath(new URL(`./${name}`, import.meta.url));
  return JSON.parse(readFileSync(path, "utf8")) as T;
}

/** A fresh copy of the seed; state changes made while serving never reach the files. */
export function loadSeed(): Seed {
  const accounts = AccountSeed.load();
  return {
    appVersion: readJson<AppVersionSeed>("app_version.json"),
    speech: loadSpeechSeed(),
    accounts,
    questionnaire: readJson<unknown[]>("questionnaire.json"),
    wordBooks: WordBookSeed.load(),
    classifyTasks: new ClassifyTaskSeed(),
    word: loadWordSeed(),
    wordDetail: loadWordDetailSeed(),
    wordSearch: loadWordSearchSeed(),
    dictionary: loadDictionarySeed(),
    notepad: loadNotepadSeed((uid) => !accounts.isSignedUp(uid)),
    aiGuide: loadAiGuideSeed(),
    course: loadCourseSeed(),
    notify: loadNotifySeed(),
    aiDialog: loadAiDialogSeed(),
    install: loadInstallDialogSeed(),
    vocabularyTest: VocabularyTestSeed.load(),
    noteAnalysis: loadNoteAnalysisSeed(),
    appConfig: { rv: 1 },
  };
}
