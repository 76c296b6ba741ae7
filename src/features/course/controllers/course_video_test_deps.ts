import { envelopeOf } from "@services/api/envelope_fixture";
import type { JsonMap } from "@services/json/json_util";
import { learnRecordBody } from "../api/course_service";
import type { CourseVideoDeps } from "./course_video_controller";
import type { FakeCoursePlayer } from "./fake_course_player";

/** What a test's controller sent: each report's body and keepalive flag, and the raised flags. */
export type SentReports = { bodies: JsonMap[]; keepalive: boolean[]; raised: number };

/** The video page's deps for tests: nothing stored, every report answered and recorded. */
export function courseVideoDeps(
  player: FakeCoursePlayer,
  overrides: Partial<CourseVideoDeps> = {},
  sent: SentReports = { bodies: [], keepalive: [], raised: 0 },
): CourseVideoDeps {
  return {
    fetchCurriculum: async () => envelopeOf({ lessons: [] }),
    reportLessonProgress: async (courseId, section, endRecord, keepalive) => {
      sent.bodies.push(learnRecordBody(courseId, section, endRecord));
      sent.keepalive.push(keepalive);
      return envelopeOf(null);
    },
    player,
    readLooping: () => false,
    storeLooping: () => {},
    raiseSavedFlag: () => {
      sent.raised += 1;
    },
    ...overrides,
  };
}
