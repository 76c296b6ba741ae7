/*
 * Shows one flat list in which date headings and word rows alternate as two kinds of the same row
 * type. BasePage creates the controller, Body finds it by its class, and the list drives it:
 * refreshing loads the first page and reaching the end loads more. Opening a row goes back to the
 * controller by index, and the new rows arrive through the observable.
 */
import {
  BasePage,
  BookListView,
  ListPageBody,
  PageScaffold,
  scaleSize,
  useController,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  defaultMeaningCheckDeps,
  MeaningCheckController,
  type MeaningCheckRow,
} from "../controllers/meaning_check_controller";
import { formatRecordDay } from "./date_header";
import { DefinitionCheckRow } from "./definition_check_row";
import styles from "./meaning_check_page.module.css";

function rowKey(row: MeaningCheckRow, index: number): string {
  // A word row carries its index because the same word may occur more than once: "apple" with id
  // 12 at index 3 becomes "r:3:12:apple". A date row has only its date, so each day must head a
  // single group.
  return row.kind === "date" ? `d:${row.date}` : `r:${index}:${row.word.id}:${row.word.title}`;
}

function Body() {
  const controller = useController(MeaningCheckController);
  // The index given to renderRow counts date rows too. markOpened and dividerAfter therefore take
  // positions in this whole array, not positions among the words.
  const rows = useObservable(controller.rows);
  const empty = {
    image: "assets/images/home/ic_study_empty.svg",
    imageWidth: scaleSize(120),
    imageHeight: scaleSize(80),
    message: translate("noDefinitionAvailableAtTheMoment"),
  };
  return (
    <ListPageBody isEmpty={rows.length === 0} empty={empty}>
      <BookListView
        label={translate("definitionView")}
        items={rows}
        rowKey={rowKey}
        estimateHeight={scaleSize(96)}
        onRefresh={() => controller.loadFirstPage()}
        onLoadMore={() => controller.loadMore()}
        renderRow={(row, index) =>
          row.kind === "date" ? (
            <div className={styles.dateHeader}>{formatRecordDay(row.date)}</div>
          ) : (
            <DefinitionCheckRow
              word={row.word}
              opened={row.revealed}
              onOpen={() => controller.markOpened(index)}
              hasNote={row.word.note_id > 0}
              onNote={() => void controller.openNote(row.word.note_id)}
              showDivider={controller.dividerAfter(index)}
            />
          )
        }
      />
    </ListPageBody>
  );
}

/** "/mine/MineMeaningCheckPage": the words looked up, by day, with their meanings covered. */
export function MeaningCheckPage() {
  return (
    <BasePage
      type={MeaningCheckController}
      create={() => new MeaningCheckController(defaultMeaningCheckDeps)}
    >
      {() => (
        <PageScaffold
          showAppBar
          className={styles.page}
          title={translate("definitionView")}
          titleClassName={styles.pageTitle}
          body={<Body />}
        />
      )}
    </BasePage>
  );
}
