/*
 * Tests how the course video controller takes in a curriculum, and how the curriculum models read,
 * write and resume. A helper builds the controller on a fake player with a fixed reply and
 * collects the tracker's reports. The cases then load the curriculum and compare the play list,
 * the current section and what the player was asked to open. The model tests at the end need no
 * controller.
 */
import { readObservable, readObservableList } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { flush } from "@services/testing/flush";
import { describe, expect, it } from "vitest";
import { CourseSectionModel, CurriculumModel } from "../models/curriculum_model";
import { CourseVideoController } from "./course_video_controller";
import { courseVideoDeps } from "./course_video_test_deps";
import { FakeCoursePlayer } from "./fake_course_player";

/**
 * The real_position differs per section, 43 for section 3, so an assertion on it also shows which
 * section was read. A last_position of 120 in 300 seconds is far enough from the end to be
 * resumed.
 */
const section = (id: number, extra: Record<string, unknown> = {}) => ({
  section_id: id,
  section_name: `第${id}节`,
  video_url: `https://v.example/${id}.mp4`,
  video_length: 300,
  last_position: 120,
  real_position: 40 + id,
  ...extra,
});

/** Lesson 1: sections 1, 2; lesson 2: none; lesson 3: sections 3, 4, 5. */
const curriculum = {
  lesson_info: [
    { lesson_id: 11, lesson_name: "Lesson 1", section_info: [section(1), section(2)] },
    { lesson_id: 12, lesson_name: "Lesson 2", section_info: [] },
    {
      lesson_id: 13,
      lesson_name: "Lesson 3",
      section_info: [section(3, { lesson_id: 99 }), section(4), section(5)],
    },
  ],
};

/**
 * Without a second argument the call succeeds with the curriculum above. Nothing is loaded yet
 * when this returns.
 */
function open(start: CourseSectionModel, reply = envelopeOf(CurriculumModel.fromJson(curriculum))) {
  const player = new FakeCoursePlayer();
  const reports: boolean[] = [];
  const controller = new CourseVideoController(
    { courseId: 7, section: start },
    courseVideoDeps(player, { fetchCurriculum: async () => reply }),
  );
  // Takes the place of the handler the controller set in its constructor, so the tracker's reports
  // land in this array instead of running reportProgress.
  controller.tracker.onReport = (flag) => reports.push(flag);
  return { controller, player, reports, tracker: controller.tracker };
}

/**
 * Goes through the model's own reader so the section has every field. Its lesson has id 0, so a 13
 * seen later can only come from the curriculum.
 */
const startOf = (id: number, extra: Record<string, unknown> = {}) =>
  CurriculumModel.fromJson({ lesson_info: [{ lesson_id: 0, section_info: [section(id, extra)] }] })
    .lessons[0].sections[0];

