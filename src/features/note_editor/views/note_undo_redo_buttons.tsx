import { assetIcon, cssColor, readObservable, scaleSize, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { NoteDocumentController } from "../document/note_document_controller";
import styles from "./note_editing_bar.module.css";

type Props = { documentController: NoteDocumentController };

function HistoryButton({ documentController, direction }: Props & { direction: "undo" | "redo" }) {
  const available =
    direction === "undo" ? documentController.undoAvailable : documentController.redoAvailable;
  const enabled = useObservable(available);
  const icon =
    direction === "undo" ? "assets/images/light/ic_undo.svg" : "assets/images/light/ic_redo.svg";
  return (
    <button
      type="button"
      aria-label={translate(direction === "undo" ? "noteUndo" : "noteRedo")}
      aria-disabled={!enabled}
      className={`${styles.iconButton} ${styles.historyButton} ${enabled ? styles.darkInverts : ""}`}
      // Keeps the editor's focus and selection where they are: no keyboard comes up.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        if (!readObservable(available)) return;
        documentController.skipNextFocus();
        if (direction === "undo") documentController.undo();
        else documentController.redo();
      }}
    >
      {assetIcon(icon, {
        width: scaleSize(24),
        color: enabled ? undefined : cssColor("color999999"),
      })}
    </button>
  );
}

/** Steps back through the note's edit history; grey while there is nothing to undo. */
export function NoteUndoButton(props: Props) {
  return <HistoryButton {...props} direction="undo" />;
}

/** Steps forward again; grey while there is nothing to redo. */
export function NoteRedoButton(props: Props) {
  return <HistoryButton {...props} direction="redo" />;
}
