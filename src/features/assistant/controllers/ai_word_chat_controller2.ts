import {
  observableBool,
  observableString,
  onIdleAfterFrame,
  onKeyboardVisibilityChanged,
  onNextFrame,
  readObservable,
  setObservable,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { AssistantInputFocusEvent, EventBus } from "@services/event_bus/event_bus";
import { Log } from "@services/log/log";
import type { SentenceModel } from "@services/models/sentence_model";
import type { AiDialogLink } from "../api/ai_dialog_service";
import type { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import type { AiDialogPage } from "../models/ai_dialog_page";
import { wordExplainPrompt } from "../models/word_explain_prompt";
import { AiChatCycle, type AiChatCycleDeps, defaultAiChatCycleDeps } from "./ai_chat_cycle";
import { AiChatPanelController } from "./ai_chat_panel_controller";

export type NoteChatCallbacks = {
  /** Given the conversation's question count after loading and after every question. */
  onTotal: (count: number) => void;
  /** Runs as a question is sent (the editor then keeps its focus on the next block tap). */
  onSending?: () => void;
};

export type NoteChatDeps = {
  cycle: AiChatCycleDeps;
  keyboardVisibility: (listener: (visible: boolean) => void) => () => void;
  nextFrame: (callback: () => void) => void;
  /** When a block's conversation loads: after the note is drawn, never holding a frame back. */
  whenDrawn: (callback: () => void) => void;
  fireFocus: (focused: boolean) => void;
};

export function defaultNoteChatDeps(): NoteChatDeps {
  return {
    cycle: defaultAiChatCycleDeps(),
    keyboardVisibility: onKeyboardVisibilityChanged,
    nextFrame: onNextFrame,
    // Every block of a note opened in one frame loads in the same callback, once it is drawn.
    whenDrawn: onIdleAfterFrame,
    fireFocus: (focused) => EventBus.fire(new AssistantInputFocusEvent(focused)),
  };
}

/** The texts of a chat block: what to explain, the conversation's msg id, a picture address. */
export type NoteChatTexts = readonly string[];

/**
 * The chat of an assistant block in a note. The block's texts name the conversation: [0] a
 * text to explain, [1] the msg id ("-1": none), [2] a picture address sent with the first
 * question. A block with a text or a picture and no stored conversation asks by itself; its
 * input bar is busy while a question waits.
 */
export class AiWordChatController2 extends AiChatPanelController {
  readonly input = observableString("");
  readonly expanded: ReturnType<typeof observableBool>;
  readonly deleteMode = observableBool(false);
  readonly cycle: AiChatCycle;
  private texts: NoteChatTexts = ["", "-1", ""];
  private note: SentenceModel | null = null;
  private focused = false;

  constructor(
    expanded: boolean,
    private readonly callbacks: NoteChatCallbacks,
    private readonly deps: NoteChatDeps,
  ) {
    super();
    this.expanded = observableBool(expanded);
    this.cycle = new AiChatCycle(
      {
        today: () => this.note?.today ?? "",
        link: () => this.link,
        url: (first) => (first ? this.url : ""),
        firstQuestion: () => {
          if (!this.note) return null;
          if (this.text !== "") return wordExplainPrompt(this.text);
          return this.url !== "" ? "" : null;
        },
        beforeAsk: () => {
          this.callbacks.onSending?.();
          setObservable(this.input, "");
        },
        usesBusy: true,
        failure: "serverBusy",
        pidFromInfo: true,
        counts: true,
        onCount: (count) => this.callbacks.onTotal(count),
      },
      () => this.scrollToEndLater(),
      deps.cycle,
    );
  }

  /** The open note and the block's texts; a question before the note is set does nothing. */
  setBlock(note: SentenceModel | null, texts: NoteChatTexts): void {
    this.note = note;
    this.texts = texts;
  }

  private get text(): string {
    return this.texts[0] ?? "";
  }

  private get msgId(): number {
    const id = Number.parseInt(this.texts[1] ?? "", 10);
    return Number.isFinite(id) ? id : -1;
  }

  /** msg_id only for a conversation (≥ 0). */
  private get link(): AiDialogLink {
    return this.msgId >= 0 ? { msg_id: this.msgId } : {};
  }

  private get url(): string {
    return this.texts.length >= 3 ? (this.texts[2] ?? "") : "";
  }

  get busy() {
    return this.cycle.busy;
  }

  override onInit(): void {
    this.cycle.start(this);
    this.followKeyboard(this.deps);
    this.deps.whenDrawn(() => {
      if (!this.isClosed) this.loadHistory();
    });
  }

  /** A block with a text, a conversation or a picture loads its conversation. */
  loadHistory(): void {
    if (this.text === "" && this.msgId < 0 && this.url === "") return;
    void this.cycle.loadHistory(this.link);
  }

  onHistory(reply: ResponseEnvelope<AiDialogPage>): void {
    this.cycle.onHistory(reply);
  }

  sendQuestion(question: string): Promise<void> {
    if (!this.note) return Promise.resolve();
    return this.cycle.ask(question);
  }

  addMessage(message: AiDialogMessageModel): void {
    this.cycle.add(message);
  }

  /** The panel's input got or lost the focus: the note editor makes room while it has it. */
  setInputFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    Log.print(`focus ${focused}`);
    this.deps.fireFocus(focused);
  }

  toggleExpanded(): void {
    setObservable(this.expanded, !readObservable(this.expanded));
  }

  toggleDeleteMode(): void {
    setObservable(this.deleteMode, !readObservable(this.deleteMode));
  }

  override onClose(): void {
    this.cycle.close();
    setObservable(this.input, "");
    // A panel removed while its input had the focus gives the editor its bottom bar back.
    this.setInputFocused(false);
  }
}
