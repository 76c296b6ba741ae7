import {
  addLifecycleObserver,
  cssColor,
  DialogUtil,
  removeLifecycleObserver,
  textStyle,
  useBackHandler,
  useDialogClose,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useMemo, useRef, useState } from "react";
import { appMediaUrl } from "../controllers/note_media_files";
import {
  type VideoPreviewControls,
  VideoPreviewPageLogic,
} from "../controllers/video_preview_page_controls";
import { VideoFrameView } from "./small/video_frame_view";
import styles from "./video_preview_page.module.css";

/**
 * The browser's own controls behind the preview's controls interface: they hide by themselves,
 * and have no speed popup.
 */
function browserControls(frame: () => HTMLElement | null): VideoPreviewControls {
  const video = () => frame()?.querySelector("video") ?? null;
  return {
    pauseAndShowControls: async () => video()?.pause(),
    isFullScreen: () => document.fullscreenElement !== null,
    exitFullScreen: () => document.exitFullscreen().catch(() => {}),
    isSpeedPopupShowing: () => false,
    closeSpeedPopup: () => {},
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

/**
 * `VideoPreviewPage`: one video full width on a black page, 16 : 9, fitted inside its frame,
 * with the player's controls. Back closes the speed popup, then full screen, then the page;
 * the video pauses when the app goes to the background.
 */
export function VideoPreviewPage({ path }: { path: string; placeholder?: unknown }) {
  const close = useDialogClose();
  const frame = useRef<HTMLDivElement>(null);
  const address = useVideoAddress(path);
  const [failed, setFailed] = useState(false);
  const logic = useMemo(() => new VideoPreviewPageLogic(browserControls(() => frame.current)), []);
  useBackHandler(() => logic.onBack());
  useEffect(() => {
    addLifecycleObserver(logic);
    return () => removeLifecycleObserver(logic);
  }, [logic]);
  useEffect(() => {
    document.addEventListener("fullscreenchange", followFullScreen);
    return () => document.removeEventListener("fullscreenchange", followFullScreen);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the video element appears with its address
  useEffect(() => {
    const video = frame.current?.querySelector("video");
    if (!video) return;
    const onError = () => setFailed(true);
    video.addEventListener("error", onError);
    void video.play().catch(() => {});
    return () => video.removeEventListener("error", onError);
  }, [address]);
  return (
    <div className={styles.page} style={{ background: cssColor("black") }}>
      <button
        type="button"
        className={styles.back}
        aria-label={translate("back")}
        onClick={() => logic.onBack() && close()}
        style={textStyle(16, cssColor("white"))}
      >
        ‹
      </button>
      <div ref={frame} className={styles.frame}>
        {address ? <VideoFrameView source={address} bounded /> : null}
        {address === null || failed ? (
          <p className={styles.error} style={textStyle(14, cssColor("white"))}>
            {translate("videoPreviewLoadFailed")}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/** Opens the preview over the pages with the video's path and the controls' placeholder value. */
export function openVideoPreview(path: string, placeholder?: unknown): Promise<unknown> {
  return DialogUtil.showModal(<VideoPreviewPage path={path} placeholder={placeholder} />);
}
