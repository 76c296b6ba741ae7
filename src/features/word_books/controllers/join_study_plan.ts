import { translate } from "@services/i18n/translate";
import { statYesNo } from "@services/stat/stat_constants";
import { BOOK_ALREADY_IN_PLAN } from "../api/word_classify_service";
import type { SystemWordBookModel } from "../models/system_word_book_model";
import { JoinEntrance } from "../word_books_constants";
import type { WordBookDeps } from "./word_book_deps";

/** In-app: opened from the main page; new-user: opened by the login set-up. */
export type WordBookMode = "inApp" | "newUser";

export type JoinOptions = {
  mode: WordBookMode;
  pickedFromRecommended: boolean;
  /** The catalogue waits for the set-up status call; the search page does not. */
  awaitSetupStatus: boolean;
  /** Pages to close after an in-app join: the catalogue 1, the search page 2. */
  pagesToClose: number;
};

/** The set-up status that marks the new-user steps as done. */
export const SETUP_DONE = 3;
export const JOIN_SETTLE_MS = 1000;

/**
 * Joins a system book to the study plan. Answers true when the book is in the plan (joined now
 * or already there); after 1 s the joining pages close (in-app) or the stack becomes the main
 * page (new user). A refusal toasts its message and changes nothing.
 */
export async function joinStudyPlan(
  deps: WordBookDeps,
  book: SystemWordBookModel,
  options: JoinOptions,
): Promise<boolean> {
  const inApp = options.mode === "inApp";
  deps.sendEvent("select_book", {
    recommend: statYesNo(options.pickedFromRecommended),
    title: book.title,
    entrance: inApp ? JoinEntrance.inApp : JoinEntrance.newUser,
  });
  const envelope = await deps.saveSystem(book.id);
  if (envelope.code !== 0 && envelope.code !== BOOK_ALREADY_IN_PLAN) {
    deps.toast(envelope.msg);
    return false;
  }
  deps.toast(translate(envelope.code === 0 ? "joinedStudyPlan" : "bookAlreadyInPlan"));
  const status = deps.setCompletedProfileQa(SETUP_DONE);
  if (options.awaitSetupStatus) await status;
  deps.delay(JOIN_SETTLE_MS, () => {
    if (inApp) {
      deps.closePages(options.pagesToClose);
      deps.reloadStudyPlan();
      deps.loadStudyList();
    } else {
      deps.replaceStackWithMain();
    }
  });
  return true;
}
