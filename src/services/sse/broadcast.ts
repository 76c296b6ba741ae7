import type { SubscriptionOwner } from "@services/event_bus/event_bus";
import { Log } from "@services/log/log";

/** A stream every subscriber receives in full; events sent while nobody listens are dropped. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private readonly name: string) {}

  /** Subscribes; the owner, when given, cancels the subscription when it goes away. */
  listen(callback: (value: T) => void, owner?: SubscriptionOwner): () => void {
    this.listeners.add(callback);
    const cancel = () => {
      this.listeners.delete(callback);
    };
    owner?.trackSubscription(cancel, this.name);
    return cancel;
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        Log.e(`${this.name} listener failed: ${(error as Error).message}`);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
