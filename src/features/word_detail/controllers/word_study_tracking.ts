import { Log } from "@services/log/log";
import { StatService } from "@services/stat/stat_service";
import { WordDetailKind } from "../models/word_detail_args";
import { DetailEntrance } from "../word_detail_constants";
import { WordScoreReport } from "./word_score_report";
import { findWordStudyStatsController } from "./word_study_stats_controller";

/** Whole seconds from `mark` to `now`; 0 without a mark. */
export function secondsSince(mark: Date | null, now: Date = new Date()): number {
  if (!mark) return 0;
  return Math.trunc((now.getTime() - mark.getTime()) / 1000);
}

/**
 * The score scene an active-time check reports: 10 for a real look at the word (5 to 179 s while
 * the user was active), 11 for a glance or an idle page; null for everything in between.
 */
export function activeSecondsScene(seconds: number, active: boolean): 10 | 11 | null {
  if (active && seconds > 4 && seconds < 180) return 10;
  if (!active && (seconds < 5 || seconds > 179)) return 11;
  return null;
}

/** What the study tracking reads and writes of a word detail page. */
export type WordTrackingState = {
  activeFlag: boolean;
  lastActiveCheckAt: Date | null;
  viewStartedAt: Date;
  readonly kind: number | undefined;
  readonly title: string | null;
};

/** Runs after every load of the word and when the page closes. */
export function logWordActiveSeconds(state: WordTrackingState, now: Date = new Date()): void {
  const seconds = secondsSince(state.lastActiveCheckAt, now);
  const title = state.title ?? "";
  if (state.lastActiveCheckAt) {
    Log.print(`====second===${seconds}, isActive=${state.activeFlag}, word=${title}`);
  }
  const scene = activeSecondsScene(seconds, state.activeFlag);
  if (scene !== null) void WordScoreReport.send(findWordStudyStatsController(), scene, title);
  state.activeFlag = false;
  state.lastActiveCheckAt = now;
}

/**
 * Type 0: the page closes ("view_word_detail_event" with the view time); type 1: an action on the
 * page ("word_detail_hit_action_event" with its label). Both are also saved to the server.
 */
export function reportWordCardEvent(
  state: WordTrackingState,
  options: { label?: string; type?: 0 | 1 } = {},
  now: Date = new Date(),
): Promise<void> {
  const word = state.title ?? "";
  if ((options.type ?? 0) === 0) {
    const entrance =
      state.kind === WordDetailKind.wordSearch
        ? DetailEntrance.wordSearch
        : DetailEntrance.wordCard;
    return StatService.sendEvent(
      "view_word_detail_event",
      { entrance, word, view_time: secondsSince(state.viewStartedAt, now) },
      { save: true },
    );
  }
  return StatService.sendEvent(
    "word_detail_hit_action_event",
    { word, action_name: options.label ?? "", scene: "" },
    { save: true },
  );
}
