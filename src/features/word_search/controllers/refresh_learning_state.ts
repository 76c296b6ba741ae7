import type { ResponseEnvelope } from "@services/api/api_service";
import { UserService } from "../api/user_service";
import { type LearningStateModel, saveLearningState } from "../models/learning_state_model";

/** Asks for the learner's study summary and keeps it when the reply succeeds. */
export async function refreshLearningState(
  learningStat: () => Promise<ResponseEnvelope<LearningStateModel>> = UserService.learningStat,
): Promise<void> {
  const reply = await learningStat();
  if (reply.code === 0 && reply.data) saveLearningState(reply.data);
}
