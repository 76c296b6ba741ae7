/*
 * Checks that the ranking shows a cached board first, replaces it with the network's, and keeps it
 * when the network reply fails. A fake leaderboard call plays both parts: it hands over the cached
 * board, notes which rows the controller then shows, and only afterwards returns the network
 * reply.
 */
import { readObservable, readObservableList } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { describe, expect, it } from "vitest";
import { VocabularyTestResultModel } from "../models/vocabulary_test_result_model";
import { WordRankingController } from "./word_ranking_controller";

/**
 * Ranks and totals follow from position: two names get ranks 1 and 2 with totals 9000 and 8999.
 */
const board = (...names: string[]) =>
  VocabularyTestResultModel.fromJson({
    list: names.map((nickname, i) => ({ nickname, rank: i + 1, total_value: 9000 - i })),
    info: { nickname: "me", rank: 40, is_me: 1 },
  });

/** A ranking whose cache holds `cached` (none when null) and whose network answers `code`. */
function opened(cached: VocabularyTestResultModel | null, code: number, reachable: boolean) {
  const toasts: string[] = [];
  const seen: string[][] = [];
  const controller = new WordRankingController({
    wordLeaderboard: async (onCache) => {
      if (cached) onCache(envelopeOf(cached));
      // Runs after the cache callback and before the network reply is returned, so it records
      // exactly the intermediate rows. Reading `controller` here works because the closure runs
      // only after the constant is assigned.
      seen.push(readObservableList(controller.rows).map((row) => row.nickname));
      return envelopeOf(code === 0 ? board("net1", "net2") : null, code);
    },
    networkReachable: () => reachable,
    toast: (text) => toasts.push(text),
  });
  return { controller, toasts, seen };
}

describe("WordRankingController.loadLeaderboard", () => {
  it("shows the cached board before the network's replaces it", async () => {
    const { controller, seen } = opened(board("cached"), 0, true);
    await controller.loadLeaderboard();
    expect(seen).toEqual([["cached"]]);
    expect(readObservableList(controller.rows).map((row) => row.nickname)).toEqual([
      "net1",
      "net2",
    ]);
    expect(readObservable(controller.reply)?.info?.nickname).toBe("me");
  });

  // "networkProblem" is the key of "网络不太顺畅"; the tables are not loaded here.
  it.each([
    [true, []],
    [false, ["networkProblem"]],
  ])(
    "keeps the cached rows after a failed reply (network reachable %s)",
    async (reachable, toasts) => {
      const run = opened(board("cached"), 500, reachable);
      await run.controller.loadLeaderboard();
      expect(readObservableList(run.controller.rows).map((row) => row.nickname)).toEqual([
        "cached",
      ]);
      // The rows stay either way; only an unreachable network adds a toast.
      expect(run.toasts).toEqual(toasts);
    },
  );
});
