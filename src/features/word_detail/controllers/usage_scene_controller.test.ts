/*
 * Tests the usage scene controller and the card state built on it, with faked requests and events.
 * Replies are handed out in the order given, whichever scene asks, while the asked ids and sent
 * events are recorded for the checks. Fake timers stand in for the delay between a reply and the
 * appended scenes.
 */
import type { PageList } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import type { WordSceneExampleModel, WordSceneModel } from "@services/models/word_scene_model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SceneCardState } from "./scene_card_state";
import { UsageSceneController, type UsageSceneDeps } from "./usage_scene_controller";

const example = (id: number): WordSceneExampleModel => ({
  id,
  word_id: 1,
  sentence: `句${id}`,
  sentence_en: `run ${id}`,
});
const scene = (id: number): WordSceneModel => ({ id, title: `s${id}`, core_example: example(id) });
const page = <T>(list: T[]): PageList<T> => ({
  total: list.length,
  all_total: list.length,
  next_id: 0,
  intro: "intro",
  title: "title",
  list,
});

function setUp(scenes: WordSceneModel[], replies: (WordSceneExampleModel[] | null)[]) {
  const asked: number[] = [];
  const events: unknown[] = [];
  let call = 0;
  const deps: UsageSceneDeps = {
    more: async (id) => {
      asked.push(id);
      const list = replies[call++];
      // A null reply, or a request past the end of the list, becomes an envelope without data,
      // which the controller turns into an empty list.
      return list ? envelopeOf(page(list)) : envelopeOf(null, 1);
    },
    steps: async () => envelopeOf(null, 1),
    sendEvent: (event, properties) => events.push([event, properties]),
  };
  const controller = new UsageSceneController(scenes, "run", deps);
  controller.onStart();
  return { controller, asked, events, scenes };
}

// The fake clock has to be in place before askMoreScenes starts its timer, or advancing the time
// would not fire it. Awaited promises still settle as usual.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("UsageSceneController", () => {
  // Both limits are covered: with 0 scenes there is no first scene to ask from, and 10 is already
  // the maximum.
  it.each([
    [0, false],
    [1, true],
    [9, true],
    [10, false],
  ])("with %i scenes the More button shows: %s", (count, shows) => {
    const { controller } = setUp([], []);
    expect(controller.canAskMore(count)).toBe(shows);
  });

  it("asks from the first scene, reports at once and appends the AI scenes 2 s later", async () => {
    const { controller, asked, events, scenes } = setUp(
      [scene(5), scene(6)],
      [[example(5), example(31)]],
    );
    await controller.askMoreScenes();
    expect(asked).toEqual([5]);
    // The flag outlives the awaited call, because the timer's callback clears it together with the
    // append.
    expect(controller.generating.peek()).toBe(true);
    expect(events).toEqual([
      ["word_detail_hit_action_event", { word: "run", action_name: "更多使用场景", scene: "" }],
    ]);
    vi.advanceTimersByTime(1999);
    expect(controller.scenes.peek()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(controller.generating.peek()).toBe(false);
    // Example 5 shares its id with the first scene and is still appended: nothing is merged by id,
    // and each new title is the generated prefix plus the example's id.
    expect(controller.scenes.peek().map((s) => s.title)).toEqual([
      "s5",
      "s6",
      "ai自动生存 5",
      "ai自动生存 31",
    ]);
    // The entry's own list takes them too, so they stay for the page's life.
    expect(scenes).toHaveLength(4);
  });

  it("appends nothing when the section closes before 2 s", async () => {
    const { controller } = setUp([scene(5)], [[example(40)]]);
    await controller.askMoreScenes();
    // The timer is already running here, so the closed check inside askMoreScenes has passed; the
    // pending append itself must not happen.
    controller.close();
    vi.advanceTimersByTime(5000);
    expect(controller.scenes.peek()).toHaveLength(1);
  });

  it("gives no examples and no steps for error replies", async () => {
    const { controller } = setUp([scene(5)], [null]);
    expect(await controller.fetchMoreSceneExamples(5)).toEqual([]);
    expect(await controller.fetchSceneSteps(5)).toEqual({ steps: [], intro: "", title: "" });
  });
});

describe("SceneCardState", () => {
  it("unfolds with fetched examples and folds without fetching again", async () => {
    const { controller, asked, events } = setUp([scene(5)], [[example(7)]]);
    const card = new SceneCardState(controller, 5);
    await card.toggle();
    expect(card.expanded.peek()).toBe(true);
    await card.toggle();
    expect(card.expanded.peek()).toBe(false);
    // A single reply is queued, and folding must not ask for another one.
    expect(asked).toEqual([5]);
    // Unfolding and folding each send the hit event.
    expect(events).toHaveLength(2);
  });

  it("drops the toggle for good after a fetch that brings nothing", async () => {
    const { controller, events } = setUp([scene(5)], [[]]);
    const card = new SceneCardState(controller, 5);
    await card.toggle();
    expect(card.showToggle.peek()).toBe(false);
    expect(card.expanded.peek()).toBe(false);
    // The event is sent only when there are examples to show, so an empty fetch leaves no trace in
    // the statistics.
    expect(events).toEqual([]);
  });
});
