/*
 * Lays out the top strip and connects its icons to the controller. The search box comes and goes
 * with searchBoxVisible, and the settings button decides for itself whether to render, so this
 * component does not check the mode.
 */
import { goBack, IconButton, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { InlineEntryController } from "../controllers/inline_entry_controller";
import type { WordSearchController } from "../controllers/word_search_controller";
import { LookupSettingsButton } from "./lookup_settings_button";
import styles from "./search_bar.module.css";
import { SearchField } from "./search_field";

/** The white strip on top: back, the search box, the more icon and the camera icon. */
export function SearchBar({
  controller,
  entry,
}: {
  controller: WordSearchController;
  entry: InlineEntryController;
}) {
  // When false, SearchField is unmounted and a spacer stands in its place between the back icon
  // and the icons after it.
  const boxVisible = useObservable(controller.state.searchBoxVisible);
  return (
    <header className={styles.bar}>
      <IconButton
        label={translate("back")}
        icon="assets/images/book/ic_book_meaning_back.svg"
        width={24}
        invertsInDark
        onTap={() => {
          // The field is asked to give up focus before the page is left, so blurField must stay
          // ahead of goBack.
          controller.blurField();
          goBack();
        }}
      />
      {boxVisible ? <SearchField controller={controller} /> : <div className={styles.spacer} />}
      <LookupSettingsButton controller={controller} entry={entry} />
      <IconButton
        label={translate("photoTranslation")}
        icon="assets/images/home/camera/ic_camera_icon.svg"
        width={24}
        invertsInDark
        onTap={() => void controller.openCamera()}
      />
    </header>
  );
}
