import { assetIcon, goBack, useObservable } from "@ds_ui";
import type { InlineEntryController } from "../controllers/inline_entry_controller";
import type { WordSearchController } from "../controllers/word_search_controller";
import { LookupSettingsButton } from "./lookup_settings_button";
import { SearchField } from "./search_field";

const ICON_BUTTON = { border: 0, background: "none", padding: 0, lineHeight: 0 };

/** The white strip on top: back, the search box, the more icon and the camera icon. */
export function SearchBar({
  controller,
  entry,
}: {
  controller: WordSearchController;
  entry: InlineEntryController;
}) {
  const boxVisible = useObservable(controller.state.searchBoxVisible);
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "8px 12px",
        background: "#FFFFFF",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => {
          controller.blurField();
          goBack();
        }}
        style={ICON_BUTTON}
      >
        {assetIcon("assets/images/book/ic_book_meaning_back.svg", { width: 24 })}
      </button>
      {boxVisible ? <SearchField controller={controller} /> : <div style={{ flex: 1 }} />}
      <LookupSettingsButton controller={controller} entry={entry} />
      <button
        type="button"
        aria-label="拍照翻译"
        onClick={() => void controller.openCamera()}
        style={ICON_BUTTON}
      >
        {assetIcon("assets/images/home/camera/ic_camera_icon.svg", { width: 24 })}
      </button>
    </header>
  );
}
