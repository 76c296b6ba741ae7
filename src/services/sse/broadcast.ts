import { Listeners } from "@platform/util/listeners";
import type { SubscriptionOwner } from "@services/event_bus/event_bus";
import { Log } from "@services/log/log";

/** A stream every subscriber receives in full; events sent while nobody listens are dropped. */
export class Broadcast<T> {
  private readonly listeners: Listeners<T>;

  constructor(private readonly name: string) {
    this.listeners = new Listeners<T>((error) =>
      Log.e(`${name} listener failed: ${(error as Error).message}`),
    );
  }

  /** Subscribes; the owner, when given, cancels the subscription when it goes away. */
  listen(callback: (value: T) => void, owner?: SubscriptionOwner): () => void {
    const cancel = this.listeners.add(callback);
    owner?.trackSubscription(cancel, this.name);
    return cancel;
  }

  add(value: T): void {
    this.listeners.notify(value);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
