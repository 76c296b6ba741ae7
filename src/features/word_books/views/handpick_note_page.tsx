/*
 * Shows a refreshable list in which each row draws the same picture. BasePage creates the
 * controller and hands it to the body, which observes the items and passes refreshing and loading
 * more back to it. The items decide only how many rows there are, since the row renderer ignores
 * their content.
 */
import {
  AppBackButton,
  assetUrl,
  BasePage,
  RefreshListView,
  useObservable,
  useThemedAssetPath,
} from "@ds_ui";
import { AppEnv } from "@services/config/app_env";
import { translate } from "@services/i18n/translate";
import { useState } from "react";
import { HandpickNoteController } from "../controllers/handpick_note_controller";
import styles from "./handpick_note_page.module.css";

const ERROR_PICTURE = "assets/images/book/ic_book_v4_error.svg";

function Picture() {
  // Stays true once a load has failed, so this row keeps the error picture while mounted. If that
  // picture fails too, the state does not change and no loop of retries starts.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={styles.picture}
      src={assetUrl(failed ? ERROR_PICTURE : AppEnv.handpickPlaceholderUrl)}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

function Body({ controller }: { controller: HandpickNoteController }) {
  const items = useObservable(controller.items);
  const back = useThemedAssetPath("assets/images/light/ic_back.svg");
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <AppBackButton icon={back} />
        <h1 className={styles.title}>{translate("selectedVocabularyBook")}</h1>
        <div className={styles.gap} />
      </header>
      <div className={styles.list}>
        <RefreshListView
          label={translate("selectedVocabularyBook")}
          items={items}
          rowKey={(_, index) => `row-${index}`}
          estimateHeight={108}
          onRefresh={async () => {
            // The list gets true once the call has resolved; a rejected call passes its error on
            // to the list instead.
            await controller.refresh();
            return true;
          }}
          onLoadMore={async () => {
            await controller.loadMore();
            return true;
          }}
          renderRow={() => <Picture />}
        />
      </div>
      <div className={styles.bar} />
    </div>
  );
}

/** "/bookV4/BookV4HandpickNotePage": a placeholder list of pictures over a red bar. */
export function HandpickNotePage() {
  return (
    <BasePage
      name="BookV4HandpickNotePage"
      type={HandpickNoteController}
      create={() => new HandpickNoteController()}
    >
      {(controller) => <Body controller={controller} />}
    </BasePage>
  );
}
