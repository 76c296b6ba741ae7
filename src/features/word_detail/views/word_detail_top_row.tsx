/*
 * Draws the bar above the word and starts the flows that leave it. Search and notes push named
 * routes, and the note page is given the current word. The settings icon opens a sheet and tells
 * the controller once that popup's promise resolves, so the page can take up choices the sheet has
 * already stored. The first button depends on how the page was opened: a study gets its own close
 * button, other pages the ordinary back button.
 */
import {
  assetUrl,
  DsBackButton,
  IconButton,
  pushNamedRoute,
  scaleSize,
  showPopupRoute,
  useObservable,
  useThemedAssetPath,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordDetailController } from "../controllers/word_detail_controller";
import { WordDetailKind } from "../models/word_detail_args";
import styles from "./word_detail_top_row.module.css";
import { WordDisplaySettingsSheet } from "./word_display_settings_sheet";

/** Back, the title once the title block is out of sight, and the search, note and settings icons. */
export function WordDetailTopRow({ controller }: { controller: WordDetailController }) {
  const hidden = useObservable(controller.titleHidden);
  // Null until the word has loaded. The icons work before that, so the note page may then be given
  // an empty title, and word id 0 while the controller has no data.
  const entry = useObservable(controller.entry);
  // Taken from the arguments and not observed.
  const study = controller.args.kind === WordDetailKind.wordStudy;
  return (
    <div className={styles.row}>
      {study ? <StudyCloseButton controller={controller} /> : <DsBackButton />}
      {hidden ? <span className={styles.title}>{entry?.title ?? ""}</span> : null}
      <span className={styles.gap} />
      <IconButton
        width={scaleSize(26)}
        invertsInDark
        className={styles.icon}
        label={translate("search")}
        icon="assets/images/home/ic_word_detail_search.svg"
        onTap={() => void pushNamedRoute("/BookMeaningSearchPage")}
      />
      <IconButton
        width={scaleSize(26)}
        invertsInDark
        className={styles.icon}
        label={translate("takeNotes")}
        icon="assets/images/home/ic_word_detail_note.svg"
        onTap={() =>
          void pushNamedRoute("/TodayWriteV4Page", {
            arguments: {
              date: new Date(),
              mode: "write",
              wordId: controller.data?.word_base.id ?? 0,
              wordTitle: entry?.title ?? "",
              flag: false,
            },
          })
        }
      />
      <IconButton
        width={scaleSize(26)}
        invertsInDark
        className={styles.icon}
        label={translate("setUp")}
        icon="assets/images/home/ic_word_detail_setting.svg"
        onTap={() =>
          void showPopupRoute(<WordDisplaySettingsSheet />).then(() => controller.settingsChanged())
        }
      />
    </div>
  );
}

/**
 * The study's close button. Its picture follows the theme, so only it draws again on a switch,
 * and only where it is shown.
 */
function StudyCloseButton({ controller }: { controller: WordDetailController }) {
  const closeIcon = useThemedAssetPath("assets/images/light/word_study_close_icon.svg");
  // The tap does not navigate here: it hands over to the study controller's `confirmLeave`.
  // Without a study controller in the arguments it does nothing.
  return (
    <button
      type="button"
      aria-label={translate("close")}
      onClick={() => controller.args.studyController?.confirmLeave()}
      className={styles.close}
    >
      <img alt="" src={assetUrl(closeIcon)} width={26} />
    </button>
  );
}
