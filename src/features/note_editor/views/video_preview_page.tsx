import {
  addLifecycleObserver,
  closePopup,
  DialogUtil,
  isPopupOpen,
  removeLifecycleObserver,
  useBackHandler,
  useDialogClose,
  VIDEO_SPEED_POPUP_ID,
  VideoControls,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { type RefObject, useEffect, useMemo, useRef, useState } from "react";
import { appMediaUrl } from "../controllers/note_media_files";
import {
  type VideoPreviewControls,
  VideoPreviewPageLogic,
} from "../controllers/video_preview_page_controls";
import { VideoFrameView } from "./small/video_frame_view";
import { VideoPreviewBar } from "./video_preview_bar";
import styles from "./video_preview_page.module.css";

/** The preview's controls hide after this long without a tap. */
const HIDE_CONTROLS_MS = 15_000;

/** The page's control bar behind the interface its back and lifecycle handling use. */
function previewControls(controls: VideoControls): VideoPreviewControls {
  return {
    pauseAndShowControls: () => controls.pauseAndShowControls(),
    isFullScreen: () => document.fullscreenElement !== null,
    exitFullScreen: () => document.exitFullscreen().catch(() => {}),
    isSpeedPopupShowing: () => isPopupOpen(VIDEO_SPEED_POPUP_ID),
    closeSpeedPopup: () => void closePopup(VIDEO_SPEED_POPUP_ID),
  };
}

type LockableOrientation = ScreenOrientation & { lock?(orientation: string): Promise<void> };

/** Full screen turns to landscape where the browser allows the lock; leaving it unlocks. */
function followFullScreen(): void {
  const orientation = screen.orientation as LockableOrientation | undefined;
  if (!orientation) return;
  if (document.fullscreenElement) void orientation.lock?.("landscape").catch(() => {});
  else orientation.unlock?.();
}

/** The address the player plays: an online video as it is, a local one from the app's files. */
function useVideoAddress(path: string): string | null | undefined {
  const [address, setAddress] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    if (path.startsWith("http")) setAddress(path);
    else void appMediaUrl(path).then((url) => live && setAddress(url));
    return () => {
      live = false;
    };
  }, [path]);
  return address;
}

/** Follows the player's element: attached once it can play, its own play and pause reported. */
function useControlledVideo(
  frame: RefObject<HTMLDivElement | null>,
  controls: VideoControls,
  address: string | null | undefined,
  onError: () => void,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the video element appears with its address
  useEffect(() => {
    const video = frame.current?.querySelector("video");
    if (!video) return;
    const ready = () => {
      controls.attach(video);
      void controls.play();
    };
    const failed = () => {
      controls.attach(null);
      onError();
    };
    const playing = () => controls.playerPlaying(true);
    const paused = () => controls.playerPlaying(false);
    const time = () => controls.playerTime(video.currentTime, video.duration);
    video.addEventListener("loadeddata", ready, { once: true });
    video.addEventListener("error", failed);
    video.addEventListener("play", playing);
    video.addEventListener("pause", paused);
    video.addEventListener("timeupdate", time);
    video.addEventListener("durationchange", time);
    return () => {
      video.removeEventListener("loadeddata", ready);
      video.removeEventListener("error", failed);
      video.removeEventListener("play", playing);
      video.removeEventListener("pause", paused);
      video.removeEventListener("timeupdate", time);
      video.removeEventListener("durationchange", time);
      controls.attach(null);
    };
  }, [address]);
}

/**
 * `VideoPreviewPage`: one video full width on a black page, 16 : 9, fitted inside its frame,
 * with the app's control bar (hidden after 15 s without a tap). Back closes the speed popup,
 * then full screen, then the page; the video pauses when the app goes to the background.
 */
export function VideoPreviewPage({ path }: { path: string; placeholder?: unknown }) {
  const close = useDialogClose();
  const frame = useRef<HTMLDivElement>(null);
  const address = useVideoAddress(path);
  const [failed, setFailed] = useState(false);
  const controls = useMemo(() => new VideoControls(HIDE_CONTROLS_MS), []);
  const logic = useMemo(() => new VideoPreviewPageLogic(previewControls(controls)), [controls]);
  useBackHandler(() => logic.onBack());
  useEffect(() => {
    addLifecycleObserver(logic);
    return () => {
      removeLifecycleObserver(logic);
      controls.dispose();
    };
  }, [logic, controls]);
  useEffect(() => {
    document.addEventListener("fullscreenchange", followFullScreen);
    return () => document.removeEventListener("fullscreenchange", followFullScreen);
  }, []);
  useControlledVideo(frame, controls, address, () => setFailed(true));
  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.back}
        aria-label={translate("back")}
        onClick={() => logic.onBack() && close()}
      >
        ‹
      </button>
      <div ref={frame} className={styles.frame}>
        {address ? <VideoFrameView source={address} bounded controls={false} /> : null}
        {address === null || failed ? (
          <p className={styles.error}>{translate("videoPreviewLoadFailed")}</p>
        ) : (
          <VideoPreviewBar controls={controls} />
        )}
      </div>
    </div>
  );
}

/** Opens the preview over the pages with the video's path and the controls' placeholder value. */
export function openVideoPreview(path: string, placeholder?: unknown): Promise<unknown> {
  return DialogUtil.showModal(<VideoPreviewPage path={path} placeholder={placeholder} />);
}
