/*
 * Shows the learner's notes under month headers, with two tabs, a star filter and a button for a
 * new note. All parts share one controller, passed down as a prop: the tab row changes its tab and
 * filter, and the list subscribes to the filter and to both groups of notes. Groups are flattened
 * into one array of header and note rows, so a single list can draw them. The other buttons lead
 * to further pages.
 */
import {
  AssetIcon,
  BasePage,
  IconButton,
  pushNamedRoute,
  RefreshListView,
  SwipeGroup,
  statusBarHeight,
  TitleBar,
  useObservable,
} from "@ds_ui";
import { AppConfigService } from "@services/config/app_config_service";
import { translate } from "@services/i18n/translate";
import { defaultNoteListDeps } from "../controllers/note_list_deps";
import { NotepadListController, type NotepadTab } from "../controllers/notepad_list_controller";
import { NotebookAction } from "../notebook_constants";
import { openNoteEditor } from "../services/note_editor_route";
import { reportNotebookAction } from "../services/notebook_stat";
import { NoteCard, noteCardKey } from "./note_card";
import { EmptyNotesView } from "./note_card_list";
import { NOTE_LIST_GROUP } from "./note_list_group";
import styles from "./notepad_page.module.css";
import { type NotepadRow, notepadRowsOf } from "./notepad_rows";

function Tab({
  controller,
  tab,
  label,
}: {
  controller: NotepadListController;
  tab: NotepadTab;
  label: string;
}) {
  // Both tabs compare themselves with the same observable, so they cannot be selected at the same
  // time and need no state of their own.
  const selected = useObservable(controller.tab) === tab;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      onClick={() => void controller.selectTab(tab)}
    >
      <span className={styles.tabText}>{label}</span>
      <span className={styles.indicator}>
        {selected ? (
          <AssetIcon path="assets/images/course/ic_tab_indicator.png" width={50} height={10} />
        ) : null}
      </span>
    </button>
  );
}

function TabRow({ controller }: { controller: NotepadListController }) {
  // The filter is an on/off button beside the tabs, hence aria-pressed instead of aria-selected,
  // and it has its own observable apart from the tab.
  const starred = useObservable(controller.starFilter);
  return (
    <div className={styles.tabRow} role="tablist">
      <Tab controller={controller} tab={0} label={translate("allNotes")} />
      <Tab controller={controller} tab={1} label={translate("wordNotes")} />
      <span className={styles.flex} />
      <button
        type="button"
        aria-pressed={starred}
        className={styles.starFilter}
        onClick={() => void controller.toggleStarFilter()}
      >
        <AssetIcon
          path={starred ? "assets/images/main/star_note.svg" : "assets/images/main/star1.svg"}
          width={20}
        />
        <span className={styles.tabText}>{translate("starredNotesFilter")}</span>
      </button>
      <IconButton
        label={translate("noteDate")}
        icon="assets/images/main/note_date.svg"
        width={24}
        className={styles.toolButton}
        invertsInDark
        onTap={() => {
          // The action is reported before the page is pushed, and the push is not awaited, so the
          // report does not depend on how the navigation ends.
          reportNotebookAction(NotebookAction.date);
          void pushNamedRoute("/NoteDayPage");
        }}
      />
      <IconButton
        label={translate("search")}
        icon="assets/images/main/note_search.svg"
        width={24}
        className={styles.toolButton}
        invertsInDark
        onTap={() => {
          reportNotebookAction(NotebookAction.search);
          void pushNamedRoute("/NotePadSearchPage");
        }}
      />
    </div>
  );
}

/**
 * Draws either kind of row. The check on kind also narrows the type, so row.note can be read only
 * after the month case has returned.
 */
