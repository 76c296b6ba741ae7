import { ClearHistoryConfirm, DialogUtil, textStyle, themeColor, useObservable } from "@ds_ui";
import { joinMeaningValues } from "@services/models/word_text";
import type { WordSearchController } from "../controllers/word_search_controller";
import { SearchHistoryHeader, SearchHistoryRow } from "./search_rows";

function openClearDialog(controller: WordSearchController) {
  void DialogUtil.showCenterDialog(
    <ClearHistoryConfirm
      messageStyle={textStyle(17, themeColor("color020202"))}
      onConfirm={() => {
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
  return (
    <ul aria-label="搜索历史" style={{ listStyle: "none", margin: 0, padding: 0 }}>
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
