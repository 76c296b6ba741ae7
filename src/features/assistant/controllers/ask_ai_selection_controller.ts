import { observableBool, onKeyboardVisibilityChanged, readObservable, setObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { ClipboardUtil } from "@services/util/clipboard_util";
import { formatDateYmd } from "@services/util/date_util";
import { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import type { AiDialogPage } from "../models/ai_dialog_page";
import { wordExplainPrompt } from "../models/word_explain_prompt";
import { AiChatCycle, type AiChatCycleDeps, defaultAiChatCycleDeps } from "./ai_chat_cycle";
import { AiChatPanelController } from "./ai_chat_panel_controller";

export type AskAiSelectionDeps = {
  cycle: AiChatCycleDeps;
  keyboardVisibility: (listener: (visible: boolean) => void) => () => void;
  nextFrame: (callback: () => void) => void;
  /** Puts a text on the clipboard; false when that did not work. */
  copy: (text: string) => Promise<boolean>;
  /** Shows a translated toast. */
  toast: (key: string) => void;
  now: () => Date;
};

export function defaultAskAiSelectionDeps(toast: (key: string) => void): AskAiSelectionDeps {
  return {
    cycle: defaultAiChatCycleDeps(),
    keyboardVisibility: onKeyboardVisibilityChanged,
    nextFrame: (callback) => requestAnimationFrame(() => callback()),
    copy: (text) => ClipboardUtil.writeText(text),
    toast,
    now: () => new Date(),
  };
}

/** The mark id as the integer the server keeps; -1 when it is no number. */
export function markIdNumber(markId: string): number {
  const id = Number.parseInt(markId, 10);
  return Number.isFinite(id) ? id : -1;
}

const NOTHING_CHOSEN = "pleaseSelectTextFirst";

/**
 * The chat about a marked passage of a note: the conversation kept under the mark id, the
 * word-explanation question asked by itself when there is none, and the selection bar that
 * copies chosen parts or hands them to the note.
 */
export class AskAiSelectionController extends AiChatPanelController {
  readonly selectionMode = observableBool(false);
  readonly cycle: AiChatCycle;

  constructor(
    readonly markId: string,
    readonly passage: string | null,
    private readonly onSave: (messages: AiDialogMessageModel[]) => void,
    private readonly deps: AskAiSelectionDeps,
  ) {
    super();
    const msgId = markIdNumber(markId);
    this.cycle = new AiChatCycle(
      {
        today: () => formatDateYmd(deps.now()),
        link: () => ({ msg_id: msgId }),
        firstQuestion: () => (passage ? wordExplainPrompt(passage) : null),
        usesBusy: true,
        failure: "serverBusy",
        pidFromInfo: false,
        counts: false,
      },
      () => this.scrollToEndLater(),
      deps.cycle,
    );
  }

  override onInit(): void {
    this.cycle.start(this);
    this.followKeyboard(this.deps);
    this.deps.nextFrame(() => this.loadHistory());
  }

  /** Only a passage marked under a real id has a conversation to load. */
  loadHistory(): void {
    if (this.isClosed) return;
    const id = markIdNumber(this.markId);
    if (id <= 0 || !this.passage) return;
    void this.cycle.loadHistory({ msg_id: id });
  }

  onHistory(reply: ResponseEnvelope<AiDialogPage>): void {
    this.cycle.onHistory(reply);
  }

  send(question: string): Promise<void> {
    if (readObservable(this.cycle.busy)) return Promise.resolve();
    return this.cycle.ask(question);
  }

  toggleSelectionMode(): void {
    setObservable(this.selectionMode, !readObservable(this.selectionMode));
  }

  /** A message whose chosen flags the user flipped. */
  setMessage(index: number, message: AiDialogMessageModel): void {
    this.cycle.updateMessages((m, i) => (i === index ? message : m));
  }

  /** Chooses every part, or clears every flag when all were chosen already. */
  selectAll(): void {
    const list = this.messages;
    const all = list.length > 0 && list.every((m) => m.questionSelected && m.answerSelected);
    this.cycle.updateMessages((m) => ({ ...m, questionSelected: !all, answerSelected: !all }));
  }

  /** The chosen parts in list order, one a line. */
  async copySelected(): Promise<void> {
    const parts = this.messages.flatMap((m) => [
      ...(m.questionSelected ? [m.title] : []),
      ...(m.answerSelected ? [m.reply_content] : []),
    ]);
    if (parts.length === 0) {
      this.deps.toast(NOTHING_CHOSEN);
      return;
    }
    if (await this.deps.copy(parts.join("\n"))) this.deps.toast("replicatingSuccess");
  }

  /** Hands the messages with a chosen part to the note; the sheet and the mode stay. */
  save(): void {
    const chosen = this.messages
      .filter((m) => m.questionSelected || m.answerSelected)
      .map(AiDialogMessageModel.copySelected);
    if (chosen.length === 0) {
      this.deps.toast(NOTHING_CHOSEN);
      return;
    }
    this.onSave(chosen);
  }

  /** A message's own "保存到笔记": the part pressed goes to the note as it is. */
  saveMessages(messages: AiDialogMessageModel[]): void {
    if (messages.length > 0) this.onSave(messages);
  }

  /** Leaves the selection mode; the choices stay for the next time. */
  cancel(): void {
    setObservable(this.selectionMode, false);
  }

  override onClose(): void {
    this.cycle.close();
  }
}
