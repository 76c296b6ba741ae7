/*
 * Checks how watched time is counted, merged and reported, first on a tracker alone and then
 * through a whole controller. The tracker cases move a fake clock and the player's position
 * together, since a tick counts only when the position has changed. The controller cases run on
 * real timers: they open the page, `flush` until its first report is recorded, then act and
 * compare what was added. Positions decide the watched segments, while ticks decide real seconds,
 * progress and completion, so a test may move one without the other.
 */
import { readObservable } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { flush } from "@services/testing/flush";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CourseSectionModel, CurriculumModel } from "../models/curriculum_model";
import { CourseVideoController } from "./course_video_controller";
import { courseVideoDeps, type SentReports } from "./course_video_test_deps";
import { FakeCoursePlayer } from "./fake_course_player";
import { mergedLength, WatchTimeTracker } from "./watch_time_tracker";

/**
 * `extra` is spread last, so a test can override a default field as well as add one.
 */
const sectionOf = (id: number, extra: Record<string, unknown> = {}): CourseSectionModel =>
  CourseSectionModel.fromJson(
    {
      section_id: id,
      sort: id,
      section_name: `S${id}`,
      video_url: `v${id}.m3u8`,
      video_length: 100,
      ...extra,
    },
    10 + id,
  );

/** Plays `seconds` of video at the player's speed, ticking as the real clock would. */
function play(player: FakeCoursePlayer, seconds: number): void {
  // Two steps a second match the tracker's 500 ms tick. The position moves before the clock does,
  // so each tick finds a new position and counts.
  for (let t = 0; t < seconds * 2; t += 1) {
    player.positionMs += 500 * player.playbackSpeed;
    vi.advanceTimersByTime(500);
  }
}

// Touching segments join (0-10 and 10-20 give 20), a contained one adds nothing (5-8 within 0-10
// leaves 10), and unsorted ones are ordered first (5 + 10 = 15).
describe("mergedLength", () => {
  // [segments, distinct seconds]
  it.each([
    [[], 0],
    [
      [
        [0, 10],
        [10, 20],
      ],
      20,
    ],
    [
      [
        [0, 10],
        [5, 8],
      ],
      10,
    ],
    [
      [
        [10, 20],
        [0, 5],
      ],
      15,
    ],
  ] as [[number, number][], number][])("merges %j into %i", (segments, expected) => {
    expect(mergedLength(segments)).toBe(expected);
  });
});

