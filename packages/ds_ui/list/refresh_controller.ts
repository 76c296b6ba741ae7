import { type Observable, observableValue, setObservable } from "../state/observable";

export type RefreshHeaderState = "idle" | "refreshing" | "completed";
export type RefreshFooterState = "idle" | "loading" | "noMore";

/** Runs `work` after the current frame (a task later where there are no frames). */
export function afterCurrentFrame(work: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => work());
  else setTimeout(work, 0);
}

/** The header and footer states of one pull-to-refresh list. */
export class RefreshController {
  readonly header: Observable<RefreshHeaderState> = observableValue<RefreshHeaderState>("idle");
  readonly footer: Observable<RefreshFooterState> = observableValue<RefreshFooterState>("idle");

  constructor(private readonly afterFrame: (work: () => void) => void = afterCurrentFrame) {}

  refreshCompleted(): void {
    setObservable(this.header, "completed");
  }

  /** Sets the footer once the current frame is drawn. */
  setFooterAfterFrame(state: RefreshFooterState): void {
    this.afterFrame(() => setObservable(this.footer, state));
  }

  /** Pull-down: ends the header; true re-enables loading more, false ends the list. */
  async pullDown(onRefresh: (controller: RefreshController) => Promise<unknown>): Promise<void> {
    setObservable(this.header, "refreshing");
    const result = await onRefresh(this);
    this.refreshCompleted();
    if (typeof result !== "boolean") return;
    this.setFooterAfterFrame("idle");
    if (!result) this.setFooterAfterFrame("noMore");
  }

  /** Pull-up: only true keeps the footer ready for another page. */
  async pullUp(onLoadMore: (controller: RefreshController) => Promise<unknown>): Promise<void> {
    setObservable(this.footer, "loading");
    const result = await onLoadMore(this);
    this.setFooterAfterFrame(result === true ? "idle" : "noMore");
  }

  /** A new list was loaded: the footer may ask for pages again. */
  reset(): void {
    setObservable(this.footer, "idle");
  }
}
