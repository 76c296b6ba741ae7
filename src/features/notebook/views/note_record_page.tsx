/*
 * Lists the notes of one day as rows of plain text, each opening into a full card beneath it. The
 * page turns the route's arguments into a day and creates the controller with it. Body finds that
 * controller by type, so it has to be rendered inside the BasePage. Which rows are open is kept in
 * the controller by note id: a tap calls toggle, and the observable map brings the new state back
 * to the row.
 */
import {
  BasePage,
  ListPageBody,
  RefreshListView,
  scaleSize,
  TitleBar,
  useController,
  useObservable,
  useRouteArguments,
  useThemedAssetPath,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { noteDocumentPlainText } from "@services/models/note_plain_text";
import type { SentenceModel } from "@services/models/sentence_model";
import {
  DailyInputListController,
  dailyInputDay,
  defaultDailyInputListDeps,
} from "../controllers/daily_input_list_controller";
import { NoteCard } from "./note_card";
import styles from "./note_record_page.module.css";

/**
 * Keeps no state of its own, so a row that is unmounted and mounted again still shows as its
 * controller entry says.
 */
function NoteRow({
  note,
  expanded,
  onToggle,
}: {
  note: SentenceModel;
  expanded: boolean;
  onToggle: () => void;
}) {
  // The text is trimmed because a note's plain text can end in a line break, and translate="no"
  // keeps browser translation away from what the learner wrote. The card exists only while the row
  // is open.
  return (
    <div className={styles.item}>
      <button type="button" className={styles.row} aria-expanded={expanded} onClick={onToggle}>
        <span className={styles.square} />
        <span className={styles.text} translate="no">
          {noteDocumentPlainText(note.content).trim()}
        </span>
      </button>
      {expanded ? <NoteCard note={note} actionsEnabled={false} /> : null}
    </div>
  );
}

function Body() {
  const controller = useController(DailyInputListController);
  const notes = useObservable(controller.items);
  // A note without an entry in this map counts as closed, since the row below opens only on an
  // exact true.
  const expanded = useObservable(controller.expanded);
  const emptyImage = useThemedAssetPath("assets/images/dark/ic_home_empty.svg");
  return (
    <ListPageBody
      isEmpty={notes.length === 0}
      empty={{
        image: emptyImage,
        imageWidth: 100,
        imageHeight: 100,
        message: translate("noLearningRecordsAvailableAtTheMoment"),
      }}
    >
      <RefreshListView
        label={translate("checkNotes")}
        items={notes}
        rowKey={(note) => String(note.id)}
        estimateHeight={scaleSize(48)}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        renderRow={(note) => (
          <NoteRow
            note={note}
            expanded={expanded.get(note.id) === true}
            onToggle={() => controller.toggle(note.id)}
          />
        )}
      />
    </ListPageBody>
  );
}

/** "/NoteRecordPage": the notes written on a day ("yyyyMMdd", today without one). */
export function NoteRecordPage() {
  const day = dailyInputDay(useRouteArguments("/NoteRecordPage"));
  return (
    <BasePage
      type={DailyInputListController}
      create={() => new DailyInputListController(day, defaultDailyInputListDeps())}
    >
      {() => (
        <div className={styles.page}>
          <TitleBar title={translate("checkNotes")} showBack />
          <Body />
        </div>
      )}
    </BasePage>
  );
}
