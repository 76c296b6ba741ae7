import type { SubscriptionOwner } from "@services/event_bus/event_bus";

/** An app-wide stream: `listen` answers how to stop listening. */
export type ListenableStream<T> = { listen(callback: (value: T) => void): () => void };

/**
 * Listens to an app-wide stream for as long as the controller lives: the subscription joins the
 * controller's tracked ones (traced as added) and is cancelled when it closes.
 */
export function bindStreamToController<T>(
  controller: SubscriptionOwner,
  stream: ListenableStream<T>,
  onValue: (value: T) => void,
  label: string,
): void {
  controller.trackSubscription(stream.listen(onValue), label);
}
