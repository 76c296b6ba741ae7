/*
 * Connects the scene controller's dependencies to the word and statistics services, sending its
 * events without waiting for the result.
 */
import { StatService } from "@services/stat/stat_service";
import { WordService } from "../api/word_service";
import type { UsageSceneDeps } from "../controllers/usage_scene_controller";

export const defaultUsageSceneDeps: UsageSceneDeps = {
  more: WordService.sceneExampleMore,
  steps: WordService.sceneExampleList,
  sendEvent: (event, properties) => void StatService.sendEvent(event, properties, { save: true }),
};
