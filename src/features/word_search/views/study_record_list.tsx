/*
 * Lists a study record controller's words in a list view that loads by page. Refresh and load-more
 * calls go to the controller, and the observed records bring the result back as new rows. Tapping
 * a row opens the word's detail page.
 */
import { pushNamedRoute, RefreshListView, scaleSize, useObservable } from "@ds_ui";
import { WordDetailKind } from "@features/word_detail/models/word_detail_args";
import { translate } from "@services/i18n/translate";
import type { StudyRecordController } from "../controllers/study_record_controller";
import { ResultRow } from "./result_row";

function openWord(title: string): void {
  // The word is passed by its title; the record's id isn't sent along.
  void pushNamedRoute("/word/word_detail_page", {
    arguments: { word: title, kind: WordDetailKind.wordSearch },
  });
}

/** The words studied on the controller's day, as the word search lists them; pull up for more. */
export function StudyRecordList({ controller }: { controller: StudyRecordController }) {
  const records = useObservable(controller.records);
  // The index is part of the row key so that a word recorded twice still gives two distinct keys,
  // such as "0:7:light" and "1:7:light". The empty query means there is no typed text to match in
  // a row.
  return (
    <RefreshListView
      label={translate("learningContent")}
      items={records}
      rowKey={(item, index) => `${index}:${item.id}:${item.title}`}
      estimateHeight={scaleSize(56)}
      refreshController={controller.refresher}
      onRefresh={() => controller.loadFirstPage()}
      onLoadMore={() => controller.loadMore()}
      renderRow={(item) => (
        <ResultRow
          item={item}
          query=""
          otherCharacters={false}
          onOpen={() => openWord(item.title)}
        />
      )}
    />
  );
}
