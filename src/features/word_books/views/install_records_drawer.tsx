/*
 * Shows past dialogues in a drawer beside a scrim and lets the learner reopen one or clear them
 * all. The rows and the current id are observables of the controller, so the drawer keeps no copy:
 * it asks for a load when mounted and redraws as those values change. Day headers and records come
 * in one flat list, told apart by isHeader.
 */
import { assetUrl, ConfirmDialogView, IconButton, showAppDialog, useObservable } from "@ds_ui";
import type { WordInstallController } from "@features/word_detail";
import { translate } from "@services/i18n/translate";
import { useEffect } from "react";
import styles from "./install_records_drawer.module.css";

/** Asks before clearing; tapping outside counts as no. */
export async function confirmClearInstallRecords(): Promise<boolean> {
  const result = await showAppDialog<boolean>(
    <ConfirmDialogView
      message={translate("installRecordsClearAsk")}
      cancelText={translate("cancel")}
      confirmText={translate("confirm")}
      closeOnTap
    />,
    { dismissible: true },
  );
  // Only an exact true counts, so a dialog that closes without a value leaves the records alone.
  return result === true;
}

/**
 * The install history at the sheet's end: dialogues grouped by day, loaded at every opening. A
 * tap shows that dialogue in the page and the drawer stays; the bin clears them all.
 */
export function InstallRecordsDrawer({
  controller,
  onClose,
}: {
  controller: WordInstallController;
  onClose: () => void;
}) {
  const rows = useObservable(controller.recordRows);
  const current = useObservable(controller.currentRecordId);
  // Runs at mounting and when the controller changes, so a fresh load at each opening depends on
  // the drawer being mounted anew.
  useEffect(() => {
    // Not awaited: the rows already held show first, or the empty picture if there are none, until
    // recordRows changes.
    void controller.loadHistory();
  }, [controller]);
  // Nothing is cleared before the answer is in. onClose is not called, so the drawer stays open
  // afterwards.
  const clear = async () => {
    if (await confirmClearInstallRecords()) await controller.clearHistory();
  };
  // The scrim and the drawer are siblings, so a click inside the drawer does not bubble to the
  // scrim and close it.
  return (
    <>
      <div className={styles.scrim} onClick={onClose} aria-hidden />
      <aside className={styles.drawer} aria-label={translate("installRecordsTitle")}>
        <div className={styles.header}>
          <img src={assetUrl("assets/images/book/ic_word_install_history.svg")} alt="" width={22} />
          <h2 className={styles.title}>{translate("installRecordsTitle")}</h2>
          <IconButton
            label={translate("installRecordsClear")}
            icon="assets/images/book/ic_word_install_delete.svg"
            width={22}
            onTap={() => void clear()}
            invertsInDark
          />
        </div>
        {rows.length === 0 ? (
          <div className={styles.empty}>
            <img src={assetUrl("assets/images/course/empty_course.png")} alt="" />
            {translate("installRecordsEmpty")}
          </div>
        ) : (
          <div className={styles.list}>
            {rows.map((row) =>
              row.isHeader ? (
                <h3 key={`h-${row.groupTitle}`} className={styles.group}>
                  {row.groupTitle}
                </h3>
              ) : (
                <button
                  key={row.record.id}
                  type="button"
                  className={`${styles.row} ${row.record.id === current ? styles.current : ""}`}
                  aria-current={row.record.id === current}
                  translate="no"
                  onClick={() => controller.openHistoryRecord(row.record)}
                >
                  {row.record.title}
                </button>
              ),
            )}
          </div>
        )}
      </aside>
    </>
  );
}
