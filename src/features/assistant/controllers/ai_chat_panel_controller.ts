import { BaseController, observableInt, readObservable, setObservable } from "@ds_ui";
import type { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import type { AiChatCycle } from "./ai_chat_cycle";

/** The wait before a changed list scrolls to its end (the scroll itself then takes 300 ms). */
export const SCROLL_DELAY_MS = 300;

export type ChatPanelDeps = {
  keyboardVisibility: (listener: (visible: boolean) => void) => () => void;
  nextFrame: (callback: () => void) => void;
};

/**
 * What every chat panel over an `AiChatCycle` does with its list: its messages, a scroll to the
 * end a moment after the list changed, and again once the keyboard has come up.
 */
export abstract class AiChatPanelController extends BaseController {
  /** Counts up each time the list should scroll to its end; the list view animates it. */
  readonly scrollRequests = observableInt(0);
  abstract readonly cycle: AiChatCycle;

  get messages(): readonly AiDialogMessageModel[] {
    return readObservable(this.cycle.messages);
  }

  /** Scrolls to the end on the frame after the keyboard comes up, while the panel lives. */
  protected followKeyboard(deps: ChatPanelDeps): void {
    const cancel = deps.keyboardVisibility((visible) => {
      if (visible) deps.nextFrame(() => this.scrollToEndLater());
    });
    this.trackSubscription(cancel, "keyboardVisibility");
  }

  scrollToEndLater(): void {
    if (this.isClosed) return;
    this.startTimer(SCROLL_DELAY_MS, () => {
      setObservable(this.scrollRequests, readObservable(this.scrollRequests) + 1);
    });
  }
}
