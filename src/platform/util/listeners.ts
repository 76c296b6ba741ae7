/**
 * Callbacks told of each value: `add` returns the removal, and `notify` reaches every callback
 * that is still added when its turn comes, even when an earlier one throws or removes others.
 * Bridges and services alike use it, so it sits at the bottom layer and needs no logger: a
 * thrown error goes to `onError`, or is rethrown on its own task so it is reported but does not
 * stop the others.
 */
export class Listeners<T = void> {
  private readonly callbacks = new Set<(value: T) => void>();

  constructor(private readonly onError: (error: unknown) => void = rethrowLater) {}

  add(listener: (value: T) => void): () => void {
    this.callbacks.add(listener);
    return () => {
      this.callbacks.delete(listener);
    };
  }

  notify(value: T): void {
    for (const listener of [...this.callbacks]) {
      if (!this.callbacks.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  clear(): void {
    this.callbacks.clear();
  }

  get size(): number {
    return this.callbacks.size;
  }
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
