import { Listeners } from "@platform/util/listeners";
/** Events for any number of listeners; closing it drops them all and ignores later events. */
export class BroadcastStream<T> {
  private readonly listeners = new Listeners<T>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns the unsubscribe. */
  listen(listener: (event: T) => void): () => void {
    if (this.closed) return () => {};
    return this.listeners.add(listener);
  }

  add(event: T): void {
    if (this.closed) return;
    this.listeners.notify(event);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
