/*
 * Lets the user try out and store a playback speed. The slider sends each change to the
 * controller, which feeds back the thumb position and the speed text; the sample bubble asks the
 * same controller for a preview. The choice is saved only through the completion button in the
 * title bar.
 */
import {
  AssetIcon,
  BasePage,
  cssColor,
  PaddedSplitTrackShape,
  ShapedSlider,
  scaleSize,
  screenWidth,
  themeColor,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  defaultVoiceSpeedDeps,
  VOICE_SPEED_LABELS,
  VoiceSpeedController,
} from "../controllers/voice_speed_controller";
import { voiceSampleUrl } from "../models/voice_sample";
import { SettingPageFrame } from "./setting_page_frame";
import styles from "./voice_speed_page.module.css";

function SampleBubble({ controller }: { controller: VoiceSpeedController }) {
  return (
    <div className={styles.sample}>
      <AssetIcon path="assets/images/me/ic_logo_round.png" width={36} />
      <button
        type="button"
        className={styles.bubble}
        onClick={() => controller.previewVoiceSpeed()}
      >
        <span className={styles.hint}>{translate("clickToPreviewThePlaybackEffect")}</span>
        <span className={styles.sentence}>
          <span className={styles.sentenceText}>{translate("niceToMeetYou")}</span>
          <AssetIcon path="assets/images/me/ic_voice.svg" width={20} />
        </span>
      </button>
    </div>
  );
}

/**
 * The slider has one division fewer than there are labels, since n stops have n - 1 gaps; at least
 * two labels are needed, or the step would divide by zero. As an example, a 384 px screen at scale
 * 1 with 5 labels gives (384 - 84) / 4 = 75 px for height and thumb, and 37.5 px for corner radius
 * and track padding.
 */
function SpeedSlider({ controller }: { controller: VoiceSpeedController }) {
  const position = useObservable(controller.sliderPosition);
  const speed = useObservable(controller.speedText);
  // One step of the slider: the panel's height and the thumb's diameter.
  const stepPx = (screenWidth() - scaleSize(30 + 54)) / (VOICE_SPEED_LABELS.length - 1);
  return (
    <div className={styles.panel} style={{ height: stepPx, borderRadius: stepPx / 2 }}>
      <ShapedSlider
        aria-label={translate("speedSetting")}
        value={position}
        divisions={VOICE_SPEED_LABELS.length - 1}
        height={stepPx}
        theme={{
          trackHeight: scaleSize(4),
          activeTrackColor: themeColor("color44A1F8"),
          inactiveTrackColor: themeColor("colorDDDDDD"),
        }}
        // The thumb's centre stops half a thumb in from each rounded end.
        trackShape={new PaddedSplitTrackShape(stepPx / 2)}
        thumbSize={stepPx}
        thumbColor={cssColor("accentFill")}
        thumbLabel={<span className={styles.speedText}>{speed}</span>}
        onChange={(value) => controller.changeVoiceStep(value)}
      />
    </div>
  );
}

/** "/mine/MineVoiceSpeedPage": the speed of spoken audio, previewed, stored on "complete". */
export function VoiceSpeedPage() {
  // The sample's address is worked out inside create, when the controller is made, and not on each
  // redraw of the page.
  return (
    <BasePage
      type={VoiceSpeedController}
      create={() => new VoiceSpeedController(defaultVoiceSpeedDeps(voiceSampleUrl()))}
    >
      {(controller) => (
        <SettingPageFrame
          titleKey="speedSetting"
          onComplete={() => controller.saveVoiceSpeedChoice()}
        >
          <div className={styles.body}>
            <SampleBubble controller={controller} />
            <SpeedSlider controller={controller} />
          </div>
        </SettingPageFrame>
      )}
    </BasePage>
  );
}
