import { showDialogRoute } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./note_day_panel_page.module.css";

/** The sentence selected on the note day page, with its close control. */
export function NoteDaySheet({ text, close }: { text: string; close: () => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label={text}>
      <p className={styles.sheetText} translate="no">
        {text}
      </p>
      <button type="button" className={styles.sheetClose} onClick={close}>
        {translate("close")}
      </button>
    </div>
  );
}

/** Opens the sheet of a selected sentence; resolves once it closes. */
export function showNoteDaySheet(text: string): Promise<unknown> {
  return showDialogRoute<undefined>({
    kind: "sheet",
    alignment: "bottom",
    barrierDismissible: true,
    name: "NoteDaySheet",
    render: (close) => <NoteDaySheet text={text} close={() => close(undefined)} />,
  });
}
