/*
 * Connects the usage scene controller to the word service for its scene requests and to the
 * statistics service, whose events are sent without being awaited.
 */
import { StatService } from "@services/stat/stat_service";
import { WordService } from "../api/word_service";
import type { UsageSceneDeps } from "./usage_scene_controller";

/** The usage scenes as the app runs them. */
export const defaultUsageSceneDeps: UsageSceneDeps = {
  more: WordService.sceneExampleMore,
  steps: WordService.sceneExampleList,
  sendEvent: (event, properties) => void StatService.sendEvent(event, properties, { save: true }),
};
