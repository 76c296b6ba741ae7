/*
 * Draws the row of media filter chips for note search, both among the hints and above the results.
 * The pressed chips come from the controller's observable, and taps go back to it, so no selection
 * is kept here.
 */
import { useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { memo } from "react";
import type { NotePadSearchController } from "../controllers/note_pad_search_controller";
import styles from "./note_media_filter.module.css";

/** The media filters in their order: 0 all, then notes holding a picture, video, audio, source. */
export const NOTE_MEDIA_FILTERS = [
  [0, "mediaFilterAll"],
  [1, "mediaFilterImage"],
  [2, "mediaFilterVideo"],
  [3, "mediaFilterAudio"],
  [4, "mediaFilterSource"],
] as const;

/** The chips: bordered ones in the hint block (without "all"), pills over the results. */
export const NoteMediaFilter = memo(function NoteMediaFilter({
  controller,
  place,
}: {
  controller: NotePadSearchController;
  place: "hints" | "results";
}) {
  const filter = useObservable(controller.mediaFilter);
  // Dropping the first entry removes kind 0, leaving kinds 1 to 4 among the hints. This relies on
  // "all" staying first in the table.
  const chips = place === "hints" ? NOTE_MEDIA_FILTERS.slice(1) : NOTE_MEDIA_FILTERS;
  return (
    <div className={styles.wrap}>
      {chips.map(([kind, key]) => {
        // The filter is a collection of kinds, so several chips can appear pressed together.
        const selected = filter.has(kind);
        return (
          <button
            key={kind}
            type="button"
            aria-pressed={selected}
            className={`${styles.chip} ${place === "hints" ? styles.bordered : styles.pill} ${selected ? styles.selected : ""}`}
            onClick={() =>
              void (place === "hints"
                ? controller.onHintFilterTapped(kind)
                : controller.onMediaFilterTapped(kind))
            }
          >
            {translate(key)}
          </button>
        );
      })}
    </div>
  );
});
