/** Cancels a running transfer; cancelling twice is harmless. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = "cancelled"): void {
    if (!this.controller.signal.aborted) this.controller.abort(new CancelledError(reason));
  }
}

/** The reason of an aborted transfer, recognisable as a cancellation. */
export class CancelledError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "CancelledError";
  }
}
