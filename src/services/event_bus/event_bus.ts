import { Log } from "@services/log/log";

/**
 * Whatever owns a subscription and cancels it when it goes away: a page controller (through the
 * page base's subscription mixin) or, outside pages, a `SubscriptionTracker`.
 */
export interface SubscriptionOwner {
  trackSubscription(cancel: () => void, label?: string): void;
  /** False once the owner has left the view tree: events are no longer passed on. */
  readonly isMounted?: boolean;
}

/** A class of event objects; `listen` matches events by it (subclasses included). */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are the event's own business
export type EventType<T> = abstract new (...args: any[]) => T;

type Listener = { type: EventType<unknown>; callback: (event: unknown) => void };

/** The smallest owner: keeps cancel functions and runs them all on `cancelAll`. */
export class SubscriptionTracker implements SubscriptionOwner {
  private cancels: { cancel: () => void; label?: string }[] = [];
  isMounted = true;

  trackSubscription(cancel: () => void, label?: string): void {
    if (!this.isMounted) {
      cancel();
      return;
    }
    this.cancels.push({ cancel, label });
  }

  get size(): number {
    return this.cancels.length;
  }

  cancelAll(): void {
    this.isMounted = false;
    const cancels = this.cancels;
    this.cancels = [];
    for (const { cancel } of cancels) cancel();
  }
}

class Bus {
  private listeners = new Set<Listener>();

  /** Posts `event` to every subscriber of its type, after the current task; never waits for them. */
  fire(event: object): void {
    const targets = [...this.listeners].filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener.callback(event);
        } catch (error) {
          Log.e(`EventBus.fire ${event.constructor.name}: ${String(error)}`);
        }
      }
    });
  }

  /** Subscribes without an owner; the caller keeps the returned cancel function. */
  on<T>(type: EventType<T>, callback: (event: T) => void): () => void {
    const listener: Listener = { type, callback: callback as (event: unknown) => void };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Subscribes `callback` to events of `type` and hands the subscription to `owner`, so that it ends
   * with the owner. An event arriving after the owner has left the view tree is dropped.
   */
  listen<T>(
    owner: SubscriptionOwner,
    type: EventType<T>,
    callback: (event: T) => void,
  ): () => void {
    const cancel = this.on(type, (event) => {
      if (owner.isMounted === false) return;
      callback(event);
    });
    owner.trackSubscription(cancel, `EventBus:${type.name}`);
    return cancel;
  }

  /** How many subscriptions are open (for leak checks in tests). */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The app-wide bus of typed events between features. */
export const EventBus = new Bus();

/** The kinds of the general app event: lists of words and word books reload. */
export type AppEventKind = "refreshDB" | "refreshBookList";

/** The general app event, carrying only its kind. */
export class AppEvent {
  constructor(readonly kind: AppEventKind) {}
}

/** A stretch of study time reached the server; the study figures reload on it. */
export class StudyTimeReportedEvent {}

/** Ticks or unticks the "未分类" group of the classification results. */
export class UncategorisedSelectEvent {
  constructor(readonly selected: boolean) {}
}

/** Whether the inline assistant input has the focus (the note editor makes room for it). */
export class AssistantInputFocusEvent {
  constructor(readonly focused: boolean) {}
}

/** A scene's page is being left: its study-time counting stops ("home" when study starts). */
export class PageLeavingEvent {
  constructor(readonly scene: string) {}
}
