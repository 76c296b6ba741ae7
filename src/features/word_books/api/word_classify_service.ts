import { showCenterToast } from "@ds_ui";
import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import { translate } from "@services/i18n/translate";
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { ClassifyResultModel } from "../models/classify_result_model";
import { WordCategoryModel } from "../models/word_category_model";
import {
  RecommendListModel,
  WordClassifyDetailModel,
  WordClassifyItemModel,
} from "../models/word_classify_detail_model";

/** Refusal of "save_system": the system book is already in the study plan. */
export const BOOK_ALREADY_IN_PLAN = 42003;
/** Refusal of a category description. */
export const CATEGORY_DESC_REFUSED = 42002;

/** The user's word books, first page of 100 (the plan never shows more). */
export function loadWordCategoriesPage(): Promise<ResponseEnvelope<PageList<WordCategoryModel>>> {
  return ApiService.requestPage("word_classify", "list", {
    data: { page_no: 1, page_size: 100 },
    fromJson: WordCategoryModel.fromJson,
  });
}

/** Actions of the API module "word_classify" used by the study plan and the catalogue. */
export const WordClassifyService = {
  /** Joins a system book to the plan; the data is the new word book's id. */
  saveSystem(systemBookId: number): Promise<ResponseEnvelope<number>> {
    return ApiService.request<number>("word_classify", "save_system", {
      data: { classify_system_id: systemBookId },
      fromJson: (json: JsonMap) => JsonUtil.getInt(json, "id"),
      showLoading: true,
    });
  },

  /**
   * Deletes one of the user's word books; on success the saved words filed under it go from the
   * local table before "移除成功" shows.
   */
  async deleteCategory(id: number): Promise<ResponseEnvelope<unknown>> {
    const envelope = await ApiService.request("word_classify", "delete", {
      data: { id },
      showLoading: true,
    });
    if (envelope.code === 0) {
      await databaseCall("WordClassifyService.deleteCategory", 0, () =>
        Dao.wordMine.deleteByCategory(id),
      );
      showCenterToast(translate("removedSuccessfully"));
    }
    return envelope;
  },

  /** Creates one of the user's categories; the data is its id. */
  async add(title: string, desc: string): Promise<ResponseEnvelope<number>> {
    const envelope = await ApiService.request("word_classify", "add", { data: { title, desc } });
    const id = typeof envelope.data === "number" ? Math.trunc(envelope.data) : 0;
    return { ...envelope, data: id };
  },

  updateCategory(id: number, title: string, desc: string): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("word_classify", "update", { data: { id, title, desc } });
  },

  removeWords(classifyId: number, wordIds: number[]): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("word_classify", "remove_words", {
      data: { classify_id: classifyId, word_ids: wordIds },
    });
  },

  /** Starts the AI classification of the uncategorised words; the data is the task's id. */
  createTask(habit: string): Promise<ResponseEnvelope<number>> {
    return ApiService.request<number>("word_classify", "task_create", {
      data: { classify_habit: habit },
      fromJson: (json: JsonMap) => JsonUtil.getInt(json, "task_id"),
    });
  },

  taskStatus(taskId: number): Promise<ResponseEnvelope<ClassifyResultModel>> {
    return ApiService.request("word_classify", "task_status", {
      data: { task_id: taskId },
      fromJson: ClassifyResultModel.fromJson,
    });
  },

  cancelTask(taskId: number): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("word_classify", "task_cancel", { data: { task_id: taskId } });
  },

  saveClassification(classifys: JsonMap[], taskId: number): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("word_classify", "save", {
      data: { classifys, task_id: taskId },
    });
  },
};

/** Words per page of a category's or system book's word list; a shorter page is the last. */
export const CATEGORY_WORDS_PAGE_SIZE = 20;

/** The "word_classify" reads behind the category and recommended-book pages. */
export const WordClassifyReads = {
  loadCategoryDetail(
    id: number,
    pageNo: number,
  ): Promise<ResponseEnvelope<WordClassifyDetailModel>> {
    return ApiService.request("word_classify", "detail", {
      data: { id, page_no: pageNo, page_size: CATEGORY_WORDS_PAGE_SIZE },
      fromJson: WordClassifyDetailModel.fromJson,
    });
  },

  loadSystemCategoryDetail(
    id: number,
    pageNo: number,
  ): Promise<ResponseEnvelope<WordClassifyDetailModel>> {
    return ApiService.request("word_classify", "system_detail", {
      data: { id, page_no: pageNo, page_size: CATEGORY_WORDS_PAGE_SIZE },
      fromJson: WordClassifyDetailModel.fromJson,
    });
  },

  loadRecommendList(): Promise<ResponseEnvelope<RecommendListModel>> {
    return ApiService.request("word_classify", "rec_list", {
      data: { page_no: 1, page_size: 100 },
      fromJson: RecommendListModel.fromJson,
    });
  },

  /** A cached reply, when there is one, reaches `cacheCallback` before the network's. */
  getHabits(
    cacheCallback?: (cached: ResponseEnvelope<WordClassifyItemModel>) => void,
  ): Promise<ResponseEnvelope<WordClassifyItemModel>> {
    return ApiService.request("word_classify", "get_habits", {
      fromJson: WordClassifyItemModel.fromJson,
      cacheCallback,
    });
  },
};
