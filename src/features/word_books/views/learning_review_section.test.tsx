// @vitest-environment happy-dom

import enUS from "@assets/i18n/en_US.json";
import zhCN from "@assets/i18n/zh_CN.json";
import { deleteRegisteredInstance, dependencies, tryFindDependency } from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { registerTranslations } from "@services/i18n/translate";
import { WordItemModel } from "@services/models/word_item_model";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { envelopeOf, pageOf } from "../controllers/fake_word_book_deps";
import { fakeWordCardDeps } from "../controllers/fake_word_card_deps";
import { LearningReviewController } from "../controllers/learning_review_controller";
import { WordCardController } from "../controllers/word_card_controller";
import { LearningReviewSection } from "./learning_review_section";
import { takeWordCardController } from "./word_cards_section";

type StudyListReply = ResponseEnvelope<PageList<WordItemModel>>;

/**
 * The section test expects this meaning as one line, "n.  苹果；苹果树": the type, a full stop, two
 * spaces, then the value.
 */
const apple = WordItemModel.fromJson({
  id: 1001,
  title: "apple",
  meaning: [{ type: "n", value: "苹果；苹果树" }],
});

/** A controller whose study-list request waits until the test answers it. */
function pendingController() {
  // Does nothing until a request starts and puts its `resolve` here, so a reply given earlier is
  // lost.
  let answer: (reply: StudyListReply) => void = () => {};
  let requests = 0;
  const { deps } = fakeWordCardDeps({
    fetchStudyList: () => {
      requests += 1;
      return new Promise<StudyListReply>((resolve) => {
        answer = resolve;
      });
    },
  });
  const controller = new WordCardController(deps);
  // `answer` is wrapped so that the variable is read at call time; returning it directly would
  // hand out the initial empty function. `requests` is a function for the same reason, as the
  // count changes later.
  return { controller, answer: (reply: StudyListReply) => answer(reply), requests: () => requests };
}

// Real translation tables are loaded because the tests find elements by their visible Chinese
// text.
beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: enUS }));

// Components are unmounted before the registry is emptied, so their clean-up still finds what they
// registered.
afterEach(() => {
  cleanup();
  dependencies.deleteAll();
});

describe("takeWordCardController", () => {
  it("puts one controller for the run: kept through route clean-up, loading its list once", async () => {
    const fake = pendingController();
    const first = takeWordCardController("u1", () => fake.controller);
    // Plays the clean-up of the route the controller was registered under; the next line then
    // checks that a plain delete is refused as well.
    dependencies.deleteRouteEntries(dependencies.routeKeyOf(WordCardController) ?? "");
    expect(await deleteRegisteredInstance(WordCardController)).toBe(false);
    // The second factory would build a different controller, so getting `first` back shows that
    // the same account reuses the registered one.
    expect(takeWordCardController("u1", () => pendingController().controller)).toBe(first);
    // Polled because the request need not have started by the time the call returns.
    await expect.poll(fake.requests).toBe(1);
    expect(tryFindDependency(WordCardController)).toBe(first);
  });

  it("closes the controller of another account and puts a fresh one", () => {
    const before = takeWordCardController("u1", () => pendingController().controller);
    const after = takeWordCardController("u2", () => pendingController().controller);
    expect(after).not.toBe(before);
    // Being replaced in the registry is not enough: the old account's controller must also be
    // closed.
    expect(before.isClosed).toBe(true);
    expect(tryFindDependency(WordCardController)).toBe(after);
  });
});

describe("LearningReviewSection", () => {
  it.each([
    ["a word seen: its title and meaning line", [apple], ["apple", "n.  苹果；苹果树"], true],
    ["no word seen: the empty note", [], ["还没有需要回顾的单词"], false],
  ])("%s", async (_case, words, texts, listed) => {
    let answer: (reply: StudyListReply) => void = () => {};
    let requests = 0;
    const records = () => {
      requests += 1;
      return new Promise<StudyListReply>((resolve) => {
        answer = resolve;
      });
    };
    const controller = new LearningReviewController({ records });
    const { unmount } = render(<LearningReviewSection create={() => controller} />);
    screen.getByRole("heading", { name: "学习回顾" });
    // nothing is said about an empty list before its first load has answered
    await expect.poll(() => requests).toBe(1);
    // The request is still open here, so an empty word list must not yet be shown as "nothing to
    // review".
    expect(screen.queryByText("还没有需要回顾的单词")).toBeNull();
    await act(async () => answer(envelopeOf(pageOf(words))));
    // the meaning line keeps its two spaces, so match the text as it stands
    for (const text of texts) await screen.findByText(text, { normalizer: (s) => s });
    // The list carries the heading's text as its label, and it is absent altogether when there are
    // no words.
    expect(screen.queryAllByRole("list", { name: "学习回顾" })).toHaveLength(listed ? 1 : 0);
    unmount();
    // The section made this controller through `create`, so unmounting must close it.
    expect(controller.isClosed).toBe(true);
  });

  it("drops a reply that comes after a newer load began", async () => {
    const answers: ((reply: StudyListReply) => void)[] = [];
    const controller = new LearningReviewController({
      records: () => new Promise<StudyListReply>((resolve) => answers.push(resolve)),
    });
    const first = controller.load();
    const second = controller.load();
    // The second request is answered first and the first one last, with an empty page. If the late
    // reply were accepted, "apple" would be wiped from the list.
    answers[1](envelopeOf(pageOf([apple])));
    await second;
    answers[0](envelopeOf(pageOf([])));
    await first;
    expect(controller.words.peek().map((w) => w.title)).toEqual(["apple"]);
  });
});
