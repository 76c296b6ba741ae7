import type { SpotCheckWordModel } from "./spot_check_question_model";
import type { VocabularyTestResultModel } from "./vocabulary_test_result_model";

/** What the test hands the result page: the server's result and its own list of wrong words. */
export type VocabularyTestResultArgs = {
  result: VocabularyTestResultModel;
  wrongWords: SpotCheckWordModel[];
};
