import {
  AppBackButton,
  assetIcon,
  BasePage,
  classNames,
  SkeletonList,
  setStatusBarIcons,
  useBackHandler,
  useController,
  useObservable,
  useRouteArguments,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { useEffect, useMemo, useRef, useState } from "react";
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
  return (
    <div className={styles.error} role="alert">
      <AppBackButton tint="var(--color-white)" className={styles.errorBack} />
      {assetIcon("assets/images/course/video/ic_play.svg", { width: 40 })}
      <p>{translate("courseVideoFailed")}</p>
    </div>
  );
}

function PlayerArea() {
  const controller = useController(CourseVideoController);
  const player = controller.player as VideoPlayerHolder;
  const failed = useObservable(controller.failed);
  const errored = useObservable(player.errored);
  const playing = useObservable(player.playing);
  const loading = useObservable(player.loading);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) player.attach(video.current);
  }, [player]);
  if (failed)
    return (
      <div className={styles.player}>
        <VideoErrorView />
      </div>
    );
  return (
    <div className={styles.player}>
      {/* biome-ignore lint/a11y/useMediaCaption: the course videos come without captions */}
      <video ref={video} className={styles.video} playsInline preload="auto" />
      {errored ? (
        <VideoErrorView />
      ) : (
        <button
          type="button"
          className={classNames(styles.playLayer, playing && styles.playLayerPlaying)}
          aria-label={translate(playing ? "videoPreviewPause" : "play")}
          disabled={loading && !playing}
          onClick={() => (playing ? player.pauseAndShowControls() : void player.play())}
        >
          {!playing &&
            !loading &&
            assetIcon("assets/images/course/video/ic_play.svg", { width: 48 })}
        </button>
      )}
    </div>
  );
}

function Heading() {
  const controller = useController(CourseVideoController);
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

function SectionList() {
  const controller = useController(CourseVideoController);
  const tracker = controller.tracker;
  const loading = useObservable(controller.loading);
  const lessons = useObservable(controller.lessons);
  const current = useObservable(tracker.currentSection);
  const playing = useObservable((controller.player as VideoPlayerHolder).playing);
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  const offsets = useMemo(() => lessonOffsets(lessons.map((l) => l.sections.length)), [lessons]);
  useEffect(() => () => clearTimeout(guard.current ?? undefined), []);
  useEffect(() => {
    const row = list.current?.querySelector(`[data-section-id="${current.section_id}"]`);
    Log.print(`_update ${current.section_id}`);
    row?.scrollIntoView({ block: "nearest" });
  }, [current]);
  const onTap = (section: CourseSectionModel) => {
    if (guard.current !== null) return;
    guard.current = setTimeout(() => {
      guard.current = null;
    }, TAP_GUARD_MS);
    void tracker.selectSection(section);
  };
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

function CourseVideoScreen({ args }: { args: CourseVideoArgs }) {
  const made = useRef<CourseVideoController | null>(null);
  const observer = useMemo(
    () => ({
      didChangeAppLifecycleState: (state: "resumed" | "inactive" | "paused") =>
        made.current?.didChangeAppLifecycleState(state),
    }),
    [],
  );
  useBackHandler(() => true);
  return (
    <BasePage
      name="CourseVideoPage"
      type={CourseVideoController}
      lifecycleObserver={observer}
      create={() => {
        made.current = new CourseVideoController(
          args,
          defaultCourseVideoDeps(new VideoPlayerHolder()),
        );
        return made.current;
      }}
    >
      {() => <CourseVideoBody />}
    </BasePage>
  );
}

/**
 * "/course/CourseVideoPage": plays a course's sections under the player, lesson by lesson, from
 * the section it was opened with; without a usable course and section it shows the failure.
 */
export function CourseVideoPage() {
  const args = courseVideoArgsOf(useRouteArguments("/course/CourseVideoPage"));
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
