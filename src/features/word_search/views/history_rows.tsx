/*
 * Lists the stored searches and switches them between normal and edit mode, both read from the
 * controller. The trash icon starts editing; from there a row can delete its own item, or the
 * header can clear everything after a confirmation. Any other header action just ends editing.
 */
import { ClearHistoryConfirm, DialogUtil, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { joinMeaningValues } from "@services/models/word_text";
import type { WordSearchController } from "../controllers/word_search_controller";
import styles from "./plain_list.module.css";
import { SearchHistoryHeader, SearchHistoryRow } from "./search_rows";

function openClearDialog(controller: WordSearchController) {
  void DialogUtil.showCenterDialog(
    <ClearHistoryConfirm
      messageClassName={styles.clearMessage}
      onConfirm={() => {
        // Edit mode ends only once the clearing has succeeded; if it rejects, the mode is left as
        // it was. Called without an item here, whereas a row's delete passes its own.
        void controller.clearHistory().then(() => controller.setHistoryEditMode(false));
      }}
    />,
  );
}

/** The search history under its header; nothing while it is empty. */
export function HistoryRows({ controller }: { controller: WordSearchController }) {
  const history = useObservable(controller.state.history);
  const editing = useObservable(controller.historyEditMode);
  if (history.length === 0) return null;
  // Rows are keyed by title, so each title may occur only once in the history.
  return (
    <ul aria-label={translate("searchHistory")} className={styles.list}>
      <li>
        <SearchHistoryHeader
          showTrash
          editing={editing}
          onTrashTap={() => controller.setHistoryEditMode(true)}
          onEditAction={(action) =>
            action === "clearAll"
              ? openClearDialog(controller)
              : controller.setHistoryEditMode(false)
          }
        />
      </li>
      {history.map((item) => (
        <li key={item.title}>
          <SearchHistoryRow
            title={item.title}
            subtitle={joinMeaningValues(item)}
            plain
            editing={editing}
            onTap={() => void controller.openResult(item)}
            onDelete={() => void controller.clearHistory(item)}
          />
        </li>
      ))}
    </ul>
  );
}
