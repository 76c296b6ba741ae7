/*
 * Draws a camera screen that moves between live preview, capture and review, with one state object
 * deciding which is shown. The page creates that state and hands it to three areas, each of which
 * subscribes to the observables it needs and sends taps back as method calls. The captured file is
 * the main switch: while it is set, the preview shows the photo or video and the bottom bar offers
 * retake or use; otherwise the shutter controls are there. The state reaches permissions, dialogs
 * and navigation only through the callbacks it is given.
 */
import {
  applySystemBarStyle,
  assetIcon,
  BasePage,
  goBack,
  LoadingDialog,
  showToast,
  statusBarHeight,
  useObservable,
} from "@ds_ui";
import type { CameraFile } from "@platform/camera/camera";
import { LocalMedia } from "@platform/local_media/local_media";
import { translate } from "@services/i18n/translate";
import { Permission } from "@services/permission/permission";
import { SpinLoading } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import {
  CameraCapturePageState,
  formatClock,
  reviewTimeText,
} from "../controllers/camera_capture_page_state";
import { noteMediaPlatform } from "../controllers/note_media_platform";
import styles from "./camera_capture_page.module.css";

function createState(): CameraCapturePageState {
  const platform = noteMediaPlatform();
  return new CameraCapturePageState({
    camera: platform.camera,
    requestPermission: (kind) => Permission.request(kind),
    pickFromAlbum: async (kinds) => {
      // Only the first picked file counts. An empty pick leaves it undefined, which is turned into
      // null for the state.
      const [picked] = await platform.photoPicker.pickFromAlbum({ kinds });
      return picked ?? null;
    },
    showLoading: () => LoadingDialog.show(),
    closeLoading: () => LoadingDialog.hide(),
    // Leaving without a file passes undefined, the same as the plain back button, so the opener
    // gets no result.
    leave: (file: CameraFile | null) => goBack(file ?? undefined),
    openSettings: () => showToast(translate("cameraSettingsHint")),
    setSystemBars: (mode) => applySystemBarStyle(mode),
  });
}

function LivePreview({ state }: { state: CameraCapturePageState }) {
  const controller = useObservable(state.controller);
  const video = useRef<HTMLVideoElement>(null);
  // A live stream is attached through the element's srcObject property, not a src address, so it
  // has to wait until the element exists. The effect runs again only when the controller object
  // changes.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = controller?.previewStream() ?? null;
    // Lets go of the stream when the controller changes or the preview is unmounted. It uses the
    // captured element because the ref may already be empty by then.
    return () => {
      element.srcObject = null;
    };
  }, [controller]);
  return (
    <div className={styles.portrait}>
      <video ref={video} className={styles.cover} autoPlay muted playsInline />
    </div>
  );
}

