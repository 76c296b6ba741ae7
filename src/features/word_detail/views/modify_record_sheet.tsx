/*
 * Shows the edit history of one word record in a bottom sheet and hands back the entry picked from
 * it. showModifyRecordSheet opens the view, and BasePage gets a factory for a controller bound to
 * the record id. EditLogList takes that controller, observes its items and feeds them to the
 * refreshable list. A press on restore travels from EditLogRow through onRestore to close, which
 * ends the view with that entry.
 */
import {
  assetIcon,
  BasePage,
  RefreshListView,
  SheetHeader,
  scaleSize,
  showView,
  useController,
  useDialogClose,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { NoteEditLogModel } from "@services/models/note_edit_log_model";
import { defaultEditLogDeps, EditLogListController } from "../controllers/edit_log_list_controller";
import styles from "./modify_record_sheet.module.css";

/**
 * Knows nothing of the dialog or the controller: it just reports its entry through onRestore, so
 * it can be rendered alone, as the test does.
 */
export function EditLogRow({
  entry,
  onRestore,
}: {
  entry: NoteEditLogModel;
  onRestore: (entry: NoteEditLogModel) => void;
}) {
  return (
    <div className={styles.entry}>
      <div className={styles.top}>
        <span className={styles.time}>{entry.updated_at}</span>
        <button type="button" className={styles.restore} onClick={() => onRestore(entry)}>
          {translate("restore")}
        </button>
      </div>
      <div className={styles.values} translate="no">
        <span>{entry.old_value}</span>
        {assetIcon("assets/images/main/ic_chevron_right.svg", { width: 14, height: 14 })}
        <span>{entry.new_value}</span>
      </div>
    </div>
  );
}

/**
 * Belongs inside the BasePage for EditLogListController and inside a view opened by showView, as
 * it takes its controller from the one and its close function from the other.
 */
function EditLogList() {
  const controller = useController(EditLogListController);
  const entries = useObservable(controller.items);
  const close = useDialogClose();
  return (
    <div className={styles.list}>
      <RefreshListView
        label={translate("modifyRecord")}
        items={entries}
        rowKey={(entry) => String(entry.id)}
        estimateHeight={scaleSize(64)}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        renderRow={(entry) => <EditLogRow entry={entry} onRestore={(chosen) => close(chosen)} />}
      />
    </div>
  );
}

/** The word record's edit history; resolves with the entry chosen to restore (sends nothing). */
export function showModifyRecordSheet(recordId: number): Promise<NoteEditLogModel | null> {
  // The sheet can be dismissed without a choice, so callers must be ready for null.
  return showView<NoteEditLogModel>(
    <div className={styles.sheet}>
      <SheetHeader title={translate("modifyRecord")}>
        <BasePage
          type={EditLogListController}
          create={() => new EditLogListController(recordId, defaultEditLogDeps())}
        >
          {() => <EditLogList />}
        </BasePage>
      </SheetHeader>
    </div>,
    {
      alignment: "bottom",
      dismissible: true,
      canPop: true,
      barrierColor: "var(--color-scrim50)",
      name: "ModifyRecordSheet",
    },
  );
}
