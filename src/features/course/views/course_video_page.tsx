/*
 * Builds the course video page: the route arguments are checked, then BasePage creates a
 * CourseVideoController around a new VideoPlayerHolder, and the player, heading and section list
 * are laid out under it. The parts fetch the controller with useController and subscribe to the
 * observables they draw. A tap on a row goes to the tracker's selectSection, while a change of
 * currentSection redraws the heading, moves the mark and scrolls the row into view. Full-screen
 * state is one FullScreen object, shared through context with the player and read directly by the
 * back handler.
 */
import {
  AppBackButton,
  assetIcon,
  BasePage,
  classNames,
  closePopup,
  isPopupOpen,
  observableBool,
  SkeletonList,
  setObservable,
  setStatusBarIcons,
  showVideoSpeedPanel,
  speedLabel,
  useBackHandler,
  useController,
  useObservable,
  useRouteArguments,
  VIDEO_SPEED_POPUP_ID,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { createContext, useContext, useEffect, useMemo, useRef, useState } from "react";
import {
  type CourseVideoArgs,
  CourseVideoController,
  courseVideoArgsOf,
  defaultCourseVideoDeps,
} from "../controllers/course_video_controller";
import { VideoPlayerHolder } from "../controllers/video_player_holder";
import { CourseSectionModel } from "../models/curriculum_model";
import { lessonAtTop, lessonOffsets } from "../models/section_list_geometry";
import styles from "./course_video_page.module.css";
import { CourseVideoSectionRow } from "./course_video_section_row";

/** Taps on section rows closer together than this switch once. */
const TAP_GUARD_MS = 300;

/** `VideoErrorView`: the player's place when the video cannot play. */
function VideoErrorView() {
  // Brings its own back button because it also stands in where no controls are drawn, such as for
  // unusable arguments.
  return (
    <div className={styles.error} role="alert">
      <AppBackButton tint="var(--color-white)" className={styles.errorBack} />
      {assetIcon("assets/images/course/video/ic_play.svg", { width: 40 })}
      <p>{translate("courseVideoFailed")}</p>
    </div>
  );
}

/**
 * Full screen of the player box: the element's own full screen where the browser has it, else
 * the box covers the viewport.
 */
class FullScreen {
  readonly on = observableBool(false);
  /**
   * Set by the ref in PlayerArea, and null while the player box is not mounted.
   */
  box: HTMLElement | null = null;

  async toggle(): Promise<void> {
    if (this.on.peek()) return this.exit();
    // Set before the request, so the box already covers the viewport if the browser has no element
    // full screen or refuses it; a refusal is swallowed and the covering layout stays.
    setObservable(this.on, true);
    const box = this.box;
    if (box?.requestFullscreen) await box.requestFullscreen().catch(() => {});
  }

  async exit(): Promise<void> {
    // Cleared before the browser leaves full screen, so the fullscreenchange event that follows
    // finds it false and follow() has nothing to do.
    setObservable(this.on, false);
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
  }

  /** The browser left full screen by itself (its own gesture or key). */
  follow(): void {
    // Without requestFullscreen the box is enlarged by styling alone, so a missing
    // fullscreenElement says nothing there and the state is left as it is.
    if (!document.fullscreenElement && this.on.peek() && this.box?.requestFullscreen) {
      setObservable(this.on, false);
    }
  }
}

/**
 * The null default is never meant to be read: PlayerArea casts it away, so it must be rendered
 * inside the provider in CourseVideoScreen.
 */
const FullScreenContext = createContext<FullScreen | null>(null);

/**
 * Holds the video element and connects it to the player. The element must exist before attach is
 * called, which is why that happens in an effect and not during render.
 */
function PlayerArea() {
  const controller = useController(CourseVideoController);
  const fullScreen = useContext(FullScreenContext) as FullScreen;
  const on = useObservable(fullScreen.on);
  // The cast relies on CourseVideoScreen building the controller's dependencies with a
  // VideoPlayerHolder.
  const player = controller.player as VideoPlayerHolder;
  const failed = useObservable(controller.failed);
  const errored = useObservable(player.errored);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) player.attach(video.current);
  }, [player]);
  useEffect(() => {
    // The browser can end full screen without toggle() or exit(), for instance by the Escape key;
    // this listener brings the shared state back in step.
    const follow = () => fullScreen.follow();
    document.addEventListener("fullscreenchange", follow);
    return () => document.removeEventListener("fullscreenchange", follow);
  }, [fullScreen]);
  // A controller failure replaces the whole box, video element included. A player error further
  // down swaps only the controls for the error view and keeps the video element mounted.
  if (failed)
    return (
      <div className={styles.player}>
        <VideoErrorView />
      </div>
    );
  return (
    <div
      ref={(box) => {
        // React calls this with null on unmount, so the FullScreen object does not hold on to a
        // removed element.
        fullScreen.box = box;
      }}
      className={classNames(styles.player, on && styles.playerFullScreen)}
    >
      {/* biome-ignore lint/a11y/useMediaCaption: the course videos come without captions */}
      <video ref={video} className={styles.video} playsInline preload="auto" />
      {errored ? <VideoErrorView /> : <VideoControlBar player={player} fullScreen={fullScreen} />}
    </div>
  );
}

