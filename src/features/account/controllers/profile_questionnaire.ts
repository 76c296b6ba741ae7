import { BaseController, observableInt, observableList, setObservable } from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import type { JsonMap } from "@services/json/json_util";
import { statYesNo } from "@services/stat/stat_constants";
import {
  type ProfileQuestionModel,
  type ProfileQuestionOptionModel,
  QuestionnaireAnswer,
} from "../models/profile_question_model";

/** One entry of the chat: an assistant text or picture, or a question with its answer state. */
export type ChatMessage =
  | { kind: "text"; text: string }
  | { kind: "image"; url: string }
  | {
      kind: "question";
      question: ProfileQuestionModel;
      answered: boolean;
      /** The chosen options in the order they were tapped. */
      chosen: ProfileQuestionOptionModel[];
    };

/** What the questionnaire needs of the outside; tests pass fakes. */
export type QuestionnaireDeps = {
  fetchQuestionnaire(): Promise<ResponseEnvelope<PageList<ProfileQuestionModel>>>;
  saveQuestionnaireAnswers(list: JsonMap[]): Promise<unknown>;
  setCompletedProfileQa(): Promise<unknown>;
  sendEvent(name: string, properties: JsonMap): void;
  openRecommendedWordBooks(): void;
};

/** Translation keys of the greetings that open the questionnaire. */
export const GREETINGS = ["questionnaireGreeting", "questionnaireIntro"];

export const GREETING_INTERVAL_MS = 1500;
export const NEXT_QUESTION_DELAY_MS = 1500;
const REPLY_WAIT_MS = 1000;
const REPLY_APPEND_DELAY_MS = 1000;
const IMAGE_APPEND_DELAY_MS = 1;
const APPEND_DELAY_MS = 100;

/**
 * The scripted chat of the new-user questionnaire. Every pause is a timer of this controller,
 * so leaving the page (skip, back, the word books replacing it) stops the script.
 */
export class ProfileQuestionnaire extends BaseController {
  step = 0;
  readonly questions = observableList<ProfileQuestionModel>([]);
  readonly messages = observableList<ChatMessage>([]);
  readonly answers: QuestionnaireAnswer[] = [];
  /** Bumped whenever the chat asks its list to scroll to the end. */
  readonly scrollRequests = observableInt(0);
  private leaving = false;

  constructor(private readonly deps: QuestionnaireDeps) {
    super();
  }

  override onInit(): void {
    void this.loadQuestions();
  }

  override onReady(): void {
    let shown = 0;
    this.startPeriodicTimer(GREETING_INTERVAL_MS, (timer) => {
      if (shown < GREETINGS.length) {
        void this.append({ kind: "text", text: translate(GREETINGS[shown]) });
        shown += 1;
        return;
      }
      timer.cancel();
      void this.next();
    });
  }

  async loadQuestions(): Promise<void> {
    const envelope = await this.deps.fetchQuestionnaire();
    if (envelope.code !== 0 || !envelope.data || this.isClosed) return;
    this.questions.assignAll(envelope.data.list);
  }

  /** Adds a message, waits `delay` ms and scrolls to the end twice (the new bubble may grow). */
  append(message: ChatMessage, delay = APPEND_DELAY_MS): Promise<void> {
    this.messages.add(message);
    return this.wait(delay).then(() => {
      this.scrollToEnd();
      this.scrollToEnd();
    });
  }

  scrollToEnd(): void {
    if (this.isClosed) return;
    setObservable(this.scrollRequests, this.scrollRequests.peek() + 1);
  }

  /** Shows the next question, or finishes when none is left. */
  async next(): Promise<void> {
    if (this.isClosed || this.leaving) return;
    const questions = this.questions.peek();
    if (this.step < questions.length) {
      const question = questions[this.step];
      void this.append({ kind: "question", question, answered: false, chosen: [] });
      this.step += 1;
      if (question.question_options.length === 0) {
        this.startTimer(NEXT_QUESTION_DELAY_MS, () => void this.next());
      }
      return;
    }
    this.leaving = true;
    this.scrollToEnd();
    await this.deps.saveQuestionnaireAnswers(this.answers.map((a) => ({ ...a })));
    void this.deps.setCompletedProfileQa();
    this.reportStep(true);
    this.deps.openRecommendedWordBooks();
  }

  /** "跳过": marks the questionnaire done and leaves, at most once. */
  async skip(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.deps.setCompletedProfileQa();
    this.reportStep(false);
    this.deps.openRecommendedWordBooks();
  }

  reportStep(finished: boolean): void {
    const step = this.step + 1;
    this.deps.sendEvent("user_profile", {
      finished: statYesNo(finished),
      step,
      step1: String(step),
    });
  }

  /**
   * Submits the chosen options of the question at `index`: records the answer, shows the answer
   * bubbles and, for exactly one option, its reply and picture; the next question follows.
   */
  async submit(index: number, chosen: readonly ProfileQuestionOptionModel[]): Promise<void> {
    const message = this.messages.peek()[index];
    if (message?.kind !== "question" || message.answered || chosen.length === 0) return;
    this.answers.push(QuestionnaireAnswer.of(message.question, chosen));
    this.messages.setAt(index, { ...message, answered: true, chosen: [...chosen] });
    if (chosen.length === 1) {
      const [option] = chosen;
      await this.wait(REPLY_WAIT_MS);
      if (option.reply !== "") {
        await this.append({ kind: "text", text: option.reply }, REPLY_APPEND_DELAY_MS);
      }
      if (option.image_url !== "") {
        await this.append({ kind: "image", url: option.image_url }, IMAGE_APPEND_DELAY_MS);
      }
    }
    if (!this.isClosed) this.startTimer(NEXT_QUESTION_DELAY_MS, () => void this.next());
  }

  /** Resolves after `ms`, or never once the page has closed. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.startTimer(ms, resolve);
    });
  }
}

/** The chosen options after a tap on `option`, in tapping order. */
export function toggleOption(
  chosen: readonly ProfileQuestionOptionModel[],
  option: ProfileQuestionOptionModel,
  multiple: boolean,
): ProfileQuestionOptionModel[] {
  if (chosen.some((o) => o.id === option.id)) return chosen.filter((o) => o.id !== option.id);
  return multiple ? [...chosen, option] : [option];
}
