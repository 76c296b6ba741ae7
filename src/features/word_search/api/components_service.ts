import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { normalizeChinesePunctuation } from "@services/models/word_text";
import { SpotCheckQuestionModel } from "../models/spot_check_question_model";
import { TextTranslateResultModel } from "../models/text_translate_result_model";
import { VocabularyTestResultModel } from "../models/vocabulary_test_result_model";

/** Actions of the API module "components" that the word search uses. None throws. */
export const ComponentsService = {
  /** Translates a text; full-width punctuation is sent as ASCII. */
  textTranslate(text: string): Promise<ResponseEnvelope<TextTranslateResultModel>> {
    return ApiService.request("components", "text_translate", {
      data: { text: normalizeChinesePunctuation(text) },
      fromJson: TextTranslateResultModel.fromJson,
    });
  },

  /**
   * The next question of the vocabulary test, after the answer to question `id`; both null ask
   * for the first one.
   */
  spotCheckWord(
    id: number | null,
    isCorrect: 0 | 1 | null,
    showLoading = false,
  ): Promise<ResponseEnvelope<SpotCheckQuestionModel>> {
    return ApiService.request("components", "spot_check_word", {
      data: { id, is_correct: isCorrect },
      fromJson: SpotCheckQuestionModel.fromJson,
      showLoading,
    });
  },

  /** The outcome of the test just answered. */
  wordVocabularyResult(
    testWordCount: number,
    correctCount: number,
    errorCount: number,
  ): Promise<ResponseEnvelope<VocabularyTestResultModel>> {
    return ApiService.request("components", "word_vocabulary_result", {
      data: {
        test_word_count: testWordCount,
        correct_count: correctCount,
        error_count: errorCount,
      },
      fromJson: VocabularyTestResultModel.fromJson,
    });
  },

  /** The first 100 of the vocabulary leaderboard; `onCache` gets a cached board first. */
  wordLeaderboard(
    onCache?: (cached: ResponseEnvelope<VocabularyTestResultModel>) => void,
  ): Promise<ResponseEnvelope<VocabularyTestResultModel>> {
    return ApiService.request("components", "word_leaderboard", {
      data: { page_no: 1, page_size: 100 },
      fromJson: VocabularyTestResultModel.fromJson,
      cacheCallback: onCache,
    });
  },
};
