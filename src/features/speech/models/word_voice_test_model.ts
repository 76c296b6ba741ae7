/*
 * Describes the evaluation engine's answer for one word twice, as TypeScript types and as field
 * schemas, and converts between raw JSON and the typed model. The small schemas are built first
 * and nested into WORD_RESULT, which reading, writing and the empty model share. The compiler does
 * not tie a schema to its type, because the keys are plain strings there, so a field added,
 * renamed or removed on one side must be changed on the other too.
 */
import type { JsonMap } from "@services/json/json_util";
import {
  type FieldKind,
  type RecordSchema,
  readStrictRecord,
  type StrictRead,
  writeStrictRecord,
} from "./strict_record";

// The word result mirrors the engine's JSON, so the fields keep the engine's own keys.

export type EvalCcodeModel = { time: string; len: number; code: string };
export type EvalInfoModel = { trunc: number; volume: number; tipId: number };
export type EvalStressModel = { char: string; ref: number; score: number };
export type EvalPhonemeModel = { letters: string; prons: string };
export type EvalPhoneModel = { char: string; score: number };
/** One letter group of the word with its phonemes and score. */
export type EvalPhonicsModel = { overall: number; phoneme: string[]; spell: string };
/** One unit of the word. */
export type EvalDetailModel = {
  dur: number;
  indict: number;
  end: number;
  accent: number;
  stress: EvalStressModel[];
  phoneme: EvalPhonemeModel;
  phone: EvalPhoneModel[];
  char: string;
  phonics: EvalPhonicsModel[];
  start: number;
  score: number;
};
export type WordEvalResultModel = {
  wavetime: number;
  pron: number;
  version: string;
  textmode: number;
  systime: number;
  res: string;
  info: EvalInfoModel;
  usehookw: number;
  overall: number;
  pretime: number;
  rank: number;
  forceout: number;
  details: EvalDetailModel[];
  delaytime: number;
  useref: number;
};
export type EvalTimeModel = { request: string; callback: string; connect: string };
export type EvalSdkModel = {
  os: string;
  arch: string;
  version: string;
  source: string;
  os_version: string;
  version_wrap: string;
  product: string;
  protocol: string;
};
export type EvalAppModel = {
  timestamp: string;
  alg: string;
  applicationId: string;
  userId: string;
  sig: string;
};
export type EvalRequestModel = {
  coreType: string;
  tokenId: string;
  refText: string;
  rank: number;
  attachAudioUrl: number;
};
export type EvalAudioModel = {
  sampleBytes: number;
  channel: number;
  sampleRate: number;
  audioType: string;
};
export type EvalParamsModel = {
  app: EvalAppModel;
  request: EvalRequestModel;
  audio: EvalAudioModel;
};

/** The engine's result for one word; an empty model has every field null. */
export type WordVoiceTestModel = {
  /**
   * Null here comes from empty(): the schema does not mark ccode, result, time, sdk or params as
   * nullable, unlike the plain values beside them.
   */
  ccode: EvalCcodeModel | null;
  tokenId: string | null;
  result: WordEvalResultModel | null;
  uuid: string | null;
  time: EvalTimeModel | null;
  sdk: EvalSdkModel | null;
  audioUrl: string | null;
  eof: number | null;
  recordId: string | null;
  dtLastResponse: string | null;
  params: EvalParamsModel | null;
  applicationId: string | null;
};

/**
 * Turns a list of keys into entries of one kind, in the order given: fields("int", "delaytime
 * useref") gives an int entry for delaytime, then one for useref. Keys must be parted by exactly
 * one space, since a second space would add an entry with an empty key.
 */
function fields(kind: FieldKind, keys: string): RecordSchema {
  return keys.split(" ").map((key) => ({ key, kind }));
}

/**
 * The const assertion keeps the literal type; without it kind would widen to string and no longer
 * fit FieldKind.
 */
const text = (key: string) => ({ key, kind: "text" as const });
const int = (key: string) => ({ key, kind: "int" as const });
/**
 * The nested records below all keep the default, so each of them is required wherever its parent
 * is read.
 */