/** The player's controls over the picture: seek 15 s either way, play, speed and full screen. */
function VideoControlBar({
  player,
  fullScreen,
}: {
  player: VideoPlayerHolder;
  fullScreen: FullScreen;
}) {
  const shown = useObservable(player.controlsShown);
  const playing = useObservable(player.playing);
  // Loading disables the middle button only while nothing plays, so a video that is loading while
  // it plays can still be paused.
  const loading = useObservable(player.loading);
  const speed = useObservable(player.speed);
  const on = useObservable(fullScreen.on);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the picture shows or hides the controls; every control is a button
    <div
      className={classNames(styles.controls, !shown && styles.controlsHidden)}
      onClick={(event) => {
        // Clicks on the buttons bubble up to this layer; comparing the targets keeps them from
        // also toggling the controls.
        if (event.target === event.currentTarget) player.toggleControls();
      }}
    >
      <div className={styles.centre}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate("courseSeekBack")}
          onClick={() => player.seekBackward()}
        >
          {assetIcon("assets/images/course/video/ic_back_15.svg", { width: 28 })}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate(playing ? "videoPreviewPause" : "play")}
          disabled={loading && !playing}
          onClick={() => (playing ? player.pauseAndShowControls() : void player.play())}
        >
          {assetIcon(
            playing
              ? "assets/images/course/video/ic_pause.svg"
              : "assets/images/course/video/ic_play.svg",
            { width: 48 },
          )}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate("courseSeekForward")}
          onClick={() => player.seekForward()}
        >
          {assetIcon("assets/images/course/video/ic_forward_15.svg", { width: 28 })}
        </button>
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.textButton}
          aria-label={translate("videoPreviewSpeed")}
          onClick={() => showVideoSpeedPanel(player)}
        >
          {speedLabel(speed)}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate(on ? "videoPreviewExitFullScreen" : "videoPreviewFullScreen")}
          onClick={() => void fullScreen.toggle()}
        >
          {assetIcon(
            on
              ? "assets/images/course/video/ic_exit_full_screen.svg"
              : "assets/images/course/video/ic_full_screen.svg",
            { width: 22 },
          )}
        </button>
      </div>
    </div>
  );
}

function Heading() {
  const controller = useController(CourseVideoController);
  // Follows the tracker's section, so the title changes with the selection without the page
  // passing it down.
  const section = useObservable(controller.tracker.currentSection);
  return (
    <h1 className={styles.heading} translate="no">
      {CourseSectionModel.displayTitle(section)}
    </h1>
  );
}

function PlayModeToggle() {
  const controller = useController(CourseVideoController);
  const looping = useObservable(controller.looping);
  return (
    <button type="button" className={styles.mode} onClick={() => controller.toggleLooping()}>
      {assetIcon(
        looping
          ? "assets/images/course/video/ic_looping.svg"
          : "assets/images/course/video/ic_sequence.svg",
        { width: 16 },
      )}
      {translate(looping ? "courseSinglePlay" : "courseSequencePlay")}
    </button>
  );
}

/**
 * Draws the lessons with a sticky bar above them that names the lesson at the top of the scrolled
 * list. The bar takes the place of the first lesson's header, which is why only later lessons draw
 * their own, and why the offsets still count one header for each lesson.
 */
