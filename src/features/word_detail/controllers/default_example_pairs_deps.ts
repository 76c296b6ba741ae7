/*
 * Connects the example pairs controller to the learning record service for saving and generating,
 * to the toast, and to the shared word store that receives each changed entry.
 */
import { showToast } from "@ds_ui";
import { WordStore } from "@services/models/word_store";
import { LearningRecordService } from "../api/learning_record_service";
import type { ExamplePairsDeps } from "./example_pairs_controller";

/** The example pairs as the app runs them. */
export const defaultExamplePairsDeps: ExamplePairsDeps = {
  edit: LearningRecordService.edit,
  fetchOneExamplePair: LearningRecordService.fetchOneExamplePair,
  toast: showToast,
  store: (entry) => WordStore.put(entry),
};
