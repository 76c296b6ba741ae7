import {
  BasePage,
  BookListView,
  EmptyStateView,
  PageScaffold,
  scaleSize,
  screenHeight,
  textStyle,
  themeColor,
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

function rowKey(row: MeaningCheckRow, index: number): string {
  return row.kind === "date" ? `d:${row.date}` : `r:${index}:${row.word.id}:${row.word.title}`;
}

function Body() {
  const controller = useController(MeaningCheckController);
  const rows = useObservable(controller.rows);
  if (rows.length === 0) {
    return (
      <EmptyStateView
        image="assets/images/home/ic_study_empty.svg"
        imageWidth={scaleSize(120)}
        imageHeight={scaleSize(80)}
        message={translate("noDefinitionAvailableAtTheMoment")}
        topPadding={screenHeight() / 6}
      />
    );
  }
  return (
    <BookListView
      label={translate("definitionView")}
      items={rows}
      rowKey={rowKey}
      estimateHeight={scaleSize(96)}
      onRefresh={() => controller.loadFirstPage()}
      onLoadMore={() => controller.loadMore()}
      renderRow={(row, index) =>
        row.kind === "date" ? (
          <div
            style={{
              background: themeColor("colorF7F8FA"),
              padding: "8px 16px",
              ...textStyle(13, themeColor("color999999")),
            }}
          >
            {formatRecordDay(row.date)}
          </div>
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
          background="#FFFFFF"
          barColor="#FFFFFF"
          title={translate("definitionView")}
          titleStyle={textStyle(17, themeColor("color212121"), { fontWeight: 600 })}
          body={
            <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
              <Body />
            </div>
          }
        />
      )}
    </BasePage>
  );
}
