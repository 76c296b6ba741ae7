/*
 * Asks a yes or no question before a note closes, with a lead and a warning chosen by the reason
 * for asking. The buttons close the dialog with true or false, and `askNoteClose` turns that into
 * the boolean its caller awaits.
 */
import { showAppDialog, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { CloseQuestion } from "../controllers/note_editor_deps";
import styles from "./note_close_dialog.module.css";

/**
 * Lead first, warning second. The `Record` type makes a new kind of question fail to compile until
 * it has its texts here.
 */
const TEXTS: Record<CloseQuestion, [string, string]> = {
  analysis: ["noteCloseAnalysisRunning", "noteCloseAnalysisWarning"],
  upload: ["noteCloseUploadPending", "noteCloseUploadWarning"],
};

function NoteCloseDialog({ question }: { question: CloseQuestion }) {
  const close = useDialogClose();
  const [lead, warning] = TEXTS[question];
  return (
    <div role="alertdialog" className={styles.card}>
      <p className={styles.text}>
        {translate(lead)}
        <span className={styles.warning}>{translate(warning)}</span>
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close(false)}>
          {translate("cancel")}
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(true)}>
          {translate("close")}
        </button>
      </div>
    </div>
  );
}

/** Asks whether to close the note while an analysis or an upload is unfinished. */
export async function askNoteClose(question: CloseQuestion): Promise<boolean> {
  // Only an explicit true confirms; any other outcome, such as undefined, counts as keeping the
  // note open.
  return (await showAppDialog<boolean>(<NoteCloseDialog question={question} />)) === true;
}
