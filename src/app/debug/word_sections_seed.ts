import { ExamplePairModel } from "@services/models/example_pair_model";
import { WordItemModel } from "@services/models/word_item_model";

/** A learner's own entry of "run" to edit; the stand-in stores it under record 1. */
export function seededEntry(): WordItemModel {
  const pair = (en: string, cn: string, url = "") => ExamplePairModel.fromJson({ en, cn, url });
  return {
    ...WordItemModel.empty(),
    id: 1,
    word_id: 1012,
    title: "run",
    example_pairs: [
      pair("I run in the park every morning.", "我每天早上在公园里跑步。"),
      pair("The bus runs every ten minutes.", "公交车每十分钟一班。"),
    ],
    tractate: [
      pair("Running is more than moving fast: it keeps going.", "跑不只是快，更是持续向前。"),
    ],
  };
}

/** A translated entry for the AI translation card. */
export const SEEDED_TRANSLATION = { sourceText: "run", translatedText: "跑；运转；经营" };
