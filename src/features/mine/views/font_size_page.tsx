/*
 * Draws the font size page as sample bubbles above a slider, both fed by one FontSizeController.
 * Slider moves go to the controller through changeFontStep, and the two components redraw from its
 * observables, so neither keeps state of its own. Saving is a separate call, made from the frame's
 * complete action.
 */
import {
  BasePage,
  cssColor,
  PaddedSplitTrackShape,
  ShapedSlider,
  SpreadTickRowShape,
  scaleSize,
  themeColor,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { defaultFontSizeDeps, FontSizeController } from "../controllers/font_size_controller";
import styles from "./font_size_page.module.css";
import { SettingPageFrame } from "./setting_page_frame";

/** The sample bubbles, drawn at the scale of the step on the slider (not yet stored). */
function Preview({ controller }: { controller: FontSizeController }) {
  const scale = useObservable(controller.previewScale);
  // Sized at the step's scale alone, not on top of the stored one.
  const size = scaleSize(15 * scale);
  // Both bubbles share one size: a scale of 0.8666666666666667 turns the base of 15 into 13, and
  // 1.1333333333333333 turns it into 17, before scaleSize is applied.
  return (
    <div className={styles.bubbles}>
      <p className={`${styles.bubble} ${styles.mine}`} style={{ fontSize: size }}>
        {translate("fontPreviewSize")}
      </p>
      <p className={`${styles.bubble} ${styles.theirs}`} style={{ fontSize: size }}>
        {translate(
          "afterSettingTheFontSizeOfTheAppWillBeChangedIfItIsUsedFeedbackCanBeGivenToKemi",
        )}
      </p>
    </div>
  );
}

/**
 * The slider is controlled: its value is what the controller holds. Two divisions give three
 * stops. The tick shape also takes the position, so a new one is built on each render, and the
 * track's padding of 40 equals half the thumb's width of 80.
 */
function StepSlider({ controller }: { controller: FontSizeController }) {
  const position = useObservable(controller.sliderPosition);
  const label = useObservable(controller.stepLabel);
  return (
    <div className={styles.panel}>
      <ShapedSlider
        aria-label={translate("fontSize")}
        value={position}
        divisions={2}
        height={scaleSize(44)}
        theme={{
          trackHeight: scaleSize(4),
          activeTrackColor: themeColor("color44A1F8"),
          inactiveTrackColor: themeColor("colorDDDDDD"),
        }}
        trackShape={new PaddedSplitTrackShape(scaleSize(40))}
        tickMarkShape={
          new SpreadTickRowShape(
            scaleSize(1),
            scaleSize(14),
            controller.stepLabels,
            0,
            scaleSize(80),
            position,
          )
        }
        thumbSize={scaleSize(40)}
        thumbWidth={scaleSize(80)}
        thumbRadius={scaleSize(8)}
        thumbColor={cssColor("accentFill")}
        thumbLabel={<span className={styles.stepText}>{label}</span>}
        onChange={(value) => controller.changeFontStep(value)}
      />
    </div>
  );
}

/** "/mine/MineEditFontPage": small, medium or large text, stored on "complete". */
export function FontSizePage() {
  // Both children must get the same controller, since that is what keeps the preview in step with
  // the thumb.
  return (
    <BasePage type={FontSizeController} create={() => new FontSizeController(defaultFontSizeDeps)}>
      {(controller) => (
        <SettingPageFrame titleKey="fontSize" onComplete={() => controller.saveFontSize()}>
          <div className={styles.body}>
            <Preview controller={controller} />
            <StepSlider controller={controller} />
          </div>
        </SettingPageFrame>
      )}
    </BasePage>
  );
}
