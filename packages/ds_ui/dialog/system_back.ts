/** Something on screen that may take the system back gesture instead of the page stack. */
export type BackHandler = {
  /** Whether it would take the gesture now. */
  takes(): boolean;
  /** Handles the gesture it took (close a dialog, or nothing to block it). */
  onBack(): void;
};

/**
 * The system back gesture's first stop: the newest handler that takes it handles it and the
 * page stack is left alone. The navigator asks `dispatch` before it pops a page.
 */
export class SystemBack {
  private handlers: BackHandler[] = [];
  private readonly listeners = new Set<() => void>();

  add(handler: BackHandler): () => void {
    this.handlers.push(handler);
    this.changed();
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
      this.changed();
    };
  }

  /** True when a handler took the gesture. */
  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (!handler.takes()) continue;
      handler.onBack();
      this.changed();
      return true;
    }
    return false;
  }

  /** Whether some handler would take the gesture now. */
  get active(): boolean {
    return this.handlers.some((h) => h.takes());
  }

  /** Handlers call this when what `takes` answers may have changed. */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const systemBack = new SystemBack();

const GUARD_STATE = "dsBackGuard";

/**
 * In the browser the back gesture is a history step: while a handler would take it, one extra
 * history entry sits on top, and popping it dispatches the gesture instead of leaving the page.
 */
export function installHistoryBackGuard(target: Window = window): () => void {
  let guarded = target.history.state?.[GUARD_STATE] === true;
  let skipNextPop = false;
  const sync = () => {
    if (systemBack.active && !guarded) {
      target.history.pushState({ ...(target.history.state ?? {}), [GUARD_STATE]: true }, "");
      guarded = true;
    } else if (!systemBack.active && guarded) {
      // the guard is no longer needed: step back over it without dispatching
      guarded = false;
      skipNextPop = true;
      target.history.back();
    }
  };
  const onPop = (event: PopStateEvent) => {
    if (skipNextPop) {
      skipNextPop = false;
      return;
    }
    if (!guarded || event.state?.[GUARD_STATE] === true) return;
    guarded = false;
    event.stopImmediatePropagation();
    systemBack.dispatch();
    sync();
  };
  target.addEventListener("popstate", onPop);
  const unsubscribe = systemBack.subscribe(() => queueMicrotask(sync));
  sync();
  return () => {
    unsubscribe();
    target.removeEventListener("popstate", onPop);
  };
}
