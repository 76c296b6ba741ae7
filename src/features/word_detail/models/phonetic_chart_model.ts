import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { mapItem, objectOrEmpty } from "@services/models/json_items";

/** One header or footer option of the phonetic chart. */
export type LabelValueModel = {
  label: string;
  value: string;
  selected: string;
};

export const LabelValueModel = {
  fromJson(json: JsonMap): LabelValueModel {
    return {
      label: JsonUtil.getString(json, "label"),
      value: JsonUtil.getString(json, "value"),
      selected: JsonUtil.getString(json, "selected"),
    };
  },
  toJson(m: LabelValueModel): JsonMap {
    return { label: m.label, value: m.value, selected: m.selected };
  },
};

/** An example word of a sound in IPA, KK, simplified IPA and the user's own notation. */
export type PhoneticWordModel = {
  word: string;
  ipa: string;
  kk: string;
  easy_ipa: string;
  custom: string;
};

export const PhoneticWordModel = {
  fromJson(json: JsonMap): PhoneticWordModel {
    return {
      word: JsonUtil.getString(json, "word"),
      ipa: JsonUtil.getString(json, "ipa"),
      kk: JsonUtil.getString(json, "kk"),
      easy_ipa: JsonUtil.getString(json, "easy_ipa"),
      custom: JsonUtil.getString(json, "custom"),
    };
  },
  toJson(m: PhoneticWordModel): JsonMap {
    return { word: m.word, ipa: m.ipa, kk: m.kk, easy_ipa: m.easy_ipa, custom: m.custom };
  },
};

/** The sounds of the chart: vowels, consonants and diphthongs. */
export type PhoneticGroupsModel = {
  vowel: PhoneticWordModel[];
  consonant: PhoneticWordModel[];
  double_vowel: PhoneticWordModel[];
};

export const PhoneticGroupsModel = {
  fromJson(json: JsonMap): PhoneticGroupsModel {
    const words = mapItem(PhoneticWordModel.fromJson);
    return {
      vowel: JsonUtil.getList(json, "vowel", words),
      consonant: JsonUtil.getList(json, "consonant", words),
      double_vowel: JsonUtil.getList(json, "double_vowel", words),
    };
  },
  toJson(m: PhoneticGroupsModel): JsonMap {
    return {
      vowel: m.vowel.map(PhoneticWordModel.toJson),
      consonant: m.consonant.map(PhoneticWordModel.toJson),
      double_vowel: m.double_vowel.map(PhoneticWordModel.toJson),
    };
  },
};

/** The phonetic chart with its notation options. */
export type PhoneticChartModel = {
  header: LabelValueModel[];
  footer: LabelValueModel[];
  body: PhoneticGroupsModel;
};

export const PhoneticChartModel = {
  /** A missing or malformed "body" is logged and read as a chart without sounds. */
  fromJson(json: JsonMap): PhoneticChartModel {
    const body = objectOrEmpty(json, "body");
    const options = mapItem(LabelValueModel.fromJson);
    return {
      header: JsonUtil.getList(json, "header", options),
      footer: JsonUtil.getList(json, "footer", options),
      body: PhoneticGroupsModel.fromJson(body),
    };
  },
  toJson(m: PhoneticChartModel): JsonMap {
    return {
      header: m.header.map(LabelValueModel.toJson),
      footer: m.footer.map(LabelValueModel.toJson),
      body: PhoneticGroupsModel.toJson(m.body),
    };
  },
};
