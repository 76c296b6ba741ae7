import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";

/** One option of a questionnaire question. */
export type ProfileQuestionOptionModel = {
  id: number;
  q_id: number;
  seq: number;
  content: string;
  /** The assistant's answer to this option; empty: none. */
  reply: string;
  /** A picture shown after the reply; empty: none. */
  image_url: string;
  word_category_id: number;
};

export const ProfileQuestionOptionModel = {
  fromJson(json: JsonMap): ProfileQuestionOptionModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      q_id: JsonUtil.getInt(json, "q_id"),
      seq: JsonUtil.getInt(json, "seq"),
      content: JsonUtil.getString(json, "content"),
      reply: JsonUtil.getString(json, "reply"),
      image_url: JsonUtil.getString(json, "image_url"),
      word_category_id: JsonUtil.getInt(json, "word_category_id"),
    };
  },
  toJson(m: ProfileQuestionOptionModel): JsonMap {
    return { ...m };
  },
};

/** One question of the new-user questionnaire; without options it needs no answer. */
export type ProfileQuestionModel = {
  id: number;
  question: string;
  /** 1: several options may be chosen; else exactly one. */
  is_multiple: number;
  scope: number;
  status: number;
  question_options: ProfileQuestionOptionModel[];
};

const optionOf = (item: unknown): ProfileQuestionOptionModel =>
  ProfileQuestionOptionModel.fromJson(isJsonMap(item) ? item : {});

export const ProfileQuestionModel = {
  fromJson(json: JsonMap): ProfileQuestionModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      question: JsonUtil.getString(json, "question"),
      is_multiple: JsonUtil.getInt(json, "is_multiple"),
      scope: JsonUtil.getInt(json, "scope"),
      status: JsonUtil.getInt(json, "status"),
      question_options: JsonUtil.getList(json, "question_options", optionOf),
    };
  },
  toJson(m: ProfileQuestionModel): JsonMap {
    return { ...m, question_options: m.question_options.map(ProfileQuestionOptionModel.toJson) };
  },
  isMultiple(m: ProfileQuestionModel): boolean {
    return m.is_multiple === 1;
  },
};

/** One answered question as the "save" action takes it. */
export type QuestionnaireAnswer = {
  question_id: number;
  /** The chosen options' ids in the order they were chosen, joined by ",". */
  option_ids: string;
  question_content: string;
};

export const QuestionnaireAnswer = {
  of(question: ProfileQuestionModel, chosen: readonly ProfileQuestionOptionModel[]) {
    return {
      question_id: question.id,
      option_ids: chosen.map((o) => o.id).join(","),
      question_content: question.question,
    } satisfies QuestionnaireAnswer;
  },
};