describe("CourseVideoController.loadCurriculum", () => {
  it("shows the lessons with sections and plays the course lesson by lesson from the start section", async () => {
    const { controller, player, reports, tracker } = open(startOf(3));
    // Starting the controller begins the load without handing back its promise, so flush lets the
    // reply arrive first.
    controller.onStart();
    await flush();
    expect(readObservableList(controller.lessons).map((l) => l.lesson_name)).toEqual([
      "Lesson 1",
      "Lesson 3",
    ]);
    expect(tracker.playList.map((s) => s.section_id)).toEqual([1, 2, 3, 4, 5]);
    // Section 3 is third in the course, after the two of lesson 1; the empty lesson 2 adds nothing
    // to the play list.
    expect(tracker.currentIndex).toBe(2);
    // The page's next section is the fourth of the course.
    expect(tracker.playList[tracker.currentIndex + 1]?.section_id).toBe(4);
    // Checks identity, not equality: the object the page was opened with has given way to the one
    // in the play list.
    expect(readObservable(tracker.currentSection)).toBe(tracker.playList[2]);
    // The section's own lesson_id of 99 loses to the id of the lesson that holds it.
    expect(tracker.playList[2]?.lesson_id).toBe(13);
    expect(tracker.realSeconds).toBe(43);
    expect(player.opened).toEqual([["https://v.example/3.mp4", 120]]);
    // The switch to the full play list made exactly one report, with the flag false.
    expect([tracker.armed, reports]).toEqual([true, [false]]);
    expect([readObservable(controller.loading), readObservable(controller.failed)]).toEqual([
      false,
      false,
    ]);
  });

  it("makes the first section current when the start section is not in the curriculum", async () => {
    const { controller, player, tracker } = open(startOf(42));
    await controller.loadCurriculum();
    // Section 42 is not among 1 to 5, so the index falls to 0 and section 1 is opened in its
    // place.
    expect([tracker.currentIndex, readObservable(tracker.currentSection).section_id]).toEqual([
      0, 1,
    ]);
    expect(player.opened).toEqual([["https://v.example/1.mp4", 120]]);
  });

  // [case, reply]
  it.each([
    ["a failed call", envelopeOf(null as unknown as CurriculumModel, 500)],
    ["a curriculum without sections", envelopeOf(CurriculumModel.fromJson({ lesson_info: [{}] }))],
  ])("keeps the start section playing alone after %s", async (_case, reply) => {
    const start = startOf(3);
    const { controller, player, tracker } = open(start, reply);
    await controller.loadCurriculum();
    expect(tracker.playList).toEqual([start]);
    expect(readObservable(tracker.currentSection)).toBe(start);
    // Loading without a usable curriculum gives the player nothing to open, so whatever it is
    // playing goes on undisturbed.
    expect(player.opened).toEqual([]);
    expect(readObservable(controller.loading)).toBe(false);
    // Only the 500 reply counts as a failure; a successful reply without sections leaves the flag
    // false although the play list stays as it was.
    expect(readObservable(controller.failed)).toBe(reply.code !== 0);
  });

  it("still reports the seconds watched before the curriculum came", async () => {
    // Both positions start at 0, so any seconds counted later come from the player's movement
    // alone.
    const { controller, player, tracker } = open(
      startOf(3, { last_position: 0, real_position: 0 }),
    );
    tracker.openSegment();
    // The player moves 30 seconds while the segment is still open, so the load has to count them
    // before the sections are exchanged.
    player.positionMs = 30_000;
    await controller.loadCurriculum();
    const current = tracker.current();
    expect(current.watchedSeconds).toBe(30);
    // The reply gives section 3 a last_position of 120, yet the 0 of the section already open is
    // kept.
    expect(current.last_position).toBe(0);
    // Watching on adds to what was counted before.
    player.positionMs = 45_000;
    // Closing at 45 seconds adds the 15 since the load to the 30 counted before it; starting
    // afresh would give 15, and counting twice 75.
    tracker.closeSegment();
    expect(current.watchedSeconds).toBe(45);
    tracker.dispose();
  });
});

describe("CurriculumModel", () => {
  // A missing list reads as an empty one, so callers can filter and loop without a check.
  it("reads a reply without lesson_info as no lessons", () => {
    expect(CurriculumModel.fromJson({ code: 1 }).lessons).toEqual([]);
  });

  it("writes every key but a section's lesson_id and watched seconds", () => {
    // Empty objects make every key fall back to its default. Since toEqual refuses extra keys that
    // hold a value, a written lesson_id or watched time in the section would fail the case.
    const model = CurriculumModel.fromJson({ lesson_info: [{ section_info: [{}] }] });
    expect(CurriculumModel.toJson(model)).toEqual({
      lesson_info: [
        {
          lesson_id: 0,
          lesson_no_id: "",
          lesson_name: "",
          sort: 0,
          section_count: 0,
          section_info: [
            {
              section_id: 0,
              section_no_id: "",
              section_name: "",
              section_thumb: "",
              video_url: "",
              video_length: 0,
              sort: 0,
              progress: 0,
              last_position: 0,
              is_completed: 0,
              real_position: 0,
            },
          ],
        },
      ],
    });
  });

  // [last_position, video_length, resume seconds]
  it.each([
    [299, 300, 0],
    [120, 300, 120],
    [0, 0, 0],
    [119, 120, 0],
    [118, 120, 118],
  ])("resumes a section left at %i of %i at %i", (last_position, video_length, expected) => {
    // One second or less before the end counts as finished and starts over: 299 of 300 and 119 of
    // 120 give 0, while 118 of 120 leaves two seconds and resumes at 118.
    expect(CourseSectionModel.resumePosition(startOf(1, { last_position, video_length }))).toBe(
      expected,
    );
  });
});