describe("WatchTimeTracker", () => {
  // The fake clock must be in place before `restartTicker` creates its interval, or
  // `advanceTimersByTime` would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With the default length of 100 seconds, real seconds and percent are the same number. The
  // player announces nothing here, so segments open only when a test opens them, announces or
  // switches section.
  function tracking(sections = [sectionOf(1)], durationMs = 100_000) {
    const player = new FakeCoursePlayer();
    player.durationMs = durationMs;
    const tracker = new WatchTimeTracker(player, sections);
    const completed: number[] = [];
    tracker.onCompleted = (id) => completed.push(id);
    tracker.restartTicker();
    return { player, tracker, completed, section: sections[0] as CourseSectionModel };
  }

  it("counts real-play seconds at the speed, completes once at half and caps progress", () => {
    const { player, tracker, completed, section } = tracking();
    player.playbackSpeed = 2;
    play(player, 10);
    // 20 ticks of 0.5 seconds at double speed make 20 real seconds.
    expect(tracker.realSeconds).toBe(20);
    // A stalled player counts nothing.
    vi.advanceTimersByTime(5_000);
    expect(tracker.realSeconds).toBe(20);
    player.playbackSpeed = 1;
    play(player, 30);
    // 20 + 30 = 50 of 100 seconds reaches the 50 percent mark, which itself already completes the
    // section.
    expect([section.progress, section.is_completed, completed]).toEqual([50, 1, [1]]);
    play(player, 100);
    // Progress is capped at 100, but `real_position` goes on to 150. The id stays single because a
    // completed section skips the completion branch.
    expect([section.progress, section.real_position, completed]).toEqual([100, 150, [1]]);
    expect(readObservable(tracker.currentProgress)).toBe(100);
    tracker.dispose();
  });

  it("changes no progress while the duration is unknown", () => {
    const { player, tracker, section } = tracking([sectionOf(1)], 0);
    play(player, 10);
    // The seconds are added before the duration is checked, so they count while the section's own
    // fields stay untouched.
    expect([tracker.realSeconds, section.progress, section.real_position]).toEqual([10, 0, 0]);
    tracker.dispose();
  });

  it("stores only segments that end after they start", () => {
    const { player, tracker, section } = tracking();
    player.positionMs = 5_000;
    tracker.openSegment();
    // Start and end are both 5, and an empty segment is dropped.
    tracker.closeSegment();
    expect(section.watchedSeconds).toBe(0);
    tracker.openSegment();
    player.positionMs = 9_200;
    tracker.closeSegment();
    // The start is rounded down and the end up: 5 to 9.2 seconds is stored as [5, 10].
    expect(section.watchedSeconds).toBe(5);
    tracker.dispose();
  });

  it("follows the player: a segment while it plays, the last position, armed", () => {
    const { player, tracker, section } = tracking();
    player.positionMs = 3_400;
    player.announce();
    // 3.4 seconds opens the segment at 3 but is stored as `last_position` 4, since that one rounds
    // up.
    expect([tracker.armed, section.last_position]).toEqual([true, 4]);
    player.positionMs = 12_000;
    player.isPlaying = false;
    player.announce();
    // The pause closes the segment as [3, 12], which is 9 seconds.
    expect(section.watchedSeconds).toBe(9);
    tracker.dispose();
  });

  it("replays from zero on previous at the first and next(replayAtEnd) at the last section", async () => {
    const { player, tracker } = tracking([sectionOf(1), sectionOf(2)]);
    await tracker.previousSection();
    expect([tracker.currentIndex, player.seeks]).toEqual([0, [0]]);
    await tracker.nextSection();
    await tracker.nextSection(true);
    // The switch to the second section goes through `replaceVideo`, not `seekTo`, so the two seeks
    // are the two replays.
    expect([tracker.currentIndex, player.seeks, tracker.armed]).toEqual([1, [0, 0], false]);
    tracker.dispose();
  });

  it("opens a switched section's segment at its own start, never at the old video's position", async () => {
    const next = sectionOf(2, { last_position: 30 });
    const { player, tracker } = tracking([sectionOf(1), next]);
    player.positionMs = 80_000;
    tracker.openSegment();
    let opened: () => void = () => {};
    // Holds the opening pending until the test calls `opened`, which exposes the time when the old
    // video is still in the player.
    player.replaceVideo = (url, start) => {
      player.opened.push([url, start]);
      // The old video still reports its place until the new one plays.
      player.announce();
      return new Promise((resolve) => {
        opened = () => {
          player.positionMs = start * 1000;
          resolve();
        };
      });
    };
    // Not awaited yet: the call runs synchronously as far as the pending `replaceVideo`, so
    // `opened` is already assigned when it is used below.
    const switching = tracker.selectSection(next);
    // The page shows the new section at once.
    expect(readObservable(tracker.currentSection)).toBe(next);
    // Nor does the old video's place become the new section's.
    expect(next.last_position).toBe(30);
    opened();
    await switching;
    player.positionMs = 40_000;
    tracker.closeSegment();
    // The segment is [30, 40]. Opened at the old video's 80 seconds, it would have ended before
    // its start and stored nothing.
    expect(next.watchedSeconds).toBe(10);
    tracker.dispose();
  });
});

