import { JsonUtil } from "@services/json/json_util";
import { readJsonBlock } from "@services/models/note_document";

/** The data of a "translate" block: a text and its translation, each with its audio. */
export type TranslationModel = {
  id: string;
  contentText: string;
  contentUrl: string;
  translateText: string;
  translateUrl: string;
  translateType: number;
};

/** A "translate" block's data read; null when it is not the JSON text of an object. */
export function readTranslation(data: unknown): TranslationModel | null {
  const json = readJsonBlock(data);
  if (!json) return null;
  return {
    id: JsonUtil.getString(json, "id"),
    contentText: JsonUtil.getString(json, "contentText"),
    contentUrl: JsonUtil.getString(json, "contentUrl"),
    translateText: JsonUtil.getString(json, "translateText"),
    translateUrl: JsonUtil.getString(json, "translateUrl"),
    translateType: JsonUtil.getInt(json, "translateType"),
  };
}
