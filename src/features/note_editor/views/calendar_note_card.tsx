/*
 * Shows a controller's note and title, and turns a gesture anywhere on the card into a call for
 * the full editor. The press stores its height and an unmoved flag in a ref; moves and the release
 * consult it, so one gesture opens the editor at most once. A cancelled press is forgotten.
 */
import { useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { type PointerEvent, useRef } from "react";
import type { CalendarNoteController } from "../controllers/calendar_note_controller";
import styles from "./calendar_note_card.module.css";
import { NoteEditorView } from "./note_editor_view";

/** How far a drag must go up before it counts as one. */
const DRAG_UP_PX = 4;

/**
 * The chosen day's note under the study calendar, not editable in place: a tap or an upward drag
 * opens the full editor for the day.
 */
export function CalendarNoteCard({ controller }: { controller: CalendarNoteController }) {
  const title = useObservable(controller.title);
  const note = useObservable(controller.savedNote);
  const drag = useRef<{ y: number; moved: boolean } | null>(null);
  const open = () => void controller.openTodayWrite();
  return (
    <section
      className={styles.card}
      aria-label={translate("clickToEnterTitle")}
      onPointerDown={(event: PointerEvent) => {
        drag.current = { y: event.clientY, moved: false };
      }}
      onPointerMove={(event: PointerEvent) => {
        const current = drag.current;
        if (!current || current.moved) return;
        const dy = event.clientY - current.y;
        // At -3 px the gesture is still a tap; at -4 it is an upward drag and opens at once,
        // without waiting for the release.
        if (Math.abs(dy) < DRAG_UP_PX) return;
        // Settles the gesture in either direction, so a downward drag that turns back up opens
        // nothing.
        current.moved = true;
        if (dy < 0) open();
      }}
      onPointerUp={() => {
        if (drag.current && !drag.current.moved) open();
        drag.current = null;
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      <div className={styles.top} />
      <p
        className={title ? styles.title : `${styles.title} ${styles.untitled}`}
        translate={title ? "no" : undefined}
      >
        {title || translate("clickToEnterTitle")}
      </p>
      <div className={styles.divider} />
      <div className={styles.editor}>
        <NoteEditorView
          controller={controller}
          note={note}
          placeholderKey="startRecordingTodaySLearning"
        />
      </div>
    </section>
  );
}
