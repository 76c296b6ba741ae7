/*
 * Fills a leaderboard page from up to two replies to one request: a cached one through a callback,
 * then the network's as the result. Both pass through one handler, so the later good reply
 * replaces the earlier, and a failed one leaves what is already shown.
 */
import {
  BaseController,
  observableList,
  observableValue,
  setObservable,
  showAttentionIconToast,
} from "@ds_ui";
import { AccountService } from "@services/account/account_service";
import type { ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import { ComponentsService } from "../api/components_service";
import type {
  LeaderboardEntryModel,
  VocabularyTestResultModel,
} from "../models/vocabulary_test_result_model";

type Reply = ResponseEnvelope<VocabularyTestResultModel>;

export type WordRankingDeps = {
  wordLeaderboard(onCache: (cached: Reply) => void): Promise<Reply>;
  networkReachable(): boolean;
  toast(text: string): void;
};

export const defaultWordRankingDeps: WordRankingDeps = {
  wordLeaderboard: (onCache) => ComponentsService.wordLeaderboard(onCache),
  networkReachable: () => AccountService.instance.networkReachable,
  toast: showAttentionIconToast,
};

/** "/MineV4RankingPage": the first 100 of the leaderboard, a cached board first. */
export class WordRankingController extends BaseController {
  readonly reply = observableValue<VocabularyTestResultModel | null>(null);
  readonly rows = observableList<LeaderboardEntryModel>([]);

  constructor(private readonly deps: WordRankingDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadLeaderboard();
  }

  /** The cached reply, then the network's, each through the same handler. */
  async loadLeaderboard(): Promise<void> {
    // The callback may run before the awaited promise settles, which is how cached rows appear
    // while the network is still working.
    const reply = await this.deps.wordLeaderboard((cached) => this.onReply(cached));
    this.onReply(reply);
  }

  private onReply(reply: Reply): void {
    // Guards both paths, since either reply can arrive after the page has closed.
    if (this.isClosed) return;
    if (reply.code === 0 && reply.data) {
      // The whole reply is kept beside the rows because it also carries `info`, which the list
      // does not hold.
      setObservable(this.reply, reply.data);
      this.rows.assignAll(reply.data.list);
    } else if (!this.deps.networkReachable()) {
      // With the network reachable, a failed reply passes silently, and rows from the cache stay.
      this.deps.toast(translate("networkProblem"));
    }
  }
}
