import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { intItem, mapItem } from "@services/models/json_items";
import { WordClassifyModel } from "@services/models/word_classify_model";
import { WordItemInflectionsModel } from "@services/models/word_item_inflections_model";
import { WordMeaningModel } from "@services/models/word_meaning_model";
import { WordPhoneticModel } from "@services/models/word_phonetic_model";
import { WordSceneModel } from "@services/models/word_scene_model";
import { WordBasicFuncDetailModel } from "./word_basic_func_detail_model";
import { WordCausalChainModel } from "./word_causal_chain_model";
import { WordDictionaryNodeModel } from "./word_dictionary_node_model";
import { WordMagneticFieldModel } from "./word_magnetic_field_model";

/** Source kinds of a word's detail reply. */
export const WORD_SOURCE_BASIC = 1;
export const WORD_SOURCE_OXFORD = 2;

/** One dictionary source of a word: the basic dictionary or the Oxford dictionary. */
export type WordDetailTypeModel = {
  /** `WORD_SOURCE_BASIC` or `WORD_SOURCE_OXFORD` once the detail flow has set it; 0 before. */
  type: number;
  typeTitle: string;
  /** The source tab that is shown. */
  isSelected: boolean;
  /** The word's id in this source; 0 when the source has nothing for the word. */
  id: number;
  title: string;
  is_show: number;
  like_count: number;
  freq: number;
  version: string;
  created_at: string;
  updated_at: string;
  scenes: WordSceneModel[];
  /** null once preparation found no phonetic line to show. */
  phonetic: WordPhoneticModel[] | null;
  meaning: WordMeaningModel[];
  classifies: WordClassifyModel[];
  notes: number[];
  otherPhonetic: WordDictionaryNodeModel[];
  /** The Oxford lexical categories; read, never written back. */
  categories: WordDictionaryNodeModel[];
  word_magnetic_field: WordMagneticFieldModel | null;
  basic_func: WordBasicFuncDetailModel | null;
  word_causal_chain: WordCausalChainModel | null;
  /** The word's forms, when the source has them; read, never written back. */
  inflections: WordItemInflectionsModel | null;
  /** The dictionary the entry comes from, as the server names it; "" for the Oxford entries. */
  source: string;
};

export const WordDetailTypeModel = {
  fromJson(json: JsonMap): WordDetailTypeModel {
    const list = <T>(key: string, reader: (json: JsonMap) => T) =>
      JsonUtil.getList(json, key, mapItem(reader));
    return {
      type: JsonUtil.getInt(json, "type"),
      typeTitle: JsonUtil.getString(json, "typeTitle"),
      isSelected: JsonUtil.getBool(json, "isSelected"),
      id: JsonUtil.getInt(json, "id"),
      title: JsonUtil.getString(json, "title"),
      is_show: JsonUtil.getInt(json, "is_show"),
      like_count: JsonUtil.getInt(json, "like_count"),
      freq: JsonUtil.getInt(json, "freq"),
      version: JsonUtil.getString(json, "version"),
      created_at: JsonUtil.getString(json, "created_at"),
      updated_at: JsonUtil.getString(json, "updated_at"),
      scenes: list("scenes", WordSceneModel.fromJson),
      phonetic: list("phonetic", WordPhoneticModel.fromJson),
      meaning: list("meaning", WordMeaningModel.fromJson),
      classifies: list("classifies", WordClassifyModel.fromJson),
      notes: JsonUtil.getList(json, "notes", intItem),
      otherPhonetic: list("otherPhonetic", WordDictionaryNodeModel.fromJson),
      categories: list("categories", WordDictionaryNodeModel.fromJson),
      word_magnetic_field: JsonUtil.getObject(
        json,
        "word_magnetic_field",
        WordMagneticFieldModel.fromJson,
      ),
      basic_func: JsonUtil.getObject(json, "basic_func", WordBasicFuncDetailModel.fromJson),
      word_causal_chain: JsonUtil.getObject(
        json,
        "word_causal_chain",
        WordCausalChainModel.fromJson,
      ),
      inflections: JsonUtil.getObject(json, "inflections", WordItemInflectionsModel.fromJson),
      source: JsonUtil.getString(json, "source"),
    };
  },
  toJson(m: WordDetailTypeModel): JsonMap {
    return {
      id: m.id,
      type: m.type,
      typeTitle: m.typeTitle,
      isSelected: m.isSelected,
      title: m.title,
      is_show: m.is_show,
      like_count: m.like_count,
      freq: m.freq,
      version: m.version,
      created_at: m.created_at,
      updated_at: m.updated_at,
      scenes: m.scenes.map(WordSceneModel.toJson),
      phonetic: m.phonetic?.map(WordPhoneticModel.toJson) ?? null,
      meaning: m.meaning.map(WordMeaningModel.toJson),
      classifies: m.classifies.map(WordClassifyModel.toJson),
      notes: [...m.notes],
      otherPhonetic: m.otherPhonetic.map(WordDictionaryNodeModel.toJson),
      word_magnetic_field: m.word_magnetic_field
        ? WordMagneticFieldModel.toJson(m.word_magnetic_field)
        : null,
      basic_func: m.basic_func ? WordBasicFuncDetailModel.toJson(m.basic_func) : null,
      word_causal_chain: m.word_causal_chain
        ? WordCausalChainModel.toJson(m.word_causal_chain)
        : null,
      source: m.source,
    };
  },
};
