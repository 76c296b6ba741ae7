import { AccountService } from "@services/account/account_service";
import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { Log } from "@services/log/log";
import { WordSceneExampleModel } from "@services/models/word_scene_model";
import { SceneStepModel } from "../models/scene_step_model";
import { LowLevelFuncModel } from "../models/word_basic_func_detail_model";
import { offlineWordSources, WordSourcesModel } from "../models/word_sources_model";
import { OFFLINE_SUCCESS_MSG } from "../word_detail_constants";

/** The reply of "mark" and "score_report": which study counter the answer moved. */
export type StudyChangeTypeModel = { changeType: number };

export const StudyChangeTypeModel = {
  fromJson(json: JsonMap): StudyChangeTypeModel {
    return { changeType: JsonUtil.getInt(json, "change_type") };
  },
};

/** The reply of "install_dialog_query_undone". */
export type UndoneInstallModel = { firstInstall: boolean; recordId: number | null };

function envelopeOf<T>(code: number, msg: string, data: T | null): ResponseEnvelope<T> {
  const now = Date.now();
  return {
    code,
    msg,
    timestamp: Math.floor(now / 1000),
    millitimestamp: now,
    data,
    fromCache: false,
    source: "NET",
  };
}

/** A change to the low-level functions: with the loading dialog, the server's refusal toasted. */
function basicFuncCall(action: string, data: JsonMap): Promise<ResponseEnvelope<unknown>> {
  return ApiService.request("word", action, { data, showLoading: true, toastError: true });
}

/** Actions of the API module "word". Each resolves to the envelope; none throws. */
export const WordService = {
  /**
   * The detail of a word. Offline, a word text is answered from the downloaded dictionary in the
   * same envelope form; otherwise the server is asked, and `onCache` may get the cached reply
   * of the same request first.
   */
  async detail(
    kind: number,
    word: string,
    onCache?: (cached: ResponseEnvelope<WordSourcesModel>) => void,
    wordId?: number | null,
  ): Promise<ResponseEnvelope<WordSourcesModel>> {
    if (word !== "" && !AccountService.instance.networkReachable) {
      return WordService.offlineDetail(word);
    }
    return WordService.postDetail({ scene: kind, word, wordId: wordId ?? undefined }, onCache);
  },

  postDetail(
    query: { scene: number; wordId?: number; word?: string },
    onCache?: (cached: ResponseEnvelope<WordSourcesModel>) => void,
  ): Promise<ResponseEnvelope<WordSourcesModel>> {
    const data: JsonMap = { scene: query.scene };
    if ((query.wordId ?? 0) > 0) data.word_id = query.wordId;
    if (query.word) data.word = query.word;
    return ApiService.request("word", "detail", {
      data,
      fromJson: WordSourcesModel.fromJson,
      cacheCallback: onCache,
    });
  },

  /** The offline dictionary's entry of a word; code -1 and the not-found message when it has none. */
  async offlineDetail(word: string): Promise<ResponseEnvelope<WordSourcesModel>> {
    Log.print(`=====word===${word} `);
    const row = await databaseCall("WordService.offlineDetail", null, () =>
      Dao.dictionaryWord.findByTitle(word),
    );
    if (!row) return envelopeOf<WordSourcesModel>(-1, "wordNotFound", null);
    const sources = offlineWordSources(row);
    Log.print(`====dbModel===${sources.word_oxford.title}`);
    return envelopeOf(0, OFFLINE_SUCCESS_MSG, sources);
  },

  /** The reply's data is not read. */
  collectToLib(keyword: string): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("word", "collect_to_lib", { data: { keyword } });
  },

  async queryUndoneInstall(wordId: number): Promise<ResponseEnvelope<UndoneInstallModel>> {
    return ApiService.request("word", "install_dialog_query_undone", {
      data: { word_id: wordId },
      fromJson: (json) => ({
        firstInstall: JsonUtil.getBool(json, "first_install"),
        recordId: json.record_id === undefined ? null : JsonUtil.getInt(json, "record_id"),
      }),
    });
  },

  /** An answer of the study flow (1 known, 2 unknown, 3 got it); blocks the screen while sent. */
  mark(wordId: number, mark: number): Promise<ResponseEnvelope<StudyChangeTypeModel>> {
    return ApiService.request("word", "mark", {
      data: { word_id: wordId, mark },
      fromJson: StudyChangeTypeModel.fromJson,
      showLoading: true,
      toastError: true,
    });
  },

  scoreReport(scene: number, word: string): Promise<ResponseEnvelope<StudyChangeTypeModel>> {
    return ApiService.request("word", "score_report", {
      data: { scene, word },
      fromJson: StudyChangeTypeModel.fromJson,
    });
  },
  /** All low-level functions of a word: the official one, the caller's and other learners'. */
  basicFuncList(wordId: number): Promise<ResponseEnvelope<PageList<LowLevelFuncModel>>> {
    return ApiService.requestPage("word", "basic_func_list", {
      data: { word_id: wordId },
      fromJson: LowLevelFuncModel.fromJson,
    });
  },

  basicFuncAdd(wordId: number, text: string): Promise<ResponseEnvelope<unknown>> {
    return basicFuncCall("basic_func_add", { word_id: wordId, text, public: 1 });
  },

  basicFuncUpdate(id: number, text: string): Promise<ResponseEnvelope<unknown>> {
    return basicFuncCall("basic_func_update", { id, text, public: 1 });
  },

  basicFuncDelete(id: number): Promise<ResponseEnvelope<unknown>> {
    return basicFuncCall("basic_func_delete", { id });
  },

  /** Makes the function the one the word detail shows the caller. */
  basicFuncSelect(id: number, type: number, wordId: number): Promise<ResponseEnvelope<unknown>> {
    return basicFuncCall("basic_func_select", { id, type, word_id: wordId });
  },
  /** Up to a few further examples of a usage scene that the caller has not had yet. */
  sceneExampleMore(sceneId: number): Promise<ResponseEnvelope<PageList<WordSceneExampleModel>>> {
    return ApiService.requestPage("word", "scene_example_more", {
      data: { scene_id: sceneId },
      fromJson: WordSceneExampleModel.fromJson,
      showLoading: true,
    });
  },

  /** The steps of a usage scene, with the scene's intro and title beside the list. */
  sceneExampleList(sceneId: number): Promise<ResponseEnvelope<PageList<SceneStepModel>>> {
    return ApiService.requestPage("word", "scene_example_list", {
      data: { scene_id: sceneId },
      fromJson: SceneStepModel.fromJson,
      showLoading: true,
    });
  },
};