function Row({ row }: { row: NotepadRow }) {
  if (row.kind === "month") {
    return (
      <h3
        className={styles.month}
        // Other months are headed by their key, written the same in every language.
        translate={row.current ? undefined : "no"}
      >
        {row.current ? translate("thisMonth") : row.title}
      </h3>
    );
  }
  return (
    <div className={styles.noteRow}>
      <NoteCard note={row.note} actionsEnabled />
    </div>
  );
}

/**
 * The prefix marks header keys off from note keys, which share one list. The group's key is used
 * instead of the displayed title, so the language has no effect on it.
 */
const rowKey = (row: NotepadRow) =>
  row.kind === "month" ? `month:${row.key}` : noteCardKey(row.note);

function NoteLists({ controller }: { controller: NotepadListController }) {
  // All three observables are read on each render, even though just one of the lists is shown,
  // because hooks must run in the same order and before the early return below.
  const starFilter = useObservable(controller.starFilter);
  const all = useObservable(controller.allNotes);
  const starred = useObservable(controller.starredNotes);
  const groups = starFilter ? starred : all;
  // While allNotes is null an empty container is drawn, so the message that there are no notes
  // does not appear before there is a list to judge.
  if (!starFilter && all === null) return <div className={styles.lists} />;
  // Two months with three and two notes become seven rows. A month without notes adds no header,
  // so groups made up only of empty months give no rows and lead to the empty view.
  const rows = groups ? notepadRowsOf(groups) : [];
  // The list's key changes with the filter, so React mounts a fresh list on each switch and
  // neither carries over the other's internal state. The refresh controller and the load-more call
  // switch along with it and must stay paired with the rows shown.
  return (
    <div className={styles.lists}>
      {rows.length === 0 ? (
        <EmptyNotesView text={translate("noNotesYet")} />
      ) : (
        <RefreshListView
          key={starFilter ? "staredNotes" : "allNotes"}
          label={translate(starFilter ? "starredNotesFilter" : "allNotes")}
          items={rows}
          rowKey={rowKey}
          renderRow={(row) => <Row row={row} />}
          estimateHeight={150}
          refreshController={starFilter ? controller.starredRefresh : controller.allRefresh}
          pullDownEnabled={false}
          onLoadMore={() => (starFilter ? controller.moreStarred() : controller.moreAll())}
          onScroll={() => SwipeGroup.closeAll(NOTE_LIST_GROUP)}
        />
      )}
    </div>
  );
}

/**
 * The date is created inside the tap handler, so a page left open past midnight still starts the
 * note on the day of the tap.
 */
function NewNoteButton() {
  return (
    <button
      type="button"
      className={styles.newNote}
      onClick={() => void openNoteEditor({ day: new Date(), mode: "write", fromNoteList: false })}
    >
      <AssetIcon path="assets/images/main/edit_note_white.svg" width={24} />
      <span className={styles.newNoteText}>{translate("takeNotes")}</span>
    </button>
  );
}

/** "/notePage": every note by month, all or word notes, starred only on demand. */
export function NotepadPage() {
  // Only an exact 0 hides the analysis button; any other value, undefined included, shows it. The
  // setting is read directly instead of through useObservable, so changing it does not by itself
  // redraw the page.
  const showAnalysis = AppConfigService.config.rv !== 0;
  return (
    <BasePage
      type={NotepadListController}
      create={() => new NotepadListController(defaultNoteListDeps)}
    >
      {(controller) => (
        <div className={styles.page} style={{ paddingTop: statusBarHeight() }}>
          <TitleBar
            title={translate("myNotepad")}
            showBack
            rightView={
              showAnalysis ? (
                <IconButton
                  label={translate("aiAnalyseRecord")}
                  icon="assets/images/main/ai_analyse.svg"
                  width={24}
                  className={styles.analysisButton}
                  onTap={() => void pushNamedRoute("/AiAnalyseRecordPage")}
                />
              ) : undefined
            }
          />
          <TabRow controller={controller} />
          <NoteLists controller={controller} />
          <NewNoteButton />
        </div>
      )}
    </BasePage>
  );
}