describe("CourseVideoController.reportProgress", () => {
  const curriculum = CurriculumModel.fromJson({
    lesson_info: [
      {
        lesson_id: 5,
        section_info: [1, 2, 3].map((id) => ({
          section_id: id,
          sort: id,
          video_url: `v${id}`,
          video_length: 120,
        })),
      },
    ],
  });

  async function opened(looping = false) {
    const player = new FakeCoursePlayer();
    player.durationMs = 120_000;
    const sent: SentReports = { bodies: [], keepalive: [], raised: 0 };
    // The JSON round trip gives the controller a section object separate from those in the
    // `curriculum` that the fetch answers.
    const start = CurriculumModel.playList(
      CurriculumModel.fromJson(CurriculumModel.toJson(curriculum)),
    )[0] as CourseSectionModel;
    const controller = new CourseVideoController(
      { courseId: 9, section: start },
      courseVideoDeps(
        player,
        { fetchCurriculum: async () => envelopeOf(curriculum), readLooping: () => looping },
        sent,
      ),
    );
    controller.onStart();
    // Lets the fetch and the opening report finish, so `sent` already holds one entry for section
    // 1 when a test begins.
    await flush();
    return { controller, player, sent, tracker: controller.tracker };
  }
  const ids = (sent: SentReports) => sent.bodies.map((b) => b.section_id);

  // [case, action, section ids reported after the first, keepalive of the last]
  it.each([
    [
      "a tap on another row",
      (c: CourseVideoController) =>
        c.tracker.selectSection(c.tracker.playList[2] as CourseSectionModel),
      [1],
    ],
    ["next", (c: CourseVideoController) => c.tracker.nextSection(), [1]],
    ["previous", (c: CourseVideoController) => c.tracker.previousSection(), [1]],
    ["the end in sequence play", async (c: CourseVideoController) => c.onVideoEnd(), [1]],
    [
      "the app paused",
      async (c: CourseVideoController) => c.didChangeAppLifecycleState("paused"),
      [1],
    ],
    ["a plain pause", async (c: CourseVideoController) => c.player.pauseAndShowControls(), []],
    [
      "the app coming back",
      async (c: CourseVideoController) => c.didChangeAppLifecycleState("resumed"),
      [],
    ],
  ] as const)("reports on %s", async (_case, action, expected) => {
    const { controller, sent } = await opened();
    expect(ids(sent)).toEqual([1]);
    await action(controller);
    await flush();
    // The opening report is sliced off. Switches report section 1, the one being left, because the
    // tracker asks for the report before it changes its index.
    expect(ids(sent).slice(1)).toEqual(expected);
    controller.close();
  });

  it("sends every key in order and the end record only past half of the length", async () => {
    const { controller, player, sent, tracker } = await opened();
    tracker.openSegment();
    // 59 of 120 seconds is under half, so leaving section 1 sends no end record.
    player.positionMs = 59_000;
    await tracker.nextSection();
    player.positionMs = 0;
    tracker.openSegment();
    // 60 of 120 seconds is exactly half, which is enough for section 2's end record.
    player.positionMs = 60_000;
    await tracker.previousSection();
    expect(Object.keys(sent.bodies[1] ?? {})).toEqual([
      "course_id",
      "is_completed",
      "lesson_id",
      "progress",
      "section_id",
      "view_position",
      "real_position",
      "end_record",
    ]);
    expect(sent.bodies.map((b) => [b.section_id, b.lesson_id, b.end_record])).toEqual([
      [1, 5, false],
      [1, 5, false],
      [2, 5, true],
    ]);
    controller.close();
  });

  it("repeats the section in single-section play after reporting it", async () => {
    const { controller, player, sent, tracker } = await opened(true);
    controller.onVideoEnd();
    await flush();
    // The second report precedes the replay: the player seeks to 0 and the index does not move.
    expect([ids(sent), player.seeks, tracker.currentIndex]).toEqual([[1, 1], [0], 0]);
    controller.close();
  });

  it("reports on close with keepalive and raises the saved flag; an unarmed tracker sends nothing", async () => {
    const { controller, player, sent } = await opened();
    controller.close();
    await flush();
    expect([ids(sent), sent.keepalive, sent.raised, player.disposed]).toEqual([
      [1, 1],
      [false, true],
      1,
      true,
    ]);
    const idle = await opened();
    idle.tracker.armed = false;
    idle.controller.close();
    await flush();
    expect(ids(idle.sent)).toEqual([1]);
  });

  it("keeps what it sent when a tick comes during the request", async () => {
    const { controller, player, tracker } = await opened();
    let release: () => void = () => {};
    const bodies: number[] = [];
    const deps = courseVideoDeps(player, {
      // Reads the section only after `release`, so the recorded value shows whether the request
      // was given a snapshot or the live object.
      reportLessonProgress: async (_id, section) => {
        await new Promise<void>((r) => {
          release = r;
        });
        bodies.push(section.real_position);
        return envelopeOf(null);
      },
    });
    const late = new CourseVideoController({ courseId: 9, section: tracker.current() }, deps);
    // Set by hand because `late` is never started, and an unarmed tracker sends nothing.
    late.tracker.armed = true;
    // The request must begin before this call first yields; otherwise `release` would still be the
    // empty function and the await below would hang.
    const sending = late.reportProgress();
    late.tracker.current().real_position = 99;
    release();
    await sending;
    expect(bodies).toEqual([0]);
    controller.close();
    late.close();
  });

  it("fails over a whole-second player length when the section has none, else no end record", async () => {
    const { controller, player, sent, tracker } = await opened();
    const section = tracker.current();
    section.video_length = 0;
    section.watchedSeconds = 60;
    await controller.reportProgress();
    player.durationMs = 0;
    await controller.reportProgress();
    section.watchedSeconds = 0;
    await controller.reportProgress();
    // First, 60 watched seconds are half of the player's 120. Then neither length is known, so
    // there is no end record, not even for 0 seconds, although 0 is half of 0.
    expect(sent.bodies.slice(1).map((b) => b.end_record)).toEqual([true, false, false]);
    controller.close();
  });
});