const record = (key: string, schema: RecordSchema, nullable = false) => ({
  key,
  kind: { record: schema },
  nullable,
});
const list = (key: string, schema: RecordSchema) => ({ key, kind: { list: schema } });
const optional = (key: string, kind: FieldKind) => ({ key, kind, nullable: true });

const STRESS: RecordSchema = [text("char"), int("ref"), int("score")];
/**
 * The key phoneme has two shapes: a list of strings in a letter group, but a record of letters and
 * prons in DETAIL.
 */
const PHONICS: RecordSchema = [int("overall"), { key: "phoneme", kind: "texts" }, text("spell")];
/**
 * Every entry is required, so one unit lacking a single score is enough to refuse the whole word
 * result.
 */
const DETAIL: RecordSchema = [
  ...fields("int", "dur indict end accent"),
  list("stress", STRESS),
  record("phoneme", fields("text", "letters prons")),
  list("phone", [text("char"), int("score")]),
  text("char"),
  list("phonics", PHONICS),
  int("start"),
  int("score"),
];
/**
 * The schema constants are evaluated from top to bottom, so DETAIL has to stand above this one,
 * and this one above WORD_RESULT.
 */
const RESULT: RecordSchema = [
  ...fields("int", "wavetime pron"),
  text("version"),
  ...fields("int", "textmode systime"),
  text("res"),
  record("info", fields("int", "trunc volume tipId")),
  ...fields("int", "usehookw overall pretime rank forceout"),
  list("details", DETAIL),
  ...fields("int", "delaytime useref"),
];
const PARAMS: RecordSchema = [
  record("app", fields("text", "timestamp alg applicationId userId sig")),
  record("request", [
    ...fields("text", "coreType tokenId refText"),
    int("rank"),
    int("attachAudioUrl"),
  ]),
  record("audio", [...fields("int", "sampleBytes channel sampleRate"), text("audioType")]),
];
/**
 * The root schema: five required records and seven nullable plain values. Its keys also decide
 * which fields empty() fills.
 */
const WORD_RESULT: RecordSchema = [
  record("ccode", [text("time"), int("len"), text("code")]),
  optional("tokenId", "text"),
  record("result", RESULT),
  optional("uuid", "text"),
  record("time", fields("text", "request callback connect")),
  record("sdk", fields("text", "os arch version source os_version version_wrap product protocol")),
  optional("audioUrl", "text"),
  optional("eof", "int"),
  optional("recordId", "text"),
  optional("dtLastResponse", "text"),
  record("params", PARAMS),
  optional("applicationId", "text"),
];

/**
 * The constant shares its name with the type, so one import gives callers both the shape and the
 * functions that work on it.
 */
export const WordVoiceTestModel = {
  empty(): WordVoiceTestModel {
    // Walking the schema gives a new top-level field its null without a change here. The cast is
    // unchecked: a key present in the type but absent from WORD_RESULT would be undefined, not
    // null.
    const model: JsonMap = {};
    for (const field of WORD_RESULT) model[field.key] = null;
    return model as WordVoiceTestModel;
  },
  /** Reads the engine's word result; a missing or mistyped required field refuses it whole. */
  read(json: unknown): StrictRead<WordVoiceTestModel> {
    return readStrictRecord<WordVoiceTestModel>(WORD_RESULT, json);
  },
  /** The read model, or null when it was refused. */
  fromJson(json: unknown): WordVoiceTestModel | null {
    const read = WordVoiceTestModel.read(json);
    return read.ok ? read.value : null;
  },
  toJson(m: WordVoiceTestModel): JsonMap {
    return writeStrictRecord(WORD_RESULT, m);
  },
  /** The first unit of the word, when the result has one. */
  firstDetail(m: WordVoiceTestModel): EvalDetailModel | null {
    // Covers two cases: a null result stops at the optional chaining, and an empty details list
    // gives undefined at index 0. Both come out as null.
    return m.result?.details[0] ?? null;
  },
};
