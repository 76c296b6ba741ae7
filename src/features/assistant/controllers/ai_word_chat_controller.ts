import {
  observableString,
  onKeyboardVisibilityChanged,
  readObservable,
  setObservable,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { isWordLikeText } from "@services/models/query_kind";
import type { AiChatArgs } from "../models/ai_chat_args";
import type { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import type { AiDialogPage } from "../models/ai_dialog_page";
import { wordExplainPrompt } from "../models/word_explain_prompt";
import { AiChatCycle, type AiChatCycleDeps, defaultAiChatCycleDeps } from "./ai_chat_cycle";
import { AiChatPanelController } from "./ai_chat_panel_controller";

export type AiWordChatCallbacks = {
  /** Given the message count when the chat closes. */
  onClose?: (count: number) => void;
  /** Given the first question asked into an empty list. */
  onFirstQuestion?: (question: string) => void;
};

export type AiWordChatDeps = {
  cycle: AiChatCycleDeps;
  keyboardVisibility: (listener: (visible: boolean) => void) => () => void;
  nextFrame: (callback: () => void) => void;
};

export function defaultAiWordChatDeps(): AiWordChatDeps {
  return {
    cycle: defaultAiChatCycleDeps(),
    keyboardVisibility: onKeyboardVisibilityChanged,
    nextFrame: (callback) => requestAnimationFrame(() => callback()),
  };
}

/**
 * The little assistant's chat: it loads the conversation of the text (the word's, when one is
 * given) and, when the server has none, asks about the text by itself. Its input bar is never
 * busy: every question waits on its own.
 */
export class AiWordChatController extends AiChatPanelController {
  /** The text of the input bar. */
  readonly input = observableString("");
  readonly cycle: AiChatCycle;

  constructor(
    readonly args: AiChatArgs,
    private readonly callbacks: AiWordChatCallbacks = {},
    private readonly deps: AiWordChatDeps,
  ) {
    super();
    this.cycle = new AiChatCycle(
      {
        today: () => args.note.today,
        link: () => ({ record_id: args.word?.id ?? 0 }),
        firstQuestion: () => (isWordLikeText(args.text) ? wordExplainPrompt(args.text) : args.text),
        beforeAsk: (question, wasEmpty) => {
          if (wasEmpty) this.callbacks.onFirstQuestion?.(question);
          setObservable(this.input, "");
        },
        usesBusy: false,
        failure: "codeInBrackets",
        pidFromInfo: true,
        counts: true,
      },
      () => this.scrollToEndLater(),
      deps.cycle,
    );
  }

  get messageCount(): number {
    return readObservable(this.cycle.count);
  }

  override onInit(): void {
    this.loadHistory();
    this.cycle.start(this);
    this.followKeyboard(this.deps);
  }

  /** Only a text to ask about has a conversation to load. */
  loadHistory(): void {
    if (this.args.text === "") return;
    void this.cycle.loadHistory({ record_id: this.args.word?.id ?? 0 });
  }

  onHistory(reply: ResponseEnvelope<AiDialogPage>): void {
    this.cycle.onHistory(reply);
  }

  sendQuestion(question: string): Promise<void> {
    return this.cycle.ask(question);
  }

  addMessage(message: AiDialogMessageModel): void {
    this.cycle.add(message);
  }

  /** After the wait, the list view scrolls to its end. */
  override onClose(): void {
    this.callbacks.onClose?.(this.messageCount);
    this.cycle.close();
    setObservable(this.input, "");
  }
}
