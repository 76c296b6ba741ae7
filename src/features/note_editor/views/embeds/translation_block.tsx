import { readTranslation } from "../../models/translation_model";
import { TranslationCard } from "../small/translation_card";
import { BlockMarkerBox } from "./block_marker_box";

/** A "translate" block: its card, or a placeholder when its data does not decode. */
export function TranslationBlock({ data }: { data: unknown }) {
  const translation = readTranslation(data);
  if (!translation) return <BlockMarkerBox translationKey="noteBlockUnreadable" />;
  return <TranslationCard translation={translation} />;
}
