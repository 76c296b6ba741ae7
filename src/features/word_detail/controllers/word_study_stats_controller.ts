import {
  BaseController,
  observableBool,
  observableValue,
  readObservable,
  setObservable,
  tryFindDependency,
} from "@ds_ui";
import { StudyCountersModel } from "../models/study_counters_model";
import { type StudyCounters, WordScoreReport } from "./word_score_report";

/** The app-wide study counters that answers and score reports move. */
export class WordStudyStatsController extends BaseController implements StudyCounters {
  readonly flag = observableBool(false);
  readonly counters = observableValue<StudyCountersModel>(StudyCountersModel.empty());

  override onInit(): void {
    setObservable(this.flag, false);
    setObservable(this.counters, StudyCountersModel.empty());
    this.setLoadState("Init");
    super.onInit();
  }

  increment(changeType: number): void {
    incrementStudyCounter(this, changeType);
  }

  /** Posts "score_report" for the word; on success the counter the reply names moves. */
  reportScore(scene: number, word: string): Promise<boolean> {
    return WordScoreReport.send(this, scene, word);
  }
}

/** Adds one to the daily count of change type 1 (new word) or 2 (reviewed word). */
export function incrementStudyCounter(stats: WordStudyStatsController, changeType: number): void {
  setObservable(
    stats.counters,
    StudyCountersModel.increment(readObservable(stats.counters), changeType),
  );
}

/** The registered statistics controller, null when no page registered one. */
export function findWordStudyStatsController(): WordStudyStatsController | null {
  return tryFindDependency(WordStudyStatsController) ?? null;
}

/** A list predicate: the word whose id is `id`. */
export function isSameWordId(id: number): (word: { id: number }) => boolean {
  return (word) => word.id === id;
}

/** A callback that marks a captured section state ready. */
export function markSectionReady(state: { ready: boolean }): () => void {
  return () => {
    state.ready = true;
  };
}
