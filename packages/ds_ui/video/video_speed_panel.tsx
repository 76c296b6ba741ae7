import { translate } from "@services/i18n/translate";
import { closePopup, showPopupRoute } from "../dialog/show_dialog";
import { classNames } from "../shared/class_names";
import type { Readable } from "../state/observable";
import { useObservable } from "../state/use_observable";
import { PLAYBACK_SPEEDS, speedLabel, VIDEO_SPEED_POPUP_ID } from "./video_controls";
import styles from "./video_speed_panel.module.css";

/** What the speed chooser drives: a speed the player shows and a way to apply another. */
export type SpeedControl = { speed: Readable<number>; setSpeed(speed: number): void };

/** The speed chooser: a row tap applies the speed and closes the popup. */
function VideoSpeedPanel({ control }: { control: SpeedControl }) {
  const current = useObservable(control.speed);
  return (
    <div className={styles.panel}>
      <p className={styles.panelTitle}>{translate("videoPreviewSpeed")}</p>
      {PLAYBACK_SPEEDS.map((speed) => (
        <button
          key={speed}
          type="button"
          className={classNames(styles.speedRow, speed === current && styles.currentSpeed)}
          aria-pressed={speed === current}
          onClick={() => {
            control.setSpeed(speed);
            closePopup(VIDEO_SPEED_POPUP_ID);
          }}
        >
          {speedLabel(speed)}
        </button>
      ))}
    </div>
  );
}

/** Opens the speed chooser as the popup `VIDEO_SPEED_POPUP_ID` (back closes it first). */
export function showVideoSpeedPanel(control: SpeedControl): void {
  void showPopupRoute(<VideoSpeedPanel control={control} />, {
    id: VIDEO_SPEED_POPUP_ID,
    barrierColor: "transparent",
  });
}
