import {
  appNavigator,
  MAIN_PAGE_ROUTE,
  pushNamedRoute,
  replaceRouteStack,
  routeRegistry,
} from "@ds_ui";
import { Log } from "@services/log/log";
import { StatService } from "@services/stat/stat_service";
import { ProfileService } from "../api/profile_service";
import { UserService } from "../api/user_service";
import { RECOMMENDED_WORD_BOOKS_ROUTE } from "./login_controller";
import type { QuestionnaireDeps } from "./profile_questionnaire";

/** Replaces the questionnaire with the recommended word books, so back does not return to it. */
export function openRecommendedWordBooks(): void {
  const current = appNavigator.currentPage;
  if (!current || current.name === RECOMMENDED_WORD_BOOKS_ROUTE) return;
  if (!routeRegistry.has(RECOMMENDED_WORD_BOOKS_ROUTE)) {
    // Until the word-book pages are part of the app, the new user goes straight in.
    Log.w(`openRecommendedWordBooks: no route ${RECOMMENDED_WORD_BOOKS_ROUTE}, main page instead`);
    void replaceRouteStack(MAIN_PAGE_ROUTE);
    return;
  }
  void pushNamedRoute(RECOMMENDED_WORD_BOOKS_ROUTE);
  appNavigator.removeRoute(current.key);
}

/** The questionnaire as the app runs it. */
export const defaultQuestionnaireDeps: QuestionnaireDeps = {
  fetchQuestionnaire: () => ProfileService.fetchQuestionnaire(),
  saveQuestionnaireAnswers: (list) => ProfileService.saveQuestionnaireAnswers(list),
  setCompletedProfileQa: () => UserService.setCompletedProfileQa(),
  sendEvent: (name, properties) => void StatService.sendEvent(name, properties),
  openRecommendedWordBooks,
};