function SectionList() {
  const controller = useController(CourseVideoController);
  const tracker = controller.tracker;
  const loading = useObservable(controller.loading);
  const lessons = useObservable(controller.lessons);
  // A row is marked as current only when both its section_id and its section_no_id match this
  // section.
  const current = useObservable(tracker.currentSection);
  const playing = useObservable((controller.player as VideoPlayerHolder).playing);
  // Holds the running tap timer; a value other than null means taps are being ignored.
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<HTMLDivElement>(null);
  // An index into lessons, not a pixel position. With no lessons the lookup finds nothing and the
  // bar's name stays empty.
  const [top, setTop] = useState(0);
  // Computed from the fixed header and row heights, not measured, so a change to the layout's
  // heights must be made in the geometry constants too. Lessons of 2 and 3 rows start at 0 and
  // 222.
  const offsets = useMemo(() => lessonOffsets(lessons.map((l) => l.sections.length)), [lessons]);
  // Stops a pending tap timer when the list unmounts; clearing undefined does nothing.
  useEffect(() => () => clearTimeout(guard.current ?? undefined), []);
  useEffect(() => {
    // Finds nothing while the skeleton is shown or when the section is not in the list, and then
    // no scrolling happens.
    const row = list.current?.querySelector(`[data-section-id="${current.section_id}"]`);
    Log.print(`_update ${current.section_id}`);
    // With "nearest" a row that is already fully visible stays where it is, so tapping it does not
    // make the list jump.
    row?.scrollIntoView({ block: "nearest" });
  }, [current]);
  const onTap = (section: CourseSectionModel) => {
    // The first tap acts at once and later ones are dropped until the timer ends; dropped taps do
    // not extend it. Of taps at 0, 200 and 320 ms, the first and the last switch.
    if (guard.current !== null) return;
    guard.current = setTimeout(() => {
      guard.current = null;
    }, TAP_GUARD_MS);
    void tracker.selectSection(section);
  };
  // Comes after the hooks, since React needs them to run in the same order whether or not the list
  // is loading.
  if (loading) return <SkeletonList groups={6} />;
  return (
    <div
      ref={list}
      className={styles.list}
      onScroll={(event) => setTop(lessonAtTop(offsets, event.currentTarget.scrollTop))}
    >
      <div className={styles.sticky}>
        <span className={styles.lessonName} translate="no">
          {lessons[top]?.lesson_name}
        </span>
        <PlayModeToggle />
      </div>
      {lessons.map((lesson, index) => (
        <section key={lesson.lesson_id}>
          {index > 0 && (
            <h2 className={styles.lessonHeader} translate="no">
              {lesson.lesson_name}
            </h2>
          )}
          {lesson.sections.map((section) => (
            <CourseVideoSectionRow
              key={section.section_id}
              section={section}
              current={
                section.section_no_id === current.section_no_id &&
                section.section_id === current.section_id
              }
              playing={playing}
              progress={tracker.currentProgress}
              onTap={onTap}
            />
          ))}
        </section>
      ))}
    </div>
  );
}

function CourseVideoBody() {
  useEffect(() => {
    // True holds for as long as the page body is mounted; the cleanup passes false when it goes.
    setStatusBarIcons(true);
    return () => setStatusBarIcons(false);
  }, []);
  return (
    <div className={styles.page}>
      <div className={styles.statusStrip} />
      <PlayerArea />
      <Heading />
      <SectionList />
      <div className={styles.fade} />
    </div>
  );
}

/**
 * Owns what lives as long as one visit: the full-screen state and a reference to the controller.
 * BasePage calls create for the controller, and the reference lets the lifecycle observer, made
 * earlier, reach it.
 */
function CourseVideoScreen({ args }: { args: CourseVideoArgs }) {
  const made = useRef<CourseVideoController | null>(null);
  const observer = useMemo(
    () => ({
      // Looks the controller up at the time of the event, so a state change that comes before
      // create has run is ignored.
      didChangeAppLifecycleState: (state: "resumed" | "inactive" | "paused") =>
        made.current?.didChangeAppLifecycleState(state),
    }),
    [],
  );
  // Memoised so that the back handler and the player work on the same object across renders.
  const fullScreen = useMemo(() => new FullScreen(), []);
  // One press of back undoes one layer: an open speed panel is closed first, then full screen is
  // left, each returning false. True is returned only when neither is active.
  useBackHandler(() => {
    if (isPopupOpen(VIDEO_SPEED_POPUP_ID)) {
      closePopup(VIDEO_SPEED_POPUP_ID);
      return false;
    }
    if (fullScreen.on.peek()) {
      void fullScreen.exit();
      return false;
    }
    return true;
  });
  return (
    <BasePage
      name="CourseVideoPage"
      type={CourseVideoController}
      lifecycleObserver={observer}
      create={() => {
        // Kept in the ref as well as returned, because the observer has no other way to the
        // controller.
        made.current = new CourseVideoController(
          args,
          defaultCourseVideoDeps(new VideoPlayerHolder()),
        );
        return made.current;
      }}
    >
      {() => (
        <FullScreenContext.Provider value={fullScreen}>
          <CourseVideoBody />
        </FullScreenContext.Provider>
      )}
    </BasePage>
  );
}

/**
 * "/course/CourseVideoPage": plays a course's sections under the player, lesson by lesson, from
 * the section it was opened with; without a usable course and section it shows the failure.
 */
export function CourseVideoPage() {
  const args = courseVideoArgsOf(useRouteArguments("/course/CourseVideoPage"));
  // Returns before CourseVideoScreen is rendered, so unusable arguments create neither a
  // controller nor a player.
  if (!args) {
    return (
      <div className={styles.page}>
        <div className={styles.statusStrip} />
        <div className={styles.player}>
          <VideoErrorView />
        </div>
      </div>
    );
  }
  return <CourseVideoScreen args={args} />;
}
