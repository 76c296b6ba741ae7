import { EmptyStateView, scaleSize } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./text_introduction_page.module.css";

/** What the extraction pages show when there is no text or no word in it. */
export function ExtractionEmptyView() {
  return (
    <div className={styles.empty}>
      <EmptyStateView
        image="assets/images/book/ic_book_v4_none.svg"
        imageWidth={scaleSize(174)}
        imageHeight={scaleSize(120)}
        message={translate("noRecognizableWords")}
        topPadding={scaleSize(120)}
      />
    </div>
  );
}
