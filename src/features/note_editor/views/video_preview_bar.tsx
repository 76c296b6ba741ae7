/*
 * Draws the play, progress, speed and full-screen controls of a video from the observables of a
 * VideoControls object that the caller owns. Presses and slider moves call that object, and new
 * values come back through the subscriptions, so the bar keeps no copy of the playback state. Full
 * screen is the exception: it is read from the document, because the browser can end it without
 * the bar, for instance on Escape.
 */
import {
  assetIcon,
  showVideoSpeedPanel,
  speedLabel,
  useObservable,
  type VideoControls,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import { reviewTimeText } from "../controllers/camera_capture_page_state";
import styles from "./video_preview_bar.module.css";

function useFullScreen(): boolean {
  // Read at mount as well, since the bar may appear while the document is already in full screen
  // and no event would then tell it.
  const [fullScreen, setFullScreen] = useState(() => document.fullscreenElement !== null);
  useEffect(() => {
    const follow = () => setFullScreen(document.fullscreenElement !== null);
    document.addEventListener("fullscreenchange", follow);
    return () => document.removeEventListener("fullscreenchange", follow);
  }, []);
  return fullScreen;
}

/**
 * The preview's control bar over the picture: play and pause in the middle, speed and full
 * screen below, over a scrim. A tap on the picture shows or hides it; focus shows it.
 */
export function VideoPreviewBar({ controls }: { controls: VideoControls }) {
  const shown = useObservable(controls.shown);
  const playing = useObservable(controls.playing);
  const speed = useObservable(controls.speed);
  // The slider takes the smaller of position and duration, so a position of 12.3 in a video of 12
  // seconds stands at 12.
  const position = useObservable(controls.position);
  const duration = useObservable(controls.duration);
  const fullScreen = useFullScreen();
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const tap = (event: PointerEvent) => {
      // Events from the buttons and the slider bubble up to here too. Only a tap whose target is
      // the layer itself toggles the bar; otherwise pressing play would also hide it.
      if (event.target === element) controls.toggleShown();
    };
    // Hung on "focusin" because "focus" does not bubble and would miss the buttons inside the
    // layer.
    const focus = () => controls.showControls();
    element.addEventListener("pointerup", tap);
    element.addEventListener("focusin", focus);
    return () => {
      element.removeEventListener("pointerup", tap);
      element.removeEventListener("focusin", focus);
    };
  }, [controls]);
  // Hiding only swaps the class. The layer stays mounted and keeps its listeners, which the effect
  // would not attach again to a new element while the controls stay the same.
  return (
    <div ref={layer} className={shown ? styles.layer : styles.layerHidden}>
      <button
        type="button"
        className={styles.play}
        aria-label={translate(playing ? "videoPreviewPause" : "play")}
        onClick={() => void controls.togglePlay()}
      >
        {assetIcon(
          playing
            ? "assets/images/course/video/ic_pause.svg"
            : "assets/images/course/video/ic_play.svg",
          { width: 56 },
        )}
      </button>
      <div className={styles.bottom}>
        <input
          type="range"
          className={styles.progress}
          aria-label={translate("videoPreviewProgress")}
          min={0}
          max={duration}
          step={0.1}
          value={Math.min(position, duration)}
          onChange={(event) => controls.seekTo(Number(event.currentTarget.value))}
        />
        <span className={styles.time} translate="no">
          {reviewTimeText(position * 1_000_000, duration * 1_000_000)}
        </span>
        <button
          type="button"
          className={styles.textButton}
          aria-label={translate("videoPreviewSpeed")}
          onClick={() => {
            controls.showControls();
            showVideoSpeedPanel(controls);
          }}
        >
          {speedLabel(speed)}
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            controls.showControls();
            // The whole document goes full screen, so this bar stays with the picture. A refused
            // request is swallowed, and the label is unaffected because it follows the browser's
            // event, not the press.
            if (fullScreen) void document.exitFullscreen().catch(() => {});
            else void document.documentElement.requestFullscreen().catch(() => {});
          }}
        >
          {translate(fullScreen ? "videoPreviewExitFullScreen" : "videoPreviewFullScreen")}
        </button>
      </div>
    </div>
  );
}
