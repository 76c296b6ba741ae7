/*
 * Runs the study summary through a save, a clear and a simulated restart over one in-memory prefs
 * backend, whose map is what carries over from the first run to the next.
 */
import { Prefs } from "@services/prefs/prefs";
import { describe, expect, it, vi } from "vitest";

function memoryPrefs() {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

describe("learning state", () => {
  it("is kept app-wide, stored as JSON text and read back on the next run", async () => {
    const backend = memoryPrefs();
    await Prefs.init(backend);
    const first = await import("./learning_state_model");
    expect(first.currentLearningState()).toBeNull();

    const state = first.LearningStateModel.fromJson({
      lib_num: 2,
      word_num: "120",
      note_num: 7,
      calendar_num: 30,
      word_leaderboard: {
        word_count: 5200,
        total_value: 88,
        has_test: "true",
        percentile_rank: 0.92,
      },
    });
    first.saveLearningState(state);
    expect(first.currentLearningState()).toBe(state);
    // Null clears only the value in memory; the stored text stays, so the next run still finds the
    // state.
    first.saveLearningState(null);
    expect(first.currentLearningState()).toBeNull();

    // a fresh run: new modules over the same stored prefs
    vi.resetModules();
    // The reset gives the prefs module a new instance too, so it needs its own init before the
    // model reads from it.
    await (await import("@services/prefs/prefs")).Prefs.init(backend);
    const next = await import("./learning_state_model");
    expect(next.currentLearningState()).toEqual(state);
    // Parsed twice because the stored value is a JSON string that itself holds the object's JSON
    // text.
    expect(
      Object.keys(JSON.parse(JSON.parse(backend.map.get("LearningStateModel") ?? ""))),
    ).toEqual(["lib_num", "word_num", "note_num", "calendar_num", "word_leaderboard"]);
  });
});
