import { EventBus, type EventType, type SubscriptionOwner } from "@services/event_bus/event_bus";
import { debugLogHook } from "./debug_log_hook";
import { TrackedTimer } from "./tracked_timer";

/** A tracked subscription: how to cancel it and how it is named in the trace. */
type TrackedSubscription = { cancel: () => void; label: string };

/** The prefix of a page state's trace lines, and of a page controller's. */
export type SubscriptionPrefix = "SubscriptionMixin, " | "SubscriptionMixinGet, ";

let nextSubscriptionId = 1;

/**
 * Keeps the subscriptions and timers an owner started, in the order they were added, and cancels
 * them all on `dispose`: subscriptions first, then the timers that are still pending. Anything
 * handed over after `dispose` is cancelled at once, so nothing outlives its owner.
 */
export class SubscriptionMixin implements SubscriptionOwner {
  private readonly subscriptions: TrackedSubscription[] = [];
  private readonly timers: TrackedTimer[] = [];
  private disposed = false;

  constructor(
    private readonly owner: () => string,
    private readonly prefix: SubscriptionPrefix = "SubscriptionMixin, ",
  ) {}

  get isMounted(): boolean {
    return !this.disposed;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** How many subscriptions and timers are still live (for leak checks). */
  get liveCount(): number {
    if (this.disposed) return 0;
    return this.subscriptions.length + this.timers.filter((timer) => timer.isActive).length;
  }

  trackSubscription(cancel: () => void, label?: string): void {
    const subscription = { cancel, label: label ?? `Subscription#${nextSubscriptionId++}` };
    debugLogHook(`${this.line(subscription.label)}, add`);
    if (this.disposed) {
      debugLogHook(`${this.line(subscription.label)},cancel`);
      cancel();
      return;
    }
    this.subscriptions.push(subscription);
  }

  /** Listens to app events of `type`; an event arriving after dispose is not passed on. */
  listenEvent<T>(type: EventType<T>, callback: (event: T) => void): void {
    EventBus.listen(this, type, callback);
  }

  /** Tracks anything with a `cancel` or `unsubscribe` method (a stream subscription). */
  addSubscription(subscription: { cancel(): void } | { unsubscribe(): void }, label?: string) {
    const cancel =
      "cancel" in subscription
        ? () => subscription.cancel()
        : () => (subscription as { unsubscribe(): void }).unsubscribe();
    this.trackSubscription(cancel, label);
  }

  trackTimer(timer: TrackedTimer): TrackedTimer {
    if (this.disposed) timer.cancel();
    else this.timers.push(timer);
    return timer;
  }

  /** Starts a one-shot timer that ends with the owner. */
  startTimer(ms: number, callback: () => void, label?: string): TrackedTimer {
    return this.trackTimer(TrackedTimer.once(ms, callback, label));
  }

  /** Starts a periodic timer that ends with the owner. */
  startPeriodicTimer(
    ms: number,
    callback: (timer: TrackedTimer) => void,
    label?: string,
  ): TrackedTimer {
    return this.trackTimer(TrackedTimer.periodic(ms, callback, label));
  }

  /**
   * Cancels every tracked subscription in order, then every tracked timer in order (a timer that
   * already fired or was cancelled is only logged). Runs once; later calls do nothing.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.subscriptions) {
      debugLogHook(`${this.line(subscription.label)},cancel`);
      try {
        subscription.cancel();
      } catch (error) {
        debugLogHook(`${this.line(subscription.label)},cancel failed: ${String(error)}`);
      }
    }
    for (const timer of this.timers) {
      const active = timer.isActive;
      debugLogHook(
        `${this.prefix}${this.owner()},StreamSubscription Timer->${timer},cancel,element.isActive=${active}`,
      );
      if (active) timer.cancel();
    }
  }

  private line(label: string): string {
    return `${this.prefix}${this.owner()},StreamSubscription->${label}`;
  }
}
