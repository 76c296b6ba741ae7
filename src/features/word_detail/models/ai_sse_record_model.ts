import { firstStringValue, isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";

/** One vocabulary item of a synonym step. */
export type AiVocabularyItemModel = {
  chinese: string;
  english: string;
  explanation: string;
  word: string;
};

export const AiVocabularyItemModel = {
  fromJson(json: unknown): AiVocabularyItemModel {
    const map = isJsonMap(json) ? json : {};
    return {
      chinese: JsonUtil.getString(map, "chinese"),
      english: JsonUtil.getString(map, "english"),
      explanation: JsonUtil.getString(map, "explanation"),
      word: JsonUtil.getString(map, "word"),
    };
  },
  toJson(m: AiVocabularyItemModel): JsonMap {
    return { chinese: m.chinese, english: m.english, explanation: m.explanation, word: m.word };
  },
};

/** One scene of a scene step: its pictures, order, text and title. */
export type AiSceneExampleModel = {
  scene_photo: string[];
  scene_sort: number;
  scene_text: string;
  scene_title: string;
  word_id: number;
};

export const AiSceneExampleModel = {
  fromJson(json: unknown): AiSceneExampleModel {
    const map = isJsonMap(json) ? json : {};
    return {
      scene_photo: JsonUtil.getList(map, "scene_photo").filter((p) => typeof p === "string"),
      scene_sort: JsonUtil.getInt(map, "scene_sort"),
      scene_text: JsonUtil.getString(map, "scene_text"),
      scene_title: JsonUtil.getString(map, "scene_title"),
      word_id: JsonUtil.getInt(map, "word_id"),
    };
  },
  toJson(m: AiSceneExampleModel): JsonMap {
    return {
      scene_photo: [...m.scene_photo],
      scene_sort: m.scene_sort,
      scene_text: m.scene_text,
      scene_title: m.scene_title,
      word_id: m.word_id,
    };
  },
  /** The scenes in their display order (scene_sort ascending), as a new list. */
  sorted(scenes: readonly AiSceneExampleModel[]): AiSceneExampleModel[] {
    return [...scenes].sort((a, b) => a.scene_sort - b.scene_sort);
  },
};

/** The quiz of a choice step. `chosen` is the picked option's position as text, null before. */
export type AiQuizQuestionModel = {
  question: string;
  /** The explanation shown after answering: read from "analysis", written as "answer". */
  answer: string;
  options: string[];
  /** The correct option's position, counted from 0, as decimal text. */
  correct_option: string;
  image: string;
  chosen: string | null;
};

export const AiQuizQuestionModel = {
  fromJson(json: JsonMap): AiQuizQuestionModel {
    return {
      question: JsonUtil.getString(json, "question"),
      answer: JsonUtil.getString(json, "analysis"),
      options: JsonUtil.getList(json, "options").map((o) => (typeof o === "string" ? o : "")),
      correct_option: JsonUtil.getString(json, "correct_option"),
      image: JsonUtil.getString(json, "image"),
      chosen: null,
    };
  },
  toJson(m: AiQuizQuestionModel): JsonMap {
    return {
      question: m.question,
      options: [...m.options],
      answer: m.answer,
      image: m.image,
      correct_option: m.correct_option,
    };
  },
};

/** The step kind of a record, by its response type; any other value is `normal`. */
export type AiRecordStepType =
  | "normal"
  | "select"
  | "input"
  | "scene"
  | "countDown"
  | "synonym"
  | "inputAndSkip"
  | "choice"
  | "lowLevel"
  | "complete";

const STEP_TYPES: readonly AiRecordStepType[] = [
  "normal",
  "select",
  "input",
  "scene",
  "countDown",
  "synonym",
  "inputAndSkip",
  "choice",
  "lowLevel",
  "complete",
];

export const AiRecordStepType = {
  fromCode(code: number): AiRecordStepType {
    return STEP_TYPES[code] ?? "normal";
  },
};

/** The server's fields of a dialogue record, in their written order's names. */
export type AiSseRecordFields = {
  sse_id: string;
  text: string;
  sort: number;
  next_sort: number;
  no: string;
  yes: string;
  record_id: number;
  detail_id: number;
  response_type: number;
  scene: AiSceneExampleModel[];
  vocabulary: AiVocabularyItemModel[];
  question_data: AiQuizQuestionModel | null;
  step_text: string[];
  user_reply_content: string;
  request: boolean;
  scene_id: number;
  ai_prompt: string[];
  ai_resp: boolean;
};

/** How the dialogue shows a record; never in JSON. */
export type AiRecordDisplayState = {
  /** The record ends an assistant turn: its bubble shows the avatar. */
  turnEnd: boolean;
  /** The learner's own message. */
  fromUser: boolean;
  /** A select record's answer buttons are shown. */
  optionsOpen: boolean;
  /** A countdown record shows its countdown. */
  countdownRunning: boolean;
  /** The record's scene dialogue was completed. */
  sceneFinished: boolean;
  /** The bubble has finished typing its text. */
  typedOut: boolean;
  /** Suggestion texts already tapped. */
  usedPrompts: string[];
};

/**
 * One record of the word-install dialogue. Records are never changed in place: every change
 * makes a new object, so a view keyed by `key` redraws only the records that changed.
 */
export type AiSseRecordModel = AiSseRecordFields &
  AiRecordDisplayState & {
    /** This app's own identity of the record on screen, kept through its streamed growth. */
    key: number;
  };

let nextKey = 1;

const FIELD_DEFAULTS: AiSseRecordFields = {
  sse_id: "",
  text: "",
  sort: 0,
  next_sort: 0,
  no: "",
  yes: "",
  record_id: 0,
  detail_id: 0,
  response_type: 0,
  scene: [],
  vocabulary: [],
  question_data: null,
  step_text: [],
  user_reply_content: "",
  request: false,
  scene_id: 0,
  ai_prompt: [],
  ai_resp: false,
};

/** The display state every new record gets. */
export const CREATED_DISPLAY_STATE: Readonly<AiRecordDisplayState> = {
  turnEnd: true,
  fromUser: false,
  optionsOpen: true,
  countdownRunning: false,
  sceneFinished: false,
  typedOut: false,
  usedPrompts: [],
};

function texts(json: JsonMap, key: string): string[] {
  return JsonUtil.getList(json, key).filter((t): t is string => typeof t === "string");
}

export const AiSseRecordModel = {
  /** A record with the defaults for every value not given and the display state at creation. */
  init(values: Partial<AiSseRecordFields & AiRecordDisplayState> = {}): AiSseRecordModel {
    return {
      ...FIELD_DEFAULTS,
      ...CREATED_DISPLAY_STATE,
      usedPrompts: [],
      ...values,
      key: nextKey++,
    };
  },

  /** A new record with the server's fields of `record`; its display state at creation values. */
  copy(record: AiSseRecordFields): AiSseRecordModel {
    return AiSseRecordModel.init(AiSseRecordModel.fieldsOf(record));
  },

  fieldsOf(record: AiSseRecordFields): AiSseRecordFields {
    const fields = {} as Record<keyof AiSseRecordFields, unknown>;
    for (const name of Object.keys(FIELD_DEFAULTS) as (keyof AiSseRecordFields)[]) {
      fields[name] = record[name];
    }
    return fields as AiSseRecordFields;
  },

  fromJson(json: unknown): AiSseRecordModel {
    const map = isJsonMap(json) ? json : {};
    const question = map.question_data;
    return AiSseRecordModel.init({
      sse_id: JsonUtil.getString(map, "sse_id"),
      text: JsonUtil.getString(map, "text"),
      sort: JsonUtil.getInt(map, "sort"),
      next_sort: JsonUtil.getInt(map, "next_sort"),
      no: firstStringValue(map, ["no", "no_select"]),
      yes: firstStringValue(map, ["yes", "yes_select"]),
      record_id: JsonUtil.getInt(map, "record_id"),
      detail_id: JsonUtil.getInt(map, "detail_id"),
      response_type: JsonUtil.getInt(map, "response_type"),
      scene: JsonUtil.getList(map, "scene_example", AiSceneExampleModel.fromJson),
      vocabulary: JsonUtil.getList(map, "vocabulary", AiVocabularyItemModel.fromJson),
      question_data: isJsonMap(question) ? AiQuizQuestionModel.fromJson(question) : null,
      step_text: texts(map, "step_text"),
      user_reply_content: JsonUtil.getString(map, "user_reply_content"),
      request: JsonUtil.getBool(map, "request"),
      scene_id: JsonUtil.getInt(map, "scene_id"),
      ai_prompt: texts(map, "ai_prompt"),
      ai_resp: JsonUtil.getBool(map, "ai_resp"),
    });
  },

  toJson(m: AiSseRecordFields): JsonMap {
    const json: JsonMap = {
      record_id: m.record_id,
      sse_id: m.sse_id,
      text: m.text,
      sort: m.sort,
      next_sort: m.next_sort,
      no: m.no,
      yes: m.yes,
      detail_id: m.detail_id,
      scene: m.scene.map(AiSceneExampleModel.toJson),
      vocabulary: m.vocabulary.map(AiVocabularyItemModel.toJson),
    };
    if (m.question_data) json.question_data = AiQuizQuestionModel.toJson(m.question_data);
    json.step_text = [...m.step_text];
    json.user_reply_content = m.user_reply_content;
    json.request = m.request;
    json.scene_id = m.scene_id;
    json.ai_prompt = [...m.ai_prompt];
    json.ai_resp = m.ai_resp;
    json.response_type = m.response_type;
    return json;
  },

  stepType(record: AiSseRecordFields): AiRecordStepType {
    return AiRecordStepType.fromCode(record.response_type);
  },
};

/** The reply data of "install_dialog_detail": a stored dialogue. */
export type InstallDialogDetailModel = { record_id: number; detail: AiSseRecordModel[] };

export const InstallDialogDetailModel = {
  fromJson(json: JsonMap): InstallDialogDetailModel {
    return {
      record_id: JsonUtil.getInt(json, "record_id"),
      detail: JsonUtil.getList(json, "detail", AiSseRecordModel.fromJson),
    };
  },
  toJson(m: InstallDialogDetailModel): JsonMap {
    return { record_id: m.record_id, detail: m.detail.map(AiSseRecordModel.toJson) };
  },
};

/** The reply data of "install_dialog_message_save"; the sender only tests the reply's code. */
export type InstallMessageSaveReply = { next_sort: number; record_id: number };

export const InstallMessageSaveReply = {
  fromJson(json: JsonMap): InstallMessageSaveReply {
    return {
      next_sort: JsonUtil.getInt(json, "next_sort"),
      record_id: JsonUtil.getInt(json, "record_id"),
    };
  },
  toJson(m: InstallMessageSaveReply): JsonMap {
    return { next_sort: m.next_sort, record_id: m.record_id };
  },
};
