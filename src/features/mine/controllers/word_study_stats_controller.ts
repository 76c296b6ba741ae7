/*
 * Holds the learner's study figures in one observable that starts out as zeros. A good reply
 * replaces the whole model at once, so the view does not see a mix of old and new figures.
 */
import { BaseController, observableValue, setObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { EventBus, StudyTimeReportedEvent } from "@services/event_bus/event_bus";
import { UserService } from "../api/user_service";
import { TodayLearningStatModel } from "../models/today_learning_stat_model";

export type WordStudyStatsDeps = {
  fetchTodayLearningStat(): Promise<ResponseEnvelope<TodayLearningStatModel>>;
};

export const defaultWordStudyStatsDeps: WordStudyStatsDeps = {
  fetchTodayLearningStat: () => UserService.fetchTodayLearningStat(),
};

/** The learner's study figures; they load at start and again after each study-time report. */
export class WordStudyStatsController extends BaseController {
  readonly stats = observableValue<TodayLearningStatModel>(TodayLearningStatModel.empty());

  constructor(private readonly deps: WordStudyStatsDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Registered before the first load, so a report fired while that request is still pending is
    // not missed.
    EventBus.listen(this, StudyTimeReportedEvent, () => void this.loadTodayLearningStat());
    void this.loadTodayLearningStat();
  }

  /** A failed reply keeps the figures shown. */
  async loadTodayLearningStat(): Promise<void> {
    const reply = await this.deps.fetchTodayLearningStat();
    // isClosed is read after the await, because the controller may have been closed while the
    // request ran.
    if (reply.code !== 0 || !reply.data || this.isClosed) return;
    setObservable(this.stats, reply.data);
    this.setLoadState("Idle");
  }
}
