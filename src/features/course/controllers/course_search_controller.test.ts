/*
 * Tests the course search controller with a replaceable reply and a fixed history string: what it
 * loads on start, what a failed reload leaves alone, how the typed text is trimmed, and how the
 * history key is put together.
 */
import { readObservable, readObservableList, setObservable } from "@ds_ui";
import type { PageList } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import { flush } from "@services/testing/flush";
import { describe, expect, it } from "vitest";
import { CourseModel } from "../models/course_model";
import { CourseSearchController, courseSearchHistoryKey } from "./course_search_controller";

const page = (names: string[]): PageList<CourseModel> => ({
  total: names.length,
  all_total: names.length,
  next_id: 0,
  intro: "",
  title: "",
  list: names.map((course_name, i) => CourseModel.fromJson({ id: i + 1, course_name })),
});

describe("CourseSearchController start", () => {
  it("reads the history, replaces the hot list on success and follows the field", async () => {
    // The fetch reads this variable at each call, so assigning it later changes what the next
    // loadHot receives.
    let reply = envelopeOf(page(["新概念英语第一册", "旅行英语口语"]));
    const controller = new CourseSearchController({
      fetchHotCourses: async () => reply,
      readHistory: () => "apple,旅行,travel",
    });
    // Held from before the start to show that loading fills this same list rather than putting a
    // new one in its place.
    const hot = controller.hot;
    controller.onStart();
    await flush();
    expect(readObservableList(controller.history)).toEqual(["apple", "旅行", "travel"]);
    expect(readObservableList(hot).map((c) => c.course_name)).toEqual([
      "新概念英语第一册",
      "旅行英语口语",
    ]);
    reply = envelopeOf(null as unknown as PageList<CourseModel>, 500);
    await controller.loadHot();
    // The 500 reply carries no data, so both courses of the first load remain.
    expect([controller.hot, readObservableList(hot).length]).toEqual([hot, 2]);
    setObservable(controller.fieldText, "  grammar ");
    expect(readObservable(controller.text)).toBe("grammar");
    controller.close();
  });

  it("keeps the history per environment and learner", () => {
    // Environment and learner id are both part of the key, so two learners on one device never
    // share a history.
    expect(courseSearchHistoryKey(false, "10001")).toBe("key_false_10001_course_search_history");
  });
});
