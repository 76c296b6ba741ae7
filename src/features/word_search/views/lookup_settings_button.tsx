/*
 * Ties the search page's mode to a settings dialog. The button renders only in the "wordDetail"
 * mode, and a tap shows LookupSettingsPanel with the entry's options. The panel reports a chosen
 * destination through a callback, and the navigation happens here.
 */
import { DialogUtil, IconButton, pushNamedRoute, readObservable, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { InlineEntryController } from "../controllers/inline_entry_controller";
import type { WordSearchController } from "../controllers/word_search_controller";
import { LookupSettingsPanel } from "./lookup_settings_panel";

/** The more icon, shown only while a word is shown inline: opens the lookup settings. */
export function LookupSettingsButton({
  controller,
  entry,
}: {
  controller: WordSearchController;
  entry: InlineEntryController;
}) {
  const mode = useObservable(controller.state.mode);
  if (mode !== "wordDetail") return null;
  const open = () =>
    void DialogUtil.showCenterDialog(
      <LookupSettingsPanel
        options={entry.options}
        onDestination={(errorReport) => {
          // The field is told to blur before either route is pushed. The error page receives the
          // id of the word current at that moment, read when the callback runs rather than when
          // the dialog opened, or 0 when there is none.
          controller.blurField();
          if (!errorReport) void pushNamedRoute("/OfflineDictionaryPage");
          else
            void pushNamedRoute("/BookMeaningEditErrorPage", {
              arguments: { wordId: readObservable(entry.currentWord)?.id ?? 0 },
            });
        }}
      />,
      { dismissible: true, barrierColor: "transparent" },
    );
  return (
    <IconButton
      label={translate("more")}
      icon="assets/images/book/ic_book_meaning_more.svg"
      width={24}
      invertsInDark
      onTap={open}
    />
  );
}
