/*
 * Draws the note's top bar in one of two layouts, chosen by the controller's `fromNoteList`. The
 * full-screen button sets that observable to true, and the subscription in the bar then renders
 * the tools in its place. The analysis button and the "more" sheet come from
 * `noteEditingBarSlots`, a plain object read during render, so they have to be installed before
 * the bar renders to appear at once.
 */
import {
  IconButton,
  rootViewHeight,
  scaleSize,
  setObservable,
  statusBarHeight,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import styles from "./note_editing_bar.module.css";
import { noteEditingBarSlots } from "./note_editing_bar_slots";
import { NoteRedoButton, NoteUndoButton } from "./note_undo_redo_buttons";

/** The sheet presentation becomes full screen for the rest of the page's life. */
export function expand(controller: NoteEditorController): void {
  setObservable(controller.fromNoteList, true);
}

/**
 * The bar at the top of the note: "完成" closes it; in the sheet presentation the full-screen
 * button, in full screen the note's tools.
 */
export function NoteEditingBar({ controller }: { controller: NoteEditorController }) {
  const full = useObservable(controller.fromNoteList);
  // Full screen reaches under the status bar, so its height is added to the bar and padded away
  // again. The sheet starts 30% down instead: 240 on a root view 800 high.
  const top = full ? statusBarHeight() : 0;
  // The slot is renamed with a capital because JSX takes a lower-case name for an HTML element. An
  // empty slot leaves its button out.
  const { aiAnalysisButton: AiAnalysisButton, openMoreSheet } = noteEditingBarSlots;
  return (
    <header
      className={`${styles.bar} ${full ? "" : styles.sheet}`}
      style={{
        height: scaleSize(56) + top,
        paddingTop: top,
        marginTop: full ? 0 : rootViewHeight() * 0.3,
      }}
    >
      <button type="button" className={styles.done} onClick={() => void controller.closeFlow()}>
        {translate("complete")}
      </button>
      <span className={styles.gap} />
      {full ? (
        <>
          {AiAnalysisButton ? <AiAnalysisButton controller={controller} /> : null}
          <NoteUndoButton documentController={controller.documentController} />
          <NoteRedoButton documentController={controller.documentController} />
          {openMoreSheet ? (
            <IconButton
              label={translate("more")}
              icon="assets/images/home/ic_notepad_more.svg"
              width={scaleSize(22)}
              invertsInDark
              className={styles.more}
              onTap={() => void openMoreSheet(controller)}
            />
          ) : (
            <span className={styles.end} />
          )}
        </>
      ) : (
        <IconButton
          label={translate("noteFullScreen")}
          icon="assets/images/home/ic_notepad_fullscreen.svg"
          width={scaleSize(24)}
          invertsInDark
          className={styles.fullScreenButton}
          onTap={() => expand(controller)}
        />
      )}
    </header>
  );
}