function VideoReview({ state }: { state: CameraCapturePageState }) {
  const url = useObservable(state.reviewUrl);
  const ready = useObservable(state.reviewInitialised);
  const playing = useObservable(state.reviewPlaying);
  const video = useRef<HTMLVideoElement>(null);
  const [time, setTime] = useState({ position: 0, duration: 0 });
  useEffect(() => {
    const element = video.current;
    // Nothing plays before the state reports the video ready. As ready is a dependency, the effect
    // runs again at that point and applies the current playing value.
    if (!element || !ready) return;
    // The browser may refuse to start playback, which rejects this promise. Flipping the state
    // back then makes the button show play again.
    if (playing) void element.play().catch(() => state.togglePlayback());
    else element.pause();
  }, [playing, ready, state]);
  const follow = () => {
    const element = video.current;
    if (!element) return;
    // The duration is NaN before the metadata is loaded and may be Infinity for a stream of
    // unknown length. Both count as 0, which keeps the slider's maximum a finite number.
    const duration = Number.isFinite(element.duration) ? element.duration : 0;
    setTime({ position: element.currentTime, duration });
  };
  return (
    <div className={styles.portrait}>
      {url ? (
        // biome-ignore lint/a11y/useMediaCaption: a video the learner just recorded has no captions
        <video
          ref={video}
          src={url}
          className={styles.media}
          playsInline
          onLoadedMetadata={() => {
            // Reads position and length before the state is told, so the slider has its range when
            // the controls appear.
            follow();
            state.onReviewReady(true);
          }}
          onError={() => state.onReviewReady(false)}
          onTimeUpdate={follow}
          onEnded={() => state.togglePlayback()}
        />
      ) : null}
      {ready ? (
        <>
          <button
            type="button"
            className={`${styles.plain} ${styles.centre}`}
            aria-label={translate("cameraPlayPause")}
            onClick={() => state.togglePlayback()}
          >
            {assetIcon(
              playing
                ? "assets/images/course/video/ic_pause.svg"
                : "assets/images/course/video/ic_play.svg",
              { width: 64 },
            )}
          </button>
          <div className={styles.progressRow}>
            <input
              type="range"
              className={styles.progress}
              min={0}
              max={time.duration || 0}
              step={0.01}
              value={time.position}
              aria-label={translate("cameraPlayPause")}
              onChange={(event) => {
                // Moves only the element. The slider is bound to the time state, which catches up
                // when the seek fires a time update and follow runs.
                if (video.current) video.current.currentTime = Number(event.target.value);
              }}
            />
            <span className={styles.reviewTime}>
              {reviewTimeText(time.position * 1e6, time.duration * 1e6)}
            </span>
          </div>
        </>
      ) : (
        <div className={styles.centre}>
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
}

function ErrorView({ state }: { state: CameraCapturePageState }) {
  // Holds a translation key, not finished text; without one the general camera error is shown.
  const error = useObservable(state.errorText);
  // Decides which way out is offered: with permissions granted, starting the camera again can
  // help; without them, the learner is pointed to the settings.
  const granted = useObservable(state.permissionsGranted);
  return (
    <div className={styles.errorView}>
      <span aria-hidden className={styles.errorMark}>
        ⓘ
      </span>
      <p className={styles.errorText}>{translate(error ?? "cameraUnknownError")}</p>
      {granted ? (
        <button
          type="button"
          className={`${styles.plain} ${styles.errorButton}`}
          onClick={() => void state.initCamera()}
        >
          {translate("retry")}
        </button>
      ) : (
        <button
          type="button"
          className={`${styles.plain} ${styles.errorButton}`}
          onClick={() => state.openSettings()}
        >
          {translate("cameraOpenSettings")}
        </button>
      )}
    </div>
  );
}

function PreviewArea({ state }: { state: CameraCapturePageState }) {
  const error = useObservable(state.errorText);
  const initialised = useObservable(state.initialised);
  const captured = useObservable(state.capturedFile);
  const photoMode = useObservable(state.photoMode);
  // The live preview is the fallback. This only creates the element; it is mounted only if no case
  // below replaces it.
  let content = <LivePreview state={state} />;
  // The order sets the priority: an error hides everything else, then a camera still starting
  // shows the spinner, and only after that does a captured file count.
  if (error) content = <ErrorView state={state} />;
  else if (!initialised) content = <SpinLoading color="white" />;
  else if (captured && photoMode) {
    content = <PhotoReview path={captured.path} />;
  } else if (captured) content = <VideoReview state={state} />;
  return <div className={styles.preview}>{content}</div>;
}

function PhotoReview({ path }: { path: string }) {
  const url = LocalMedia.urlFor(path);
  // A path with no URL leaves the preview empty instead of showing a broken image.
  return url ? <img src={url} alt="" className={styles.media} /> : null;
}

function TopBar({ state }: { state: CameraCapturePageState }) {
  const recording = useObservable(state.recording);
  // Keeps its subscription all the time, but the clock is drawn only while a recording runs.
  const elapsed = useObservable(state.elapsedSeconds);
  return (
    <div className={styles.topBar} style={{ paddingTop: statusBarHeight() }}>
      <div className={styles.topContent}>
        <button
          type="button"
          className={`${styles.plain} ${styles.back}`}
          aria-label={translate("cameraBack")}
          onClick={() => goBack()}
        >
          ‹
        </button>
        {recording ? <span className={styles.clock}>{formatClock(elapsed)}</span> : null}
      </div>
    </div>
  );
}

function ModeBar({ state }: { state: CameraCapturePageState }) {
  const photoMode = useObservable(state.photoMode);
  const recording = useObservable(state.recording);
  // The mode is tested first, so recording matters only for video. Mind the icon names:
  // ic_camera_record belongs to a running recording, ic_camera_recording to an idle one.
  const shutter = photoMode
    ? "assets/images/home/camera/ic_camera_take_picture.svg"
    : recording
      ? "assets/images/home/camera/ic_camera_record.svg"
      : "assets/images/home/camera/ic_camera_recording.svg";
  return (
    <div className={styles.modeBar}>
      <div className={styles.tabs} role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={photoMode}
          className={`${styles.plain} ${styles.tab}`}
          onClick={() => state.setPhotoMode(true)}
        >
          {translate("cameraPhoto")}
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={!photoMode}
          className={`${styles.plain} ${styles.tab}`}
          onClick={() => state.setPhotoMode(false)}
        >
          {translate("cameraVideo")}
        </button>
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.plain}
          aria-label={translate("cameraGallery")}
          onClick={() => void state.pickFromGallery()}
        >
          {assetIcon("assets/images/home/camera/ic_camera_photo.png", { width: 32 })}
        </button>
        <span className={styles.gapBeforeShutter} />
        <button
          type="button"
          className={styles.plain}
          aria-label={translate("cameraShutter")}
          onClick={() => void (photoMode ? state.takePhoto() : state.toggleRecording())}
        >
          {assetIcon(shutter, { width: 68 })}
        </button>
        <span className={styles.gapAfterShutter} />
        <button
          type="button"
          className={styles.plain}
          aria-label={translate("cameraSwitch")}
          onClick={() => void state.switchCamera()}
        >
          {assetIcon("assets/images/home/camera/ic_camera_switch.svg", { width: 30 })}
        </button>
      </div>
    </div>
  );
}

function ReviewBar({ state }: { state: CameraCapturePageState }) {
  // Picks the label of the confirm button only. The mode tabs are not on screen during review, so
  // the learner cannot switch it there while a capture waits.
  const photoMode = useObservable(state.photoMode);
  return (
    <div className={styles.reviewBar}>
      <button
        type="button"
        className={`${styles.plain} ${styles.reviewButton}`}
        onClick={() => state.retake()}
      >
        {translate("cameraRetake")}
      </button>
      <button
        type="button"
        className={`${styles.plain} ${styles.reviewButton}`}
        // biome-ignore lint/correctness/useHookAtTopLevel: the state's "use this capture" step, not a hook
        onClick={() => void state.useCapture()}
      >
        {translate(photoMode ? "cameraUsePhoto" : "cameraUseVideo")}
      </button>
    </div>
  );
}

function BottomBar({ state }: { state: CameraCapturePageState }) {
  // Setting or clearing the captured file swaps the whole bar, so the shutter and the gallery
  // button are out of reach until the capture is dropped.
  const captured = useObservable(state.capturedFile);
  return (
    <div className={styles.bottomBar}>
      {captured ? <ReviewBar state={state} /> : <ModeBar state={state} />}
    </div>
  );
}

/** "/camera_capture": takes a photo or a video, or picks one; the result is the chosen file. */
export function CameraCapturePage() {
  // createState is passed uncalled, so BasePage makes the state and hands the same object to all
  // three areas.
  return (
    <BasePage type={CameraCapturePageState} create={createState}>
      {(state) => (
        <div className={styles.page}>
          <PreviewArea state={state} />
          <TopBar state={state} />
          <BottomBar state={state} />
        </div>
      )}
    </BasePage>
  );
}
