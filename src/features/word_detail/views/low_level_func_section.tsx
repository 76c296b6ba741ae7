/*
 * Shows a word's function text, folded when long, with a video or else a picture below it.
 * `LowLevelFuncState` holds the current function and the fold mode, and the component observes
 * both. The component lends the state a way to measure text, since that needs the DOM and the
 * screen's sizes. The edit button opens the list page, whose pick comes back through `onSelected`
 * into the same state.
 */
import {
  DialogUtil,
  IconButton,
  pushNamedRoute,
  scaleFontSize,
  scaleSize,
  screenWidth,
  useHeldModel,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { trustedMediaUrl } from "@services/net/trusted_media_url";
import { useLayoutEffect } from "react";
import { LowLevelFuncState } from "../controllers/low_level_func_state";
import type { WordDetailController } from "../controllers/word_detail_controller";
import { reportWordCardEvent } from "../controllers/word_study_tracking";
import type { WordDetailTypeModel } from "../models/word_detail_type_model";
import { WordDetailAction } from "../word_detail_constants";
import { measureFourLines } from "./four_line_measure";
import styles from "./low_level_func_section.module.css";
import { SectionVideo } from "./section_video";
import { WordTextSelectionToolbar } from "./word_text_selection_toolbar";

// The body text's size and line height, as its style module gives them, for measuring its fold.
const BODY_SIZE = 14;
/**
 * A multiple of the font size, not pixels: at an unscaled size of 14 a line is 16.8 high, so four
 * lines make 67.2. Keep both constants in step with the style module, or the measured fold will
 * not match the drawn text.
 */
const BODY_LINE_HEIGHT = 1.2;

/** "底层功能": the word's low-level function, with its video or picture, and its editor's entry. */
export function LowLevelFuncSection({
  entry,
  controller,
}: {
  entry: WordDetailTypeModel;
  controller: WordDetailController;
}) {
  const state = useHeldModel(() => new LowLevelFuncState(entry));
  const func = useObservable(state.func);
  const fold = useObservable(state.foldMode);
  // Measuring in a layout effect lets the fold be settled before the browser paints, so a long
  // text need not flash at full height.
  useLayoutEffect(() => {
    // The state supplies the text and this callback the layout: the screen's width less a scaled
    // 32, which must equal the width the paragraph really gets, as the line count depends on it.
    state.measure((text) =>
      measureFourLines(text, {
        width: screenWidth() - scaleSize(32),
        fontSize: scaleFontSize(BODY_SIZE),
        lineHeight: BODY_LINE_HEIGHT,
      }),
    );
  }, [state]);
  // Neither call is awaited, so the page opens without waiting for the report.
  const openList = () => {
    void reportWordCardEvent(controller, { label: WordDetailAction.editLowLevelFunc, type: 1 });
    void pushNamedRoute("/word/word_low_level_func_page", {
      arguments: {
        wordId: entry.id,
        title: entry.title,
        // The list page outlives this call, so the pick returns by callback instead of as a
        // result.
        onSelected: (picked) => state.onFunctionSelected(picked),
      },
    });
  };
  // A missing function or field becomes "" before the check, and an empty result means there is
  // nothing to show. The video wins: the picture appears only when `video` is empty, and with both
  // empty the media block is left out.
  const video = trustedMediaUrl(func?.video ?? "");
  const photo = trustedMediaUrl(func?.photo ?? "");
  // Only "folded" clamps the text and adds the button; under any other mode the text shows whole.
  const folded = fold === "folded";
  return (
    <div className={styles.section}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{translate("lowLevelFunction")}</h2>
        <IconButton
          label={translate("editLowLevelFunction")}
          icon="assets/images/home/word_low_level_edit.svg"
          width={20}
          className={styles.editButton}
          invertsInDark
          onTap={openList}
        />
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the "展开" button below is the keyboard way */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div onClick={() => state.unfold()}>
        <WordTextSelectionToolbar wordId={entry.id} wordTitle={entry.title}>
          <p className={`${styles.body} ${folded ? styles.folded : ""}`} translate="no">
            {func?.text ?? ""}
          </p>
        </WordTextSelectionToolbar>
        {folded ? (
          <div className={styles.unfoldRow}>
            <button type="button" className={styles.unfold} onClick={() => state.unfold()}>
              {translate("Expand")}
            </button>
          </div>
        ) : null}
      </div>
      {video !== "" ? (
        <div className={styles.media}>
          <SectionVideo
            src={video}
            cover={trustedMediaUrl(func?.video_cover ?? "")}
            timer={controller.videoTiming}
          />
        </div>
      ) : photo !== "" ? (
        <button
          type="button"
          aria-label={translate("viewPicture")}
          className={`${styles.media} ${styles.photo}`}
          onClick={() =>
            void DialogUtil.showModal(<img className={styles.modalPhoto} src={photo} alt="" />)
          }
        >
          <img className={styles.photoImage} src={photo} alt="" />
        </button>
      ) : null}
    </div>
  );
}
